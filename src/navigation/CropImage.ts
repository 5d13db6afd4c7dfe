import type { LocalFile } from '@/core/LocalFile';
import { cropPage } from '@/navigation/cropPage';
import type { CropOptions } from '@/rules/cropFrame';

/** How every picked photo is cropped: the shapes offered, starting on the picture's own. */
export const CROP_OPTIONS: CropOptions = {
  ratios: ['square', '3x2', 'original', '4x3', '16x9'],
  initialRatio: 'original',
  jpegQuality: 80,
  title: 'Cropper',
};

/** The crop step between picking a photo and uploading it; shared by every form that uploads one. */
export const CropImage = {
  /** The cropped JPEG file, or null when the chooser leaves the cropper without cropping. */
  crop: (filePicked: LocalFile): Promise<LocalFile | null> =>
    cropPage.crop(filePicked, CROP_OPTIONS),
};
