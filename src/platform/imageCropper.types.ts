import type { LocalFile } from '@/services/UploadS3';

/** The frame shapes the cropper offers; "original" is the picture's own ratio. */
export type CropRatio = 'square' | '3x2' | 'original' | '4x3' | '16x9';

export interface CropOptions {
  /** The shapes offered, in this order; the chooser may switch between them. */
  ratios: readonly CropRatio[];
  initialRatio: CropRatio;
  /** The JPEG compression quality of the result, 0 to 100. */
  jpegQuality: number;
  /** The cropper's title bar. */
  title: string;
}

export interface ImageCropper {
  /** The cropped picture as a JPEG file, or null when the user leaves without cropping. */
  crop(image: LocalFile, options: CropOptions): Promise<LocalFile | null>;
}
