/*
 * Hands out signed storage addresses for reading or writing one file. The handler refuses a wrong
 * bucket, file key or request type with 400, then lets `signStorageUrl` build the address from the
 * settings.
 */
import type { FastifyInstance } from 'fastify';

import { SIGNED_URL_LIFETIME_MS, signStorageUrl } from './storage';

export const PRESIGN_PATH = '/dev/s3/getPresignedUrl';

export interface PresignSettings {
  bucket: string;
  secret: string;
  storageBaseUrl: string;
  /**
   * Passed in, so that the caller decides what time expiry is counted from.
   */
  now: () => number;
}

export function registerPresign(app: FastifyInstance, settings: PresignSettings): void {
  app.post(PRESIGN_PATH, async (request, reply) => {
    // A missing body becomes an empty object, and so ends in the bucket refusal instead of an
    // exception.
    const { bucketName, fileKey, requestType } = (request.body ?? {}) as Record<string, unknown>;
    if (bucketName !== settings.bucket) {
      return reply.code(400).send({ message: `Unknown bucket ${JSON.stringify(bucketName)}` });
    }
    if (typeof fileKey !== 'string' || fileKey === '') {
      return reply.code(400).send({ message: 'fileKey must be a non-empty text' });
    }
    // "." and ".." segments would be resolved away by every client, so that the
    // signed path is never the one asked for (lone surrogates are refused before).
    if (fileKey.split('/').some((s) => s === '.' || s === '..')) {
      return reply
        .code(400)
        .send({ message: 'fileKey must be a file name without "." or ".." parts' });
    }
    if (requestType !== 'get' && requestType !== 'put') {
      return reply.code(400).send({ message: 'requestType must be "get" or "put"' });
    }
    // An absolute time in milliseconds, not a duration.
    const expires = settings.now() + SIGNED_URL_LIFETIME_MS;
    const { storageBaseUrl, secret, bucket } = settings;
    return { url: signStorageUrl(storageBaseUrl, secret, requestType, bucket, fileKey, expires) };
  });
}
