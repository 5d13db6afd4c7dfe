import { log } from '@/core/log';
import { Preferences } from '@/platform/preferences';
import { NetworkHelper } from '@/services/NetworkHelper';
import { ProvideImage } from '@/services/ProvideImage';

/**
 * The thumbnail cache: one preference text holding a JSON object from each
 * stored file name to its photo's bytes in base64. It has no limit and no
 * expiry; the homes empty it each time they start.
 */
export const DISH_IMAGES_KEY = 'dishImages';

function readCache(): Record<string, unknown> {
  if (!Preferences.has(DISH_IMAGES_KEY)) Preferences.setString(DISH_IMAGES_KEY, '{}');
  const cache = Preferences.getJson(DISH_IMAGES_KEY);
  return typeof cache === 'object' && cache !== null && !Array.isArray(cache)
    ? (cache as Record<string, unknown>)
    : {};
}

/** Empties the thumbnail cache. */
export function clearDishImages(): void {
  Preferences.setString(DISH_IMAGES_KEY, '{}');
}

/**
 * The photo of a dish as base64 text: from the cache, or fetched through a
 * signed address and added to it. Null when the dish has no photo or the photo
 * cannot be had; an error page or an expired address is never kept as a photo.
 */
export async function loadDishImage(imagePath: string | null): Promise<string | null> {
  const cached = readCache()[imagePath ?? ''];
  if (imagePath === null) return null;
  if (typeof cached === 'string') return cached;
  const url = await new ProvideImage().getImageUrl(imagePath);
  if (!url) return null;
  const reply = await new NetworkHelper().getData(url);
  if (reply?.statusCode !== 200 || reply.bodyBytes.length === 0) {
    if (reply) log(`Thumbnail of ${imagePath} not cached: status ${reply.statusCode}`);
    return null;
  }
  const photo = bytesToBase64(reply.bodyBytes);
  // Other boxes may have added photos while this one downloaded: add to the cache as it is now.
  const cache = readCache();
  cache[imagePath] = photo;
  Preferences.setString(DISH_IMAGES_KEY, JSON.stringify(cache));
  return photo;
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

const PICTURE_TYPES: [string, string][] = [
  ['/9j/', 'image/jpeg'],
  ['iVBORw0KGgo', 'image/png'],
  ['R0lGOD', 'image/gif'],
  ['UklGR', 'image/webp'],
];

/** A data address for a photo's base64 text, labelled with its picture type. */
export function photoDataUri(base64: string): string {
  const type = PICTURE_TYPES.find(([start]) => base64.startsWith(start))?.[1] ?? 'image/jpeg';
  return `data:${type};base64,${base64}`;
}
