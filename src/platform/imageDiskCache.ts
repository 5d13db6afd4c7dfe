import { log } from '@/core/log';
import type { ImageDownload } from '@/platform/imageCache.types';

export type SqlValue = string | number | null;

/** The little of SQLite that the cache needs: expo-sqlite on phones, better-sqlite3 in tests. */
export interface SqlDatabase {
  exec(sql: string): Promise<void>;
  run(sql: string, params: SqlValue[]): Promise<void>;
  all<T>(sql: string, params: SqlValue[]): Promise<T[]>;
}

/** The folder that holds the cached pictures, each under a name the cache chose. */
export interface CacheFolder {
  write(name: string, bytes: Uint8Array): Promise<void>;
  exists(name: string): Promise<boolean>;
  remove(name: string): Promise<void>;
  list(): Promise<string[]>;
  /** The address an image view loads the file from. */
  uri(name: string): string;
}

export interface ImageDiskCacheOptions {
  /** The least recently shown pictures go once there are more. */
  maxEntries?: number;
  /** A picture older than this is fetched again; the old file serves while the network fails. */
  maxAgeMs?: number;
  now?: () => number;
  fetchBytes: ImageDownload;
}

const DAY_MS = 24 * 60 * 60 * 1000;

interface Entry {
  file: string;
  fetched_at: number;
}

/**
 * The disk cache of network pictures. Signed storage addresses change at
 * every signing, so a picture is found by its key (the stored file name), not
 * by the address it was fetched from. The files get names of the cache's own:
 * a key from a record never becomes part of a path.
 */
export class ImageDiskCache {
  private readonly maxEntries: number;
  private readonly maxAgeMs: number;
  private readonly now: () => number;
  private readonly fetchBytes: ImageDownload;
  private opened: Promise<void> | null = null;
  private readonly loading = new Map<string, Promise<string | null>>();
  private nameCount = 0;

  constructor(
    private readonly db: SqlDatabase,
    private readonly folder: CacheFolder,
    options: ImageDiskCacheOptions,
  ) {
    this.maxEntries = options.maxEntries ?? 200;
    this.maxAgeMs = options.maxAgeMs ?? 30 * DAY_MS;
    this.now = options.now ?? Date.now;
    this.fetchBytes = options.fetchBytes;
  }

  /**
   * The local address of the picture `key`, fetched from `url` when the cache
   * has no fresh copy; null when it cannot be had. `url` may be a function
   * that signs the address: it is called only when the picture is fetched.
   * When the cache itself fails (a full disk, say), the network address is
   * answered so the picture still shows.
   */
  fileUri(url: string | (() => Promise<string | null>), key: string): Promise<string | null> {
    // Views that show the same picture at once share one download.
    const running = this.loading.get(key);
    if (running) return running;
    let address: Promise<string | null> | null = null;
    const signed = () => (address ??= typeof url === 'string' ? Promise.resolve(url) : url());
    const task = this.lookUp(signed, key)
      .catch(async (error: unknown) => {
        log('Image cache failed: ', error);
        return signed().catch(() => null);
      })
      .finally(() => this.loading.delete(key));
    this.loading.set(key, task);
    return task;
  }

  private async lookUp(url: () => Promise<string | null>, key: string): Promise<string | null> {
    await this.open();
    const [entry] = await this.db.all<Entry>(
      'SELECT file, fetched_at FROM cached_images WHERE key = ?',
      [key],
    );
    const kept = entry && (await this.folder.exists(entry.file)) ? entry : undefined;
    if (kept && this.now() - kept.fetched_at < this.maxAgeMs) {
      await this.db.run('UPDATE cached_images SET used_at = ? WHERE key = ?', [this.now(), key]);
      return this.folder.uri(kept.file);
    }

    const address = await url();
    const reply = address === null ? null : await this.fetchBytes(address);
    // An expired address or an error page is no picture: only a whole 200 reply is kept.
    if (!reply || reply.statusCode !== 200 || reply.bodyBytes.length === 0) {
      return kept ? this.folder.uri(kept.file) : null;
    }
    const file = this.newFileName();
    await this.folder.write(file, reply.bodyBytes);
    const now = this.now();
    await this.db.run(
      `INSERT INTO cached_images (key, file, fetched_at, used_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (key) DO UPDATE SET file = excluded.file,
         fetched_at = excluded.fetched_at, used_at = excluded.used_at`,
      [key, file, now, now],
    );
    if (entry) await this.folder.remove(entry.file);
    await this.trim();
    return this.folder.uri(file);
  }

  private open(): Promise<void> {
    this.opened ??= this.prepare().catch((error: unknown) => {
      this.opened = null; // the next picture tries again
      throw error;
    });
    return this.opened;
  }

  private async prepare(): Promise<void> {
    await this.db.exec(
      `CREATE TABLE IF NOT EXISTS cached_images (
        key TEXT PRIMARY KEY NOT NULL,
        file TEXT NOT NULL,
        fetched_at INTEGER NOT NULL,
        used_at INTEGER NOT NULL
      )`,
    );
    // Files that no entry names were left by a write cut short; they would never be found again.
    const known = new Set(
      (await this.db.all<{ file: string }>('SELECT file FROM cached_images', [])).map(
        (e) => e.file,
      ),
    );
    for (const name of await this.folder.list()) {
      if (!known.has(name)) await this.folder.remove(name);
    }
  }

  private async trim(): Promise<void> {
    const surplus = await this.db.all<{ key: string; file: string }>(
      'SELECT key, file FROM cached_images ORDER BY used_at DESC LIMIT -1 OFFSET ?',
      [this.maxEntries],
    );
    for (const { key, file } of surplus) {
      await this.db.run('DELETE FROM cached_images WHERE key = ?', [key]);
      await this.folder.remove(file);
    }
  }

  private newFileName(): string {
    this.nameCount += 1;
    const random = Math.random().toString(36).slice(2, 10);
    return `${this.now().toString(36)}-${this.nameCount.toString(36)}-${random}.img`;
  }
}
