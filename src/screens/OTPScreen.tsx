import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import { FormScrollView } from '@/components/FormScrollView';
import { KeyboardAvoidingForm } from '@/components/KeyboardAvoidingForm';
import { LargeButton } from '@/components/LargeButton';
import { PinCodeField } from '@/components/PinCodeField';
import { ProgressOverlay } from '@/components/ProgressOverlay';
import { ShowMessage } from '@/components/ShowMessage';
import { log } from '@/core/log';
import type { JsonMap } from '@/models/Json';
import type { Role } from '@/navigation/routeParams';
import { push, pushRemovingAll, usePageOnTop, usePop } from '@/navigation/stack';
import { smsRetriever } from '@/platform/smsRetriever';
import {
  isChefRole,
  sendCode,
  sendCodeMessage,
  type SignInOutcome,
  signInOutcome,
} from '@/screens/signIn';
import { Auth } from '@/services/Auth';
import { storeChefKeys, storeCustomerKeys } from '@/services/SignInKeys';
import { AppColors } from '@/theme';

interface Result {
  message: string;
  isError: boolean;
}

/**
 * Takes the one-time code sent to `phoneNumber`, typed or read from the SMS,
 * and signs in for the role: the role's home, its registration, or the chef
 * registration that converts a customer account.
 */
export function OTPScreen({ phoneNumber, role }: { phoneNumber: string; role: Role }) {
  const { t } = useTranslation();
  const pop = usePop();
  const onTop = usePageOnTop();
  const { width } = useWindowDimensions();
  // None until the field changes for the first time.
  const [otp, setOtp] = useState<string | null>(null);
  const [result, setResult] = useState<Result>({ message: '', isError: false });
  const [isLoading, setIsLoading] = useState(false);
  const [resendUsed, setResendUsed] = useState(false);
  // Read by the SMS listener and the taps, which must see a sign-in that has just started.
  const signingIn = useRef(false);
  const resendStarted = useRef(false);
  const codeField = useRef<{ focus(): void }>(null);

  /** Shows the result; after an error the code is entered again where it was. */
  function showResult(shown: Result) {
    setResult(shown);
    if (shown.isError) codeField.current?.focus();
  }

  function validateOtp(code: string | null) {
    if (signingIn.current) return;
    if (code === null) {
      showResult({ message: 'Please enter the OTP', isError: true });
      return;
    }
    setResult({ message: '', isError: false });
    void tryLogin(code);
  }

  async function tryLogin(code: string) {
    signingIn.current = true;
    setIsLoading(true);
    let reply: JsonMap | null = null;
    try {
      reply = await new Auth().login({ phoneNumber, otp: code });
    } catch (error) {
      log('Sign-in failed: ', error);
    }
    signingIn.current = false;
    setIsLoading(false);
    // Left meanwhile: nothing opens on top of another screen.
    if (onTop()) follow(signInOutcome(reply, role), code);
  }

  function follow(outcome: SignInOutcome, code: string) {
    switch (outcome.kind) {
      case 'error':
        showResult({ message: outcome.message, isError: true });
        return;
      case 'register':
        void push(isChefRole(role) ? 'ChefJoinScreen' : 'CustomerJoinScreen', {
          phoneNumber,
          otp: code,
        });
        return;
      case 'convertToChef':
        void pushRemovingAll('ChefJoinScreen', { phoneNumber, otp: code, isCustomer: true });
        return;
      case 'chefHome':
        storeChefKeys(outcome.keys);
        void push('ChefHomeScreen');
        return;
      case 'customerHome':
        storeCustomerKeys(outcome.keys);
        void push('CustomerMainScreen');
    }
  }

  async function resendOtp() {
    if (resendStarted.current) return;
    resendStarted.current = true;
    const sent = await sendCode(phoneNumber);
    setResendUsed(true);
    showResult(sendCodeMessage(sent, 'OTP was sent successfully'));
  }

  // A code read from an SMS signs in at once, unless a sign-in is running or
  // the screen lies below another one (it stays below the home it opened).
  const onSmsCode = useEffectEvent((code: string) => {
    if (signingIn.current || !onTop()) return;
    setOtp(code);
    validateOtp(code);
  });
  useEffect(() => smsRetriever.listenForCode(onSmsCode), []);

  return (
    <KeyboardAvoidingForm style={styles.page}>
      <AppBar title={t('Verification')} onBack={() => pop()} />
      <ProgressOverlay loading={isLoading}>
        <FormScrollView contentContainerStyle={styles.content}>
          <Text style={styles.instruction}>
            {t('Please enter OTP, you have received on')}
            {'\n '}
            {phoneNumber}
          </Text>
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
            <Text style={styles.resendQuestion}>{t("Didn't get OTP?")} </Text>
            <Pressable
              accessibilityRole="link"
              aria-disabled={resendUsed}
              onPress={() => void resendOtp()}
            >
              <Text
                style={[styles.resend, { color: resendUsed ? AppColors.grey : AppColors.accent }]}
              >
                {t('RESEND')}
              </Text>
            </Pressable>
          </View>
        </FormScrollView>
      </ProgressOverlay>
    </KeyboardAvoidingForm>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  content: { paddingVertical: 32, paddingHorizontal: 16 },
  instruction: {
    textAlign: 'center',
    fontSize: 16,
    lineHeight: 24,
    color: AppColors.slateGrey,
  },
  code: { marginVertical: 36 },
  result: { marginTop: 16 },
  resendRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 24,
  },
  resendQuestion: { fontSize: 15, color: AppColors.black },
  resend: { fontSize: 15, fontWeight: 'bold' },
});
