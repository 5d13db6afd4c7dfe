/*
 * Lets the customer enter a payout account and sends it to the backend. A press on SUBMIT goes
 * through submit, which checks the fields and the bank, and then through updateBank, which sends
 * the values and acts on the outcome. The loading flag of the record update covers the form while
 * that runs. Only a stored account closes the page; after a failure it stays open with the entries
 * in place.
 */
import { useTranslation } from 'react-i18next';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import {
  BankAccountFields,
  type BankFieldValues,
  useBankFields,
} from '@/components/BankAccountFields';
import { LargeButton } from '@/components/LargeButton';
import { ProgressOverlay } from '@/components/ProgressOverlay';
import { showToast } from '@/components/Toast';
import { asOutcome, useRecordUpdate } from '@/hooks/profileUpdate';
import { usePop } from '@/navigation/stack';
import { validateCustomerAccountNumber, validateCustomerIfsc } from '@/rules/bankForm';
import { SOMETHING_WENT_WRONG } from '@/screens/signIn';
import { AppColors } from '@/theme';

/**
 * A null bank means that none is chosen yet, which submit checks apart from the text fields.
 */
const EMPTY: BankFieldValues = {
  bankname: null,
  accountNumber: '',
  confirmation: '',
  ifscCode: '',
};

/**
 * The customer's payout account for referral earnings. It always opens
 * empty, and closes itself once the account is stored, which the customer's
 * one record then holds.
 */
export function UpdateBankDetailsScreen() {
  const pop = usePop();
  const { t } = useTranslation();
  const { values, validate, fieldProps } = useBankFields(() => EMPTY);
  const [isLoading, run] = useRecordUpdate('customer');

  function submit() {
    Keyboard.dismiss();
    const passed = validate({
      accountNumber: validateCustomerAccountNumber,
      ifscCode: validateCustomerIfsc,
    });
    // The fields come first, so the toast about the bank appears only once they have passed.
    if (!passed) return;
    if (values.bankname === null) {
      showToast('Please select a bank name');
      return;
    }
    // The confirmation only serves the check on the form and is not sent.
    void updateBank({
      bankname: values.bankname,
      accountNumber: values.accountNumber,
      ifsc_code: values.ifscCode,
    });
  }

  async function updateBank(body: { bankname: string; accountNumber: string; ifsc_code: string }) {
    // The same body goes to the backend and into the changes for the customer's record, so the two
    // cannot differ.
    const outcome = await run({
      changes: body,
      send: async (account) => asOutcome(await account.updateCustomerBank(body)),
    });
    // Every outcome other than 'updated' counts as a failure here.
    if (outcome !== 'updated') {
      showToast(t(SOMETHING_WENT_WRONG));
      return;
    }
    pop();
    showToast(t('Bank Details Updated Successfully'), { backgroundColor: AppColors.green });
  }

  return (
    <View style={styles.page}>
      <AppBar
        title={t('Update Bank Details')}
        onBack={() => pop()}
        color={AppColors.customerAccent}
        contentColor={AppColors.white}
      />
      <ProgressOverlay loading={isLoading}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <BankAccountFields {...fieldProps} hideAccountNumber />
          <View style={styles.foot}>
            <LargeButton text="SUBMIT" onPressed={submit} />
          </View>
        </ScrollView>
      </ProgressOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  form: { paddingHorizontal: 24, paddingVertical: 16 },
  foot: { alignItems: 'center', paddingVertical: 24 },
});
