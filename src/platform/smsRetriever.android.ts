import OtpVerify from 'react-native-otp-verify';

import { log } from '@/core/log';
import { codeListeners } from '@/platform/smsCode';
import type { SmsRetriever } from '@/platform/smsRetriever.types';

// Android's SMS Retriever: no SMS permission; the platform hands over only the
// messages that end with this app's signature, for five minutes per start.
const listeners = codeListeners();
let retrieving = false;

async function startRetriever(): Promise<void> {
  if (retrieving) return;
  retrieving = true;
  try {
    await OtpVerify.getOtp();
    OtpVerify.addListener((message: string) => {
      // The retriever hands over one message (a time-out arrives as a message
      // without a code): the next listener starts it afresh.
      OtpVerify.removeListener();
      retrieving = false;
      listeners.receive(message);
    });
  } catch (error) {
    retrieving = false;
    log('SMS retriever failed to start: ', error);
  }
}

export const smsRetriever = {
  async getAppSignature() {
    try {
      return (await OtpVerify.getHash())[0] ?? null;
    } catch (error) {
      log('App signature unavailable: ', error);
      return null;
    }
  },
  listenForCode(onCode: (code: string) => void) {
    const stop = listeners.add(onCode);
    void startRetriever();
    return stop;
  },
} satisfies SmsRetriever;
