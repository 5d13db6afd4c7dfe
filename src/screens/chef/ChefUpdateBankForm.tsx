import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { BankAccountFields, useBankFields } from '@/components/BankAccountFields';
import { LargeButton } from '@/components/LargeButton';
import { ProgressOverlay } from '@/components/ProgressOverlay';
import { ShowMessage } from '@/components/ShowMessage';
import { showToast } from '@/components/Toast';
import { profileUpdateMessage, useRecordUpdate } from '@/hooks/profileUpdate';
import type { User } from '@/models/User';
import {
  bankHistory,
  presetBankName,
  validateChefAccountNumber,
  validateChefIfsc,
} from '@/rules/bankForm';
import { AppColors } from '@/theme';

interface Props {
  user: User;
}

/**
 * The editor's bank page: a new payout account for the chef. Each update adds
 * the account to the record's history as the active one and is applied to
 * the chef's one record, so that a later update, in this editor or one opened
 * again from anywhere, keeps it in the history and is compared with the
 * newest number. The editor stays open.
 */
export function ChefUpdateBankForm({ user }: Props) {
  const { t } = useTranslation();
  const { values, validate, fieldProps } = useBankFields(() => ({
    bankname: presetBankName(user.bankname),
    accountNumber: user.accountNumber,
    confirmation: '',
    ifscCode: user.ifscCode,
  }));
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [isLoading, run] = useRecordUpdate('chef');

  function submit() {
    Keyboard.dismiss();
    const passed = validate({
      // Compared with the newest number: the record takes each stored update.
      accountNumber: (text) => validateChefAccountNumber(text, user.accountNumber),
      ifscCode: validateChefIfsc,
    });
    if (!passed) return;
    void updateBank({
      bankname: values.bankname,
      accountNumber: values.accountNumber,
      ifsc_code: values.ifscCode,
    });
  }

  async function updateBank(account: {
    bankname: string | null;
    accountNumber: string;
    ifsc_code: string;
  }) {
    const banks = bankHistory(user.banks, account, new Date());
    const body = { ...account, banks };
    const outcome = await run({
      changes: body,
      send: (service) => service.updateBankDetails(body),
    });
    if (outcome !== 'updated') {
      setErrorMessage(profileUpdateMessage(outcome));
      return;
    }
    showToast(t('Bank account was updated successfully!'), { backgroundColor: AppColors.green });
  }

  return (
    <ProgressOverlay loading={isLoading}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <BankAccountFields {...fieldProps} />
        <View style={styles.foot}>
          <LargeButton text="SUBMIT" onPressed={submit} />
          <ShowMessage message={errorMessage} isError />
        </View>
      </ScrollView>
    </ProgressOverlay>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 24, paddingVertical: 16 },
  foot: { alignItems: 'center', paddingVertical: 24, gap: 12 },
});
