import type { StoreVersionModule } from '@/services/StoreVersion.types';

// Android and the web build look nothing up and never offer an update.
export const StoreVersion: StoreVersionModule = {
  check: async () => null,
  promptShown: () => {},
  ignore: () => {},
  openStore: async () => {},
};
