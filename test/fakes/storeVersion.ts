import type { StoreVersionModule } from '@/services/StoreVersion.types';

/** By default the store has nothing newer to offer. */
export const StoreVersion = {
  check: jest.fn<ReturnType<StoreVersionModule['check']>, []>(async () => null),
  promptShown: jest.fn(),
  ignore: jest.fn(),
  openStore: jest.fn(async () => {}),
} satisfies StoreVersionModule;
