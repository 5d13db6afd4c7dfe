import { log } from '@/core/log';
import { type JsonMap, isJsonMap } from '@/models/Json';
import { decodeJson } from '@/services/jsonReply';
import type { NetworkReply } from '@/services/NetworkHelper';

/** The reply's body as a JSON object; null when there is no reply or its body is no JSON object. */
export function replyMap(reply: NetworkReply | null): JsonMap | null {
  if (!reply) return null;
  const body = decodeJson(reply.body);
  if (isJsonMap(body)) return body;
  log(`The reply (status ${reply.statusCode}) is not a JSON object`);
  return null;
}
