import type { SmsRetriever } from '@/platform/smsRetriever.types';

// The app ships no SMS retriever module yet: on Android and iOS alike the
// signature is absent and no code arrives by itself; the user types the code.
export const smsRetriever = {
  getAppSignature: async () => null,
  listenForCode: () => () => {},
} satisfies SmsRetriever;
