/*
 * Renders the one-time-code form while `useOtpSignIn` holds its state: the code, the loading flag,
 * the result message and whether the resend has been used. Typing goes out through `setOtp` and
 * returns as the field's value, so the boxes show what the hook stores. Submitting from the field
 * and pressing LOGIN both call `validateOtp` with that same code, and RESEND calls `resendOtp`.
 * The hook gets a callback for putting the cursor back into the field, because the ref to it lives
 * here.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import { FormScrollView } from '@/components/FormScrollView';
import { KeyboardAvoidingForm } from '@/components/KeyboardAvoidingForm';
import { LargeButton } from '@/components/LargeButton';
import { PinCodeField } from '@/components/PinCodeField';
import { ProgressOverlay } from '@/components/ProgressOverlay';
import { ShowMessage } from '@/components/ShowMessage';
import { AppText } from '@/core/AppText';
import { AppColors, fontSizes, fontWeights, spacing } from '@/core/theme';
import type { Role } from '@/navigation/routeParams';
import { usePop } from '@/navigation/stack';
import { useOtpSignIn } from '@/screens/useOtpSignIn';

/**
 * Takes the one-time code sent to `phoneNumber`, typed or read from the SMS,
 * and signs in for the role: the role's home, its registration, or the chef
 * registration that converts a customer account.
 */
export function OTPScreen({ phoneNumber, role }: { phoneNumber: string; role: Role }) {
  const { t } = useTranslation();
  const pop = usePop();
  // The live window width sizes the code field, so it follows a rotation. A window of 400 gives
  // 400 * 0.7 = 280 and one of 800 gives 800 * 0.4 = 320; exactly 700 still counts as narrow and
  // gives 490.
  const { width } = useWindowDimensions();
  // Null until `PinCodeField` mounts and again after it unmounts, so the callback below uses `?.`
  // and does nothing when there is no field.
  const codeField = useRef<{ focus(): void }>(null);
  const { otp, setOtp, result, isLoading, resendUsed, validateOtp, resendOtp } = useOtpSignIn(
    phoneNumber,
    role,
    () => codeField.current?.focus(),
  );

  // An unset `otp` is shown as an empty field, but `validateOtp` receives it as it is.
  // `resendUsed` greys the RESEND text and marks it disabled for screen readers; the press handler
  // stays attached, so `resendOtp` decides what a further press does.
  return (
    <KeyboardAvoidingForm style={styles.page}>
      <AppBar title={t('Verification')} onBack={() => pop()} />
      <ProgressOverlay loading={isLoading}>
        <FormScrollView contentContainerStyle={styles.content}>
          <AppText style={styles.instruction}>
            {t('Please enter OTP, you have received on')}
            {'\n '}
            {phoneNumber}
          </AppText>
          <View style={styles.code}>
            <PinCodeField
              ref={codeField}
              value={otp ?? ''}
              onChanged={setOtp}
              width={width * (width > 700 ? 0.4 : 0.7)}
              accessibilityLabel={t('OTP')}
              autoFocus
              onSubmit={() => validateOtp(otp)}
            />
          </View>
          <LargeButton text={t('LOGIN')} onPressed={() => validateOtp(otp)} />
          <View style={styles.result}>
            <ShowMessage message={result.message} isError={result.isError} />
          </View>
          <View style={styles.resendRow}>
            <AppText style={styles.resendQuestion}>{t("Didn't get OTP?")} </AppText>
            <Pressable
              accessibilityRole="link"
              aria-disabled={resendUsed}
              onPress={() => void resendOtp()}
            >
              <AppText
                style={[styles.resend, { color: resendUsed ? AppColors.grey : AppColors.accent }]}
              >
                {t('RESEND')}
              </AppText>
            </Pressable>
          </View>
        </FormScrollView>
      </ProgressOverlay>
    </KeyboardAvoidingForm>
  );
}

/**
 * `page` needs `flex: 1` to carry the background over the whole screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  content: { paddingVertical: spacing[32], paddingHorizontal: spacing[16] },
  instruction: {
    textAlign: 'center',
    fontSize: fontSizes[16],
    lineHeight: 24,
    color: AppColors.slateGrey,
  },
  code: { marginVertical: spacing[36] },
  result: { marginTop: spacing[16] },
  resendRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: spacing[24],
  },
  resendQuestion: { fontSize: fontSizes[15], color: AppColors.black },
  resend: { fontSize: fontSizes[15], fontWeight: fontWeights.bold },
});
