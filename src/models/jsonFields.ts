import { isJsonMap, type Json, type JsonMap } from '@/models/Json';

/** A record from the backend that does not have the shape its model needs. */
export class DecodeError extends Error {
  override name = 'DecodeError';
}

/** The decoded object itself; anything else fails. */
export function requireMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new DecodeError(`${what} is not an object`);
  return value;
}

/** A text, or `fallback` when the key is absent or null; any other kind fails. */
export function readText<T extends string | null | undefined>(
  json: JsonMap,
  key: string,
  fallback: T,
) {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new DecodeError(`"${key}" is not a text`);
  return value;
}

/** A whole number; absent or null gives `fallback`, or fails when there is none. */
export function readWholeNumber(json: JsonMap, key: string, fallback?: number): number {
  const value = json[key];
  if ((value === undefined || value === null) && fallback !== undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new DecodeError(`"${key}" is not a whole number`);
  }
  return value;
}

/** A list of texts, copied; absent or null gives `fallback`, or fails when there is none. */
export function readTextList(json: JsonMap, key: string, fallback?: readonly string[]): string[] {
  const value = json[key];
  if ((value === undefined || value === null) && fallback !== undefined) return [...fallback];
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw new DecodeError(`"${key}" is not a list of texts`);
  }
  return [...(value as string[])];
}

/** A value of a record as the text shown (a number as its digits), or null when the record lacks it. */
export function shownText(value: unknown): string | null {
  if (value === null || value === undefined || typeof value === 'object') return null;
  return String(value);
}

/** A deep copy, so that a model and the maps made from it share nothing. */
export function copyJson<T extends Json>(value: T): T {
  return value === null || typeof value !== 'object'
    ? value
    : (JSON.parse(JSON.stringify(value)) as T);
}
