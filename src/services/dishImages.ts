import { imageCache } from '@/platform/imageCache';
import { Preferences } from '@/platform/preferences';
import { ProvideImage } from '@/services/ProvideImage';

/**
 * The thumbnail cache's preference. The pictures themselves live in the
 * image disk cache, by stored file name: a preference value of a few
 * megabytes is one that phones' storage refuses to read back. The value
 * holds no picture data; the homes empty it each time they start.
 */
export const DISH_IMAGES_KEY = 'dishImages';

/** Empties the thumbnail cache. */
export function clearDishImages(): void {
  Preferences.setString(DISH_IMAGES_KEY, '{}');
}

/**
 * The address to show a dish's photo from: the cached copy, found by the
 * stored file name, or the photo fetched into the cache through an address
 * that is signed only when the cache has no copy. Null when the dish has no
 * photo or the photo cannot be had; an error page or an expired address is
 * never kept as a photo.
 */
export async function loadDishImage(imagePath: string | null): Promise<string | null> {
  if (!Preferences.has(DISH_IMAGES_KEY)) clearDishImages();
  if (imagePath === null) return null;
  return imageCache.storedImageUri(imagePath, () => new ProvideImage().getImageUrl(imagePath));
}
