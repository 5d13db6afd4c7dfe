import type { LocalFile } from '@/core/LocalFile';
import type { ImagePicker, ImageSource } from '@/platform/imagePicker.types';

/** A picked file of a few bytes under the given name. */
export const pickedFile = (path: string, bytes = [1, 2, 3]): LocalFile => ({
  path,
  readBytes: async () => new Uint8Array(bytes),
});

/**
 * The fake picker answers the queued results in turn: a file, null for a
 * cancel, or an Error to reject with; with none queued it picks "photo.jpg".
 */
export const fakeImagePicker = {
  results: [] as (LocalFile | null | Error)[],
  /** The source of each pick, in order. */
  sources: [] as ImageSource[],

  reset() {
    this.results = [];
    this.sources = [];
  },
};

export const imagePicker: ImagePicker = {
  async pickImage(source) {
    fakeImagePicker.sources.push(source);
    const result = fakeImagePicker.results.length
      ? fakeImagePicker.results.shift()!
      : pickedFile('photo.jpg');
    if (result instanceof Error) throw result;
    return result;
  },
};
