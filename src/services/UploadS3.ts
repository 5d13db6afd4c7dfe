import type { LocalFile } from '@/core/LocalFile';
import { log } from '@/core/log';
import { presignedUrl } from '@/services/ProvideImage';

/** A stalled upload gives up after this long. */
export const UPLOAD_TIMEOUT_MS = 2 * 60 * 1000;

/** The last component of a path or address, without its query or fragment. */
export function baseName(path: string): string {
  const withoutQuery = path.split(/[?#]/)[0];
  return withoutQuery.slice(withoutQuery.lastIndexOf('/') + 1);
}

/**
 * A stored name of its own for each upload: a random part joined to the
 * file's name, so that two files picked under the same name (every phone
 * names its photos alike) never overwrite each other.
 */
export function uniqueFileName(path: string): string {
  const random = Date.now().toString(36) + Math.random().toString(36).slice(2, 10).padEnd(8, '0');
  return `${random}_${baseName(path)}`;
}

export class UploadS3 {
  constructor(private readonly timeoutMs: number = UPLOAD_TIMEOUT_MS) {}

  /**
   * Stores the file under a new unique name and answers that name (without
   * the key prefix), or null when no signed address was given, the storage
   * refused it or it stalled. A failed connection fails with its error.
   */
  async uploadFile({ filePicked }: { filePicked: LocalFile }): Promise<string | null> {
    const fileName = uniqueFileName(filePicked.path);
    const bytes = await filePicked.readBytes();
    const url = await presignedUrl(fileName, 'put');
    if (url === null) return null;

    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      // The bytes alone: no header at all, so the storage sees no API key.
      const response = await fetch(url, {
        method: 'PUT',
        body: bytes as BodyInit,
        signal: controller.signal,
        credentials: 'omit',
      });
      return response.status === 200 ? fileName : null;
    } catch (error) {
      if (!controller.signal.aborted) throw error;
      // The name is left out: it may be an identity document's.
      log(`An upload stalled: given up after ${this.timeoutMs} ms`);
      return null;
    } finally {
      clearTimeout(timer);
    }
  }
}
