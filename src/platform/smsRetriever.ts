import type { SmsRetriever } from '@/platform/smsRetriever.types';

// iOS has no SMS retriever: the signature is absent and no code arrives by
// itself; the user types the code (Android has its own module beside this one).
export const smsRetriever: SmsRetriever = {
  getAppSignature: async () => null,
  listenForCode: () => () => {},
};
