import { codeListeners } from '@/platform/smsCode';
import type { SmsRetriever } from '@/platform/smsRetriever.types';
import { installTestHook } from '@/platform/testHooks';

// A browser reads no SMS: the signature is absent and the user types the code.
// The browser tests may hand in a message through the test hook "receiveSms".
const listeners = codeListeners();
installTestHook('receiveSms', (text: string) => listeners.receive(text));

export const smsRetriever = {
  getAppSignature: async () => null,
  listenForCode: (onCode) => listeners.add(onCode),
} satisfies SmsRetriever;
