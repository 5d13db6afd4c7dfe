import type { ImageCropper } from '@/platform/imageCropper.types';

// The browser build offers no cropper: the picture is taken as chosen.
export const imageCropper: ImageCropper = {
  canCrop: false,
  cropArea: async () => {
    throw new Error('The browser build crops no pictures');
  },
};
