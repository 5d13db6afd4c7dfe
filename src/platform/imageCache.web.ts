import type { ImageCacheModule } from '@/platform/imageCache.types';

// The browser keeps pictures in its own cache, by address; the view loads the address itself.
export const imageCache: ImageCacheModule = {
  setDownload: () => {},
  imageUri: async (url) => url,
  cachedUri: async () => null,
};
