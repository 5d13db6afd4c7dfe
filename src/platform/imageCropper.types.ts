import type { LocalFile } from '@/core/LocalFile';
import type { PixelArea } from '@/core/PixelArea';

export interface ImageCropper {
  /** False where the device offers no cropping: the picture is then taken as chosen. */
  readonly canCrop: boolean;
  /** The area of the picture as a new JPEG file of that compression quality, 0 to 100. */
  cropArea(image: LocalFile, area: PixelArea, jpegQuality: number): Promise<LocalFile>;
}
