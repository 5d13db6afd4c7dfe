import type { LocalFile } from '@/core/LocalFile';

/** An area of a picture, in the picture's own whole pixels. */
export interface PixelArea {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

export interface ImageCropper {
  /** False where the device offers no cropping: the picture is then taken as chosen. */
  readonly canCrop: boolean;
  /** The area of the picture as a new JPEG file of that compression quality, 0 to 100. */
  cropArea(image: LocalFile, area: PixelArea, jpegQuality: number): Promise<LocalFile>;
}
