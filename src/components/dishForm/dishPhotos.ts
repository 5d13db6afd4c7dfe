import { ProvideImage } from '@/services/ProvideImage';

/** One photo of a dish: its stored file name and its signed read address, when one was had. */
export interface DishPhoto {
  fileName: string;
  url: string | null;
}

/**
 * Signs every photo again, one request at a time. A name whose address cannot
 * be had keeps its place without one, so each preview stays with its name.
 */
export async function signDishPhotos(
  fileNames: readonly string[],
  provider: Pick<ProvideImage, 'getImageUrl'> = new ProvideImage(),
): Promise<DishPhoto[]> {
  const photos: DishPhoto[] = [];
  for (const fileName of fileNames) {
    photos.push({ fileName, url: await provider.getImageUrl(fileName) });
  }
  return photos;
}

/** The stored file names, in order: what a dish is sent with. */
export const photoFileNames = (photos: readonly DishPhoto[]): string[] =>
  photos.map((photo) => photo.fileName);

/** The photos without the one at `position`; its stored file stays in storage. */
export const withoutPhotoAt = (photos: readonly DishPhoto[], position: number): DishPhoto[] =>
  photos.filter((_, index) => index !== position);
