import { StyleSheet } from 'react-native';

import { DropdownField } from '@/components/DropdownField';
import { TextField } from '@/components/TextField';
import { Fonts } from '@/theme';
import { bankNames } from '@/utilities/bankForm';
import { InputStyle } from '@/utilities/InputStyle';

const BANK_ENTRIES = bankNames.map((name) => ({ value: name, label: name }));

export interface BankFieldValues {
  bankname: string | null;
  /** What the account-number field shows. */
  accountNumber: string;
  confirmation: string;
  ifscCode: string;
}

export type BankFieldErrors = Partial<
  Record<'accountNumber' | 'confirmation' | 'ifscCode', string | null>
>;

interface Props {
  values: BankFieldValues;
  errors: BankFieldErrors;
  onChange: (changed: Partial<BankFieldValues>) => void;
  /** Hides the account number's characters as they are typed. */
  hideAccountNumber?: boolean;
}

/**
 * A payout account's fields: the bank from the offered names, the account
 * number with its confirmation, and the IFSC code. Labels, hints and messages
 * are shown untranslated.
 */
export function BankAccountFields({ values, errors, onChange, hideAccountNumber = false }: Props) {
  const field = (label: string) =>
    InputStyle.textFieldStyle({ labelTextStr: label, hintTextStr: label });
  return (
    <>
      <DropdownField
        entries={BANK_ENTRIES}
        value={values.bankname}
        onChange={(bankname) => onChange({ bankname })}
        hint="Select Bank"
      />
      <TextField
        decoration={field('Account Number')}
        value={values.accountNumber}
        onChangeText={(accountNumber) => onChange({ accountNumber })}
        errorText={errors.accountNumber}
        keyboardType="number-pad"
        secureTextEntry={hideAccountNumber}
        autoComplete="off"
        style={styles.text}
      />
      <TextField
        decoration={field('Confirm Account Number')}
        value={values.confirmation}
        onChangeText={(confirmation) => onChange({ confirmation })}
        errorText={errors.confirmation}
        keyboardType="number-pad"
        autoComplete="off"
        style={styles.text}
      />
      <TextField
        decoration={field('IFSC Code')}
        value={values.ifscCode}
        onChangeText={(ifscCode) => onChange({ ifscCode })}
        errorText={errors.ifscCode}
        autoComplete="off"
        style={styles.text}
      />
    </>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: Fonts.calibreMedium, fontSize: 20 },
});
