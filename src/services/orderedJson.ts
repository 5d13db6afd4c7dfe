import type { Json } from '@/models/Json';

// JavaScript objects move keys that look like whole numbers ("12") in front of
// the others, so a JSON object whose key order matters (the cart, an order's
// dishes grouped per chef) is held as a Map and written and read here.

/** A JSON object that keeps its keys in the order they were set, whatever they look like. */
export type OrderedObject = Map<string, OrderedJson>;

export type OrderedJson =
  string | number | boolean | null | OrderedJson[] | OrderedObject | { [key: string]: OrderedJson };

/**
 * JSON text of a value; Maps are written in their order. A number that JSON
 * cannot hold (NaN, an infinity) is an error instead of a silent null.
 */
export function encodeJson(value: OrderedJson): string {
  const open = new Set<object>();
  const write = (item: OrderedJson): string => {
    if (item === null || typeof item === 'boolean' || typeof item === 'string') {
      return JSON.stringify(item);
    }
    if (typeof item === 'number') {
      if (!Number.isFinite(item)) throw new TypeError(`${item} cannot be written as JSON`);
      return JSON.stringify(item);
    }
    if (open.has(item))
      throw new TypeError('A value that contains itself cannot be written as JSON');
    open.add(item);
    let text: string;
    if (Array.isArray(item)) {
      text = `[${item.map(write).join(',')}]`;
    } else {
      const entries = item instanceof Map ? [...item] : Object.entries(item);
      text = `{${entries.map(([key, v]) => `${JSON.stringify(key)}:${write(v)}`).join(',')}}`;
    }
    open.delete(item);
    return text;
  };
  return write(value);
}

const STRING = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const LITERAL = /true|false|null/y;
const SPACE = /[ \t\n\r]*/y;

/** Reads JSON text with every object as a Map in the text's key order; throws a SyntaxError for anything else. */
export function decodeOrderedJson(text: string): OrderedJson {
  let at = 0;
  const fail = (): never => {
    throw new SyntaxError(`Unexpected JSON at position ${at}`);
  };
  const skipSpace = () => {
    SPACE.lastIndex = at;
    SPACE.exec(text);
    at = SPACE.lastIndex;
  };
  const token = (pattern: RegExp): string => {
    pattern.lastIndex = at;
    const match = pattern.exec(text) ?? fail();
    at = pattern.lastIndex;
    return match[0];
  };
  const expect = (char: string) => {
    skipSpace();
    if (text[at] !== char) fail();
    at += 1;
  };
  // Each list or object ends at its closing mark; true when it was found.
  const closes = (char: string): boolean => {
    skipSpace();
    if (text[at] !== char) return false;
    at += 1;
    return true;
  };

  const value = (): OrderedJson => {
    skipSpace();
    switch (text[at]) {
      case '{': {
        at += 1;
        const object: OrderedObject = new Map();
        if (closes('}')) return object;
        for (;;) {
          skipSpace();
          const key = JSON.parse(token(STRING)) as string;
          expect(':');
          object.set(key, value());
          if (closes('}')) return object;
          expect(',');
        }
      }
      case '[': {
        at += 1;
        const list: OrderedJson[] = [];
        if (closes(']')) return list;
        for (;;) {
          list.push(value());
          if (closes(']')) return list;
          expect(',');
        }
      }
      case '"':
        return JSON.parse(token(STRING)) as string;
      case 't':
      case 'f':
      case 'n':
        return JSON.parse(token(LITERAL)) as boolean | null;
      default:
        return Number(token(NUMBER));
    }
  };

  const result = value();
  skipSpace();
  if (at !== text.length) fail();
  return result;
}

/** The same value with every Map turned into a plain object (for maps whose key order does not matter). */
export function toPlain(value: OrderedJson): Json {
  if (value instanceof Map) {
    return Object.fromEntries([...value].map(([key, item]) => [key, toPlain(item)]));
  }
  if (Array.isArray(value)) return value.map(toPlain);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, toPlain(item)]));
  }
  return value;
}
