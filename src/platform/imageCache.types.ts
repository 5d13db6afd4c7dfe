/** A picture's reply: its status and its bytes; null when none came. */
export interface ImageReply {
  statusCode: number;
  bodyBytes: Uint8Array;
}

/** How the cache fetches a picture it does not have. */
export type ImageDownload = (url: string) => Promise<ImageReply | null>;

/** Where the app's image views load network pictures from. */
export interface ImageCacheModule {
  /** Hands the cache the download it fetches pictures with; given once at start. */
  setDownload(download: ImageDownload): void;
  /**
   * The address to show the picture at `url` from: a cached copy when there
   * is one (found by `key`, by default the address without its query, which
   * stays the same when the address is signed again); null when the picture
   * cannot be fetched.
   */
  imageUri(url: string, key?: string): Promise<string | null>;
  /**
   * The stored picture `key` (its stored file name): a cached copy when there
   * is one, else fetched from the address that `sign` answers, which is asked
   * for only then; null when the picture cannot be had.
   */
  storedImageUri(key: string, sign: () => Promise<string | null>): Promise<string | null>;
}

/** The key of a picture that its caller did not name: the address without query or fragment. */
export function defaultImageKey(url: string): string {
  return url.split(/[?#]/)[0];
}
