/*
 * Lets the user choose one image in a browser through a temporary hidden file input. `chooseFile`
 * turns the input's change and cancel events into one promise, and `pickImage` wraps the file so
 * that its bytes are read only when `readBytes` is called.
 */
import type { ImagePicker } from '@/platform/imagePicker.types';

/** The browser's own file chooser; a phone's browser offers its camera for "camera". */
function chooseFile(source: 'gallery' | 'camera'): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

export const imagePicker = {
  async pickImage(source) {
    const file = await chooseFile(source);
    if (!file) return null;
    // The path is only the file's name, as a browser does not tell a page where the file lies.
    return { path: file.name, readBytes: async () => new Uint8Array(await file.arrayBuffer()) };
  },
} satisfies ImagePicker;
