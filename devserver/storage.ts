/*
 * Keeps uploaded files as blobs in the dev server's database and serves them at signed addresses.
 * signStorageUrl puts the operation, expiry and an HMAC into the query; the route recomputes that
 * HMAC from the request and touches the table only when it matches and the time has not run out.
 * Both sides must use the same secret and count time in milliseconds.
 */
import type { FastifyInstance } from 'fastify';
import { createHmac } from 'node:crypto';

import type { DatabasePart, Db } from './db';
import { safeEqual } from './safeEqual';

export type StorageOp = 'get' | 'put';

export const SIGNED_URL_LIFETIME_MS = 15 * 60 * 1000;

/**
 * 20,971,520 bytes; Fastify refuses a larger body before the handler runs.
 */
const MAX_FILE_BYTES = 20 * 1024 * 1024;

// Files live in the database, keyed by bucket and key: a key never becomes a path on disk.
export const storageTables: DatabasePart = {
  name: 'storage',
  schema: `CREATE TABLE IF NOT EXISTS storage_files (
    bucket TEXT NOT NULL,
    key TEXT NOT NULL,
    content BLOB NOT NULL,
    PRIMARY KEY (bucket, key)
  )`,
};

/**
 * Keys are lower-case and without the dot, as the handler looks them up.
 */
const CONTENT_TYPES = new Map([
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['png', 'image/png'],
  ['webp', 'image/webp'],
  ['gif', 'image/gif'],
]);

export interface StorageSettings {
  db: Db;
  secret: string;
  now: () => number;
}

/**
 * The expiry is signed as text, exactly as it stands in the query, so even an added leading zero
 * breaks the match.
 */
function signature(secret: string, op: StorageOp, bucket: string, key: string, expires: string) {
  // JSON keeps the fields apart whatever characters the key holds.
  const signed = JSON.stringify([op, bucket, key, expires]);
  return createHmac('sha256', secret).update(signed).digest('hex');
}

export function signStorageUrl(
  baseUrl: string,
  secret: string,
  op: StorageOp,
  bucket: string,
  key: string,
  expires: number,
): string {
  // Encoded segment by segment, so the key's slashes stay separators: "k/a #1.jpg" becomes
  // "k/a%20%231.jpg".
  const path = [bucket, ...key.split('/')].map(encodeURIComponent).join('/');
  const sig = signature(secret, op, bucket, key, String(expires));
  return `${baseUrl}/${path}?op=${op}&expires=${expires}&sig=${sig}`;
}

/** Bucket and key of a storage address, or null when its path cannot be decoded. */
function parsePath(url: string): { bucket: string; key: string } | null {
  // The request's url is only a path, so URL needs some base; the host is never used.
  // "/b/k/a.jpg?op=get" gives bucket "b" and key "k/a.jpg".
  const [bucket = '', ...key] = new URL(url, 'http://storage').pathname.slice(1).split('/');
  try {
    return { bucket: decodeURIComponent(bucket), key: key.map(decodeURIComponent).join('/') };
  } catch {
    return null;
  }
}

/**
 * Replaces the body parsers of the instance it is given, so a route in the same scope that expects
 * parsed JSON would get a Buffer.
 */
export function registerStorage(app: FastifyInstance, { db, secret, now }: StorageSettings): void {
  // The upload is the file itself, whatever it is labelled, or not labelled at all.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: MAX_FILE_BYTES }, (_, body, done) =>
    done(null, body),
  );

  const save = db.prepare(
    `INSERT INTO storage_files (bucket, key, content) VALUES (?, ?, ?)
     ON CONFLICT (bucket, key) DO UPDATE SET content = excluded.content`,
  );
  // pluck returns the column itself, so an empty file is an empty Buffer and only a missing row is
  // undefined.
  const load = db.prepare('SELECT content FROM storage_files WHERE bucket = ? AND key = ?').pluck();

  app.route({
    method: ['GET', 'PUT'],
    url: '/*',
    handler: async (request, reply) => {
      const op: StorageOp = request.method === 'PUT' ? 'put' : 'get';
      const query = request.query as Record<string, unknown>;
      const file = parsePath(request.url);
      const { expires, sig } = query;
      // The order matters: file must be non-null before its fields are read, and a repeated query
      // parameter arrives as an array, which the typeof checks turn away.
      const allowed =
        file !== null &&
        query.op === op &&
        typeof sig === 'string' &&
        typeof expires === 'string' &&
        /^\d+$/.test(expires) &&
        safeEqual(sig, signature(secret, op, file.bucket, file.key, expires)) &&
        Number(expires) >= now();
      if (!allowed) return reply.code(403).send({ message: 'Invalid or expired signature' });

      if (op === 'put') {
        // A PUT without a body has nothing parsed; it is stored as an empty file, since content
        // may not be null.
        save.run(file.bucket, file.key, (request.body as Buffer | undefined) ?? Buffer.alloc(0));
        return reply.code(200).send();
      }
      const content = load.get(file.bucket, file.key) as Buffer | undefined;
      if (content === undefined) return reply.code(404).send({ message: 'No such file' });
      // Takes what follows the last dot of the last segment: "k/A.PNG" gives "png", while
      // "k.d/notes" gives an empty string and so the generic type.
      const extension = /\.([^./]+)$/.exec(file.key)?.[1]?.toLowerCase() ?? '';
      return reply.type(CONTENT_TYPES.get(extension) ?? 'application/octet-stream').send(content);
    },
  });
}
