import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { log } from '@/core/log';
import type { JsonMap } from '@/models/Json';
import type { Role } from '@/navigation/routeParams';
import { push, pushRemovingAll, usePageOnTop } from '@/navigation/stack';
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

export interface SignInResult {
  message: string;
  isError: boolean;
}

/**
 * The Verification screen's sign-in: the code typed or read from the SMS is
 * sent once at a time, and the outcome opens the role's home, its
 * registration or the chef registration that converts a customer account.
 * `onError` runs after an error is shown, so the code can be entered again.
 */
export function useOtpSignIn(phoneNumber: string, role: Role, onError: () => void) {
  const onTop = usePageOnTop();
  // None until the field changes for the first time.
  const [otp, setOtp] = useState<string | null>(null);
  const [result, setResult] = useState<SignInResult>({ message: '', isError: false });
  const [isLoading, setIsLoading] = useState(false);
  const [resendUsed, setResendUsed] = useState(false);
  // Read by the SMS listener and the taps, which must see a sign-in that has just started.
  const signingIn = useRef(false);
  const resendStarted = useRef(false);

  function showResult(shown: SignInResult) {
    setResult(shown);
    if (shown.isError) onError();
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

  return { otp, setOtp, result, isLoading, resendUsed, validateOtp, resendOtp };
}
