import type { LocalFile } from '@/core/LocalFile';
import { push } from '@/navigation/stack';
import { imageCropper } from '@/platform/imageCropper';
import type { CropOptions } from '@/rules/cropFrame';

export interface CropPageModule {
  /**
   * The cropped picture as a JPEG file, or null when the user leaves without
   * cropping. Where the device offers no cropping, the picture as chosen.
   */
  crop(image: LocalFile, options: CropOptions): Promise<LocalFile | null>;
}

export const cropPage: CropPageModule = {
  async crop(image, options) {
    if (!imageCropper.canCrop) return image;
    const result = await push('CropScreen', { image, options });
    if (result instanceof Error) throw result;
    return result ?? null;
  },
};
