import { log } from '@/core/log';
import { type Json, type JsonMap, isJsonMap } from '@/models/Json';
import type { NetworkReply } from '@/services/NetworkHelper';

/** The JSON value of a reply body, or undefined when the body is not JSON. */
export function decodeJson(text: string): Json | undefined {
  try {
    return JSON.parse(text) as Json;
  } catch {
    return undefined;
  }
}

/** A JSON map's text, or undefined when the key is absent or holds something else. */
export function textOf(map: JsonMap | null | undefined, key: string): string | undefined {
  const value = map?.[key];
  return typeof value === 'string' ? value : undefined;
}

/** The reply's body as a JSON object; null when there is no reply or its body is no JSON object. */
export function replyMap(reply: NetworkReply | null): JsonMap | null {
  if (!reply) return null;
  const body = decodeJson(reply.body);
  if (isJsonMap(body)) return body;
  log(`The reply (status ${reply.statusCode}) is not a JSON object`);
  return null;
}
