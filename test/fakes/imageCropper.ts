import type { LocalFile } from '@/core/LocalFile';
import type { CropPageModule } from '@/navigation/cropPage';
import type { CropOptions } from '@/rules/cropFrame';

/**
 * The fake crop page answers the queued results in turn (a file, null for
 * leaving without cropping, an Error to reject with); with none queued it
 * answers the picture itself.
 */
export const fakeImageCropper = {
  results: [] as (LocalFile | null | Error)[],
  /** Each crop asked for, in order. */
  calls: [] as { image: LocalFile; options: CropOptions }[],

  reset() {
    this.results = [];
    this.calls = [];
  },
};

export const cropPage: CropPageModule = {
  async crop(image, options) {
    fakeImageCropper.calls.push({ image, options });
    const result = fakeImageCropper.results.length ? fakeImageCropper.results.shift()! : image;
    if (result instanceof Error) throw result;
    return result;
  },
};
