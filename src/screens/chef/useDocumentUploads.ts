import type { LocalFile } from '@/core/LocalFile';
import { log } from '@/core/log';
import { useBusy } from '@/hooks/useBusy';
import { UploadS3 } from '@/services/UploadS3';

/**
 * The documents page's storage: each cropped photo stored at once, under
 * the busy flag; the stored name, or null when the upload failed (only the
 * error's kind is logged).
 */
export function useDocumentUploads(): [boolean, (file: LocalFile) => Promise<string | null>] {
  const [uploading, track] = useBusy();
  async function upload(file: LocalFile): Promise<string | null> {
    try {
      return await track(() => new UploadS3().uploadFile({ filePicked: file }));
    } catch (error) {
      log(`A photo was not stored: ${error instanceof Error ? error.name : 'unknown error'}`);
      return null;
    }
  }
  return [uploading, upload];
}
