import { useState } from 'react';

import {
  type DishPhoto,
  photoFileNames,
  signDishPhotos,
  withoutPhotoAt,
} from '@/components/dishForm/dishPhotos';
import { log } from '@/core/log';
import type { Track } from '@/hooks/useBusy';
import { CropImage } from '@/navigation/CropImage';
import { imagePicker } from '@/platform/imagePicker';
import type { ImageSource } from '@/platform/imagePicker.types';
import { UploadS3 } from '@/services/UploadS3';

export const PHOTO_FAILED_MESSAGE = 'The photo could not be added. Please try again.';

/**
 * A dish form's photos: added one at a time (pick, crop, upload), removed by
 * position, and signed again for their previews after every change of the
 * list. The overlay (`track`) covers each upload and signing and always
 * clears; a photo that could not be added is reported through `onFailure`.
 */
export function useDishPhotos({
  track,
  onFailure,
  initialFileNames = [],
}: {
  track: Track;
  onFailure: (message: string) => void;
  initialFileNames?: readonly string[];
}) {
  const [photos, setPhotos] = useState<DishPhoto[]>(() =>
    initialFileNames.map((fileName) => ({ fileName, url: null })),
  );
  const [isSheetOpen, setSheetOpen] = useState(false);

  /** Shows the names at once, then their previews once signed; unsigned ones show the error mark. */
  async function getImageUrl(fileNames: readonly string[]) {
    setPhotos(fileNames.map((fileName) => ({ fileName, url: null })));
    if (fileNames.length === 0) return;
    try {
      setPhotos(await track(() => signDishPhotos(fileNames)));
    } catch (error) {
      log('Photos not signed: ', error instanceof Error ? error.message : error);
    }
  }

  async function addPhoto(source: ImageSource) {
    try {
      // Leaving the picker or the cropper changes nothing; the sheet stays open.
      const picked = await imagePicker.pickImage(source);
      if (!picked) return;
      const cropped = await CropImage.crop(picked);
      if (!cropped) return;
      setSheetOpen(false);
      const fileName = await track(() => new UploadS3().uploadFile({ filePicked: cropped }));
      if (fileName === null) onFailure(PHOTO_FAILED_MESSAGE);
      const names = photoFileNames(photos);
      await getImageUrl(fileName === null ? names : [...names, fileName]);
    } catch (error) {
      log('Photo not added: ', error instanceof Error ? error.message : error);
      setSheetOpen(false);
      onFailure(PHOTO_FAILED_MESSAGE);
    }
  }

  return {
    photos,
    isSheetOpen,
    showUploadImageOptions: () => setSheetOpen(true),
    closeUploadImageOptions: () => setSheetOpen(false),
    pickGalleryImage: () => addPhoto('gallery'),
    pickCameraImage: () => addPhoto('camera'),
    removeUploadedImage: (position: number) =>
      setPhotos((current) => withoutPhotoAt(current, position)),
    /** Replaces the photos with these stored ones (a template's), signing them anew. */
    showPhotos: getImageUrl,
    getImageUrl: () => getImageUrl(photoFileNames(photos)),
  };
}

export type DishPhotos = ReturnType<typeof useDishPhotos>;
