import type { Json, JsonMap } from '@/models/Json';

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
