import type { ImageCropper } from '@/platform/imageCropper.types';

// The browser build offers no cropper: the picture is taken as chosen.
export const imageCropper: ImageCropper = {
  crop: async (image) => image,
};
