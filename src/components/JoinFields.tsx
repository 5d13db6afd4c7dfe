import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { TextField, InputStyle } from '@/components/TextField';
import { AppColors, Fonts, fontSizes, spacing } from '@/core/theme';

const KINDS = {
  name: { autoComplete: 'name' },
  email: { keyboardType: 'email-address', autoCapitalize: 'none', autoComplete: 'email' },
  referral: { autoCapitalize: 'characters' },
} satisfies Record<string, TextInputProps>;

interface Props extends Pick<TextInputProps, 'value' | 'onChangeText'> {
  kind: keyof typeof KINDS;
  /** Both shown as given. */
  label: string;
  hint: string;
  errorText?: string | null;
}

/** A text field of the registration forms: the common decoration, the forms' text style. */
export function JoinField({ kind, label, hint, ...input }: Props) {
  return (
    <TextField
      decoration={InputStyle.textFieldStyle({ labelTextStr: label, hintTextStr: hint })}
      {...KINDS[kind]}
      {...input}
      style={styles.text}
    />
  );
}

/** The verified number, shown read-only with the telephone keyboard and no decoration. */
export function JoinPhoneField({
  phoneNumber,
  untranslated = false,
}: {
  phoneNumber: string;
  /** The profile editor shows the hint as it stands, in every language. */
  untranslated?: boolean;
}) {
  const { t } = useTranslation();
  const hint = untranslated ? 'Mobile Number' : t('Mobile Number');
  return (
    <TextInput
      value={phoneNumber}
      editable={false}
      keyboardType="phone-pad"
      placeholder={hint}
      accessibilityLabel={hint}
      style={[styles.text, styles.phone]}
    />
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: Fonts.calibreMedium, fontSize: fontSizes[20] },
  phone: {
    marginTop: spacing[18],
    paddingVertical: spacing[8],
    color: AppColors.black,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.grey,
  },
});
