import { File } from 'expo-file-system';

import type { LocalFile } from '@/core/LocalFile';

/** A file of the device's storage, by its address (file://…). */
export function localFile(uri: string): LocalFile {
  return {
    path: uri,
    readBytes: async () => new Uint8Array(await new File(uri).arrayBuffer()),
  };
}
