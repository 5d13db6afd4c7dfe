import type { LocalFile } from '@/core/LocalFile';

export type ImageSource = 'gallery' | 'camera';

export interface ImagePicker {
  /**
   * One image from the gallery or the rear camera, as taken (no size or
   * quality limit); null when the user leaves without one. Rejects when the
   * device refuses, e.g. without the camera permission.
   */
  pickImage(source: ImageSource): Promise<LocalFile | null>;
}
