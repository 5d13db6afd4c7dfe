/*
 * Crops a picture by rendering the area and saving it as a new JPEG; a quality of 80 is passed on
 * as 0.8.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImageCropper } from '@/platform/imageCropper.types';
import { localFile } from '@/platform/localFile';

export const imageCropper: ImageCropper = {
  canCrop: true,
  async cropArea(image, area, jpegQuality) {
    const context = ImageManipulator.manipulate(image.path);
    try {
      const cropped = await context.crop(area).renderAsync();
      const saved = await cropped.saveAsync({
        compress: jpegQuality / 100,
        format: SaveFormat.JPEG,
      });
      return localFile(saved.uri);
    } finally {
      // Runs after a failed crop or save too, so the context is released either way.
      context.release();
    }
  },
};
