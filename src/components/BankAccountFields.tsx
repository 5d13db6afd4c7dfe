import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { DropdownField } from '@/components/DropdownField';
import { TextField, InputStyle } from '@/components/TextField';
import { Fonts, fontSizes } from '@/core/theme';
import { bankNames, validateConfirmation } from '@/rules/bankForm';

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

/** A form's own rules for the account number and the IFSC code: a message, or null when it passes. */
export interface BankFieldRules {
  accountNumber: (text: string) => string | null;
  ifscCode: (text: string) => string | null;
}

/**
 * The state of a form's bank fields. The confirmation is asked for only once
 * the account number has been changed, even when changed back to empty.
 */
export function useBankFields(initial: () => BankFieldValues) {
  const [values, setValues] = useState(initial);
  const [accountNumber, setAccountNumber] = useState<string | null>(null);
  const [errors, setErrors] = useState<BankFieldErrors>({});

  function onChange(changed: Partial<BankFieldValues>) {
    setValues((current) => ({ ...current, ...changed }));
    if (changed.accountNumber !== undefined) setAccountNumber(changed.accountNumber);
  }

  /** Shows each field's message; true when every field passes. */
  function validate(rules: BankFieldRules): boolean {
    const found: BankFieldErrors = {
      accountNumber: rules.accountNumber(values.accountNumber),
      confirmation: validateConfirmation(values.confirmation, accountNumber),
      ifscCode: rules.ifscCode(values.ifscCode),
    };
    setErrors(found);
    return !Object.values(found).some(Boolean);
  }

  return { values, validate, fieldProps: { values, errors, onChange } };
}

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
  text: { fontFamily: Fonts.calibreMedium, fontSize: fontSizes[20] },
});
