import type { ImageCacheModule } from '@/platform/imageCache.types';

// The browser keeps pictures in its own cache; the view loads the address itself.
export const imageCache: ImageCacheModule = {
  setDownload: () => {},
  imageUri: async (url) => url,
};
