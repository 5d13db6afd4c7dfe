import type { CacheFolder } from '@/platform/imageDiskCache';

/** The image cache's folder in memory; `failWrites` makes it refuse writes, as a full disk does. */
export function memoryFolder() {
  const files = new Map<string, Uint8Array>();
  const folder: CacheFolder & { files: typeof files; failWrites: boolean } = {
    files,
    failWrites: false,
    async write(name, bytes) {
      if (folder.failWrites) throw new Error('No space left on device');
      files.set(name, bytes);
    },
    exists: async (name) => files.has(name),
    remove: async (name) => {
      files.delete(name);
    },
    list: async () => [...files.keys()],
    uri: (name) => `file:///cache/${name}`,
  };
  return folder;
}
