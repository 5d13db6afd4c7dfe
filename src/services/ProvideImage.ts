import { log } from '@/core/log';
import { NetworkHelper } from '@/services/NetworkHelper';
import { settings } from '@/settings';

export type PresignRequestType = 'get' | 'put';

/** A signed address for reading or writing one stored file, or null when none was given. */
export async function presignedUrl(
  fileName: string,
  requestType: PresignRequestType,
): Promise<string | null> {
  const reply = await new NetworkHelper().postData({
    url: settings.presignEndpoint,
    postBody: {
      bucketName: settings.storageBucket,
      fileKey: settings.storageKeyPrefix + fileName,
      requestType,
    },
  });
  if (reply === null) return null;
  try {
    // Any reply that carries a "url" counts, whatever its status.
    const url = (JSON.parse(reply.body) as { url?: unknown } | null)?.url;
    return typeof url === 'string' ? url : null;
  } catch {
    return null;
  }
}

/** Signed read addresses for stored file names; nothing is kept between calls. */
export class ProvideImage {
  async getImageUrl(fileName: string | null | undefined): Promise<string | null> {
    if (fileName === null || fileName === undefined) return null;
    return presignedUrl(fileName, 'get');
  }

  /** The addresses in the order of the names, one request at a time, leaving out those not given. */
  async getImageUrlList(fileNames: readonly string[]): Promise<string[]> {
    const urls: string[] = [];
    for (const name of fileNames) {
      const url = await this.getImageUrl(name);
      if (url !== null) urls.push(url);
    }
    return urls;
  }
}

/**
 * A stored photo's display address, for a screen that shows it when it can:
 * null without a name or when the address cannot be had (the error's kind is logged).
 */
export async function photoAddress(fileName: string | null | undefined): Promise<string | null> {
  if (!fileName) return null;
  try {
    return await new ProvideImage().getImageUrl(fileName);
  } catch (error) {
    log('The photo address was not had: ', error instanceof Error ? error.name : error);
    return null;
  }
}
