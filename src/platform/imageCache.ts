/*
 * Binds the disk cache to the device: picture files go into one folder under the system's cache
 * directory, their index into a SQLite database. Both look-ups end in the same `fileUri`, so they
 * share one index and one set of running downloads. `setDownload` has to come before the first
 * fetch; without it the fetch throws, and the cache then logs the error and answers the network
 * address.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import {
  defaultImageKey,
  type ImageCacheModule,
  type ImageDownload,
} from '@/platform/imageCache.types';
import { type CacheFolder, ImageDiskCache, type SqlDatabase } from '@/platform/imageDiskCache';

const directory = new Directory(Paths.cache, 'network-images');

const folder: CacheFolder = {
  async write(name, bytes) {
    const file = new File(directory, name);
    file.create({ intermediates: true, overwrite: true });
    file.write(bytes);
  },
  async exists(name) {
    return new File(directory, name).exists;
  },
  async remove(name) {
    const file = new File(directory, name);
    if (file.exists) file.delete();
  },
  async list() {
    if (!directory.exists) return [];
    // Subfolders are left out, so the cache's sweep of names it does not know meets files only.
    return directory.list().flatMap((entry) => (entry instanceof File ? [entry.name] : []));
  },
  uri: (name) => new File(directory, name).uri,
};

/**
 * Holds the promise rather than the opened database, so statements issued during the opening wait
 * for the same one.
 */
let database: Promise<SQLiteDatabase> | null = null;

// The database opens at the first picture, not at start.
const db = (): Promise<SQLiteDatabase> => {
  database ??= openDatabaseAsync('network-images.db').catch((error: unknown) => {
    // A kept rejection would fail every later statement; cleared, the next one opens again.
    database = null;
    throw error;
  });
  return database;
};

const sql: SqlDatabase = {
  exec: async (source) => (await db()).execAsync(source),
  run: async (source, params) => {
    await (await db()).runAsync(source, params);
  },
  all: async <T>(source: string, params: (string | number | null)[]) =>
    (await db()).getAllAsync<T>(source, params),
};

let download: ImageDownload | null = null;

const cache = new ImageDiskCache(sql, folder, {
  fetchBytes: (url) => {
    if (!download) throw new Error('The image cache was given no download');
    return download(url);
  },
});

export const imageCache = {
  setDownload: (given) => {
    download = given;
  },
  imageUri: (url, key = defaultImageKey(url)) => cache.fileUri(url, key),
  // `sign` is passed on uncalled, so a fresh kept copy costs no signing.
  storedImageUri: (key, sign) => cache.fileUri(sign, key),
} satisfies ImageCacheModule;
