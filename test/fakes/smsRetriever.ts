import { codeListeners } from '@/platform/smsCode';
import type { SmsRetriever } from '@/platform/smsRetriever.types';

const listeners = codeListeners();

/** What the fake device does; `reset` puts a device that has a signature and no SMS. */
export const fakeSms = {
  /** The signature reported; null as where the platform has none. */
  signature: 'FakeSig1234' as string | null,
  /** The signature request fails. */
  signatureFails: false,
  /** How many listeners are running. */
  listening: 0,
  /** An SMS arrives with this text. */
  receive(text: string) {
    listeners.receive(text);
  },
  reset() {
    this.signature = 'FakeSig1234';
    this.signatureFails = false;
  },
};

export const smsRetriever: SmsRetriever = {
  async getAppSignature() {
    if (fakeSms.signatureFails) throw new Error('No signature');
    return fakeSms.signature;
  },
  listenForCode(onCode) {
    const stop = listeners.add(onCode);
    fakeSms.listening += 1;
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      fakeSms.listening -= 1;
      stop();
    };
  },
};
