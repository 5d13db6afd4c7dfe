import type { FastifyInstance } from 'fastify';

/**
 * The longest text a key may hold, in UTF-16 code units as the app's text
 * inputs count them: the form limits where a form sets one, room for any
 * storage file name, and a generous default for every other text.
 */
const TEXT_LIMITS: Record<string, number> = {
  productName: 50,
  pincode: 6,
  description: 2000,
  fileKey: 1024,
  images: 1024,
  videos: 1024,
  profileImage: 1024,
  document: 1024,
};
export const DEFAULT_TEXT_LIMIT = 500;

export const textLimit = (key: string) => TEXT_LIMITS[key] ?? DEFAULT_TEXT_LIMIT;

/** Far deeper than any body the app sends (an order's dishes lie three levels down). */
export const MAX_DEPTH = 16;

// A UTF-16 half with no other half: no character at all, and stored as U+FFFD it reads back changed.
const LONE_SURROGATE = /\p{Cs}/u;

function textProblem(text: string, key: string, limit: number): string | null {
  if (LONE_SURROGATE.test(text)) return `"${key}" holds a lone surrogate, which is not text`;
  return text.length > limit ? `"${key}" is longer than ${limit} characters` : null;
}

/**
 * Why a decoded value cannot be taken, or null: the first text (or key) that
 * is too long or holds a lone surrogate, or a nesting deeper than MAX_DEPTH.
 * It walks with a list of its own instead of recursing, so that no nesting
 * can overflow the stack, and stops at the depth limit.
 */
export function requestProblem(...values: unknown[]): string | null {
  // Pushed last-first, so that the walk reads the values in their own order.
  const pending = values.reverse().map((value) => ({ value, key: '', depth: 0 }));
  while (pending.length > 0) {
    const { value: item, key, depth } = pending.pop()!;
    if (typeof item === 'string') {
      const problem = textProblem(item, key, textLimit(key));
      if (problem) return problem;
      continue;
    }
    if (typeof item !== 'object' || item === null) continue;
    if (depth >= MAX_DEPTH) return `The request is nested deeper than ${MAX_DEPTH} levels`;
    // A list's texts count under the list's key, an object's under their own.
    const entries: [string, unknown][] = Array.isArray(item)
      ? item.map((element) => [key, element])
      : Object.entries(item);
    for (let i = entries.length - 1; i >= 0; i--) {
      const [name, element] = entries[i];
      if (!Array.isArray(item)) {
        const problem = textProblem(name, name, DEFAULT_TEXT_LIMIT);
        if (problem) return problem;
      }
      pending.push({ value: element, key: name, depth: depth + 1 });
    }
  }
  return null;
}

/**
 * Refuses with 400 every request whose path values, query or body hold a text
 * that is too long for its key or not text at all, or nest too deep.
 */
export function checkRequests(app: FastifyInstance): void {
  app.addHook('preHandler', async (request, reply) => {
    const problem = requestProblem(request.params, request.query, request.body);
    if (problem) return reply.code(400).send({ message: problem });
  });
}
