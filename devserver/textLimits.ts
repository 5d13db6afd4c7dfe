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

/** Why a decoded body cannot be taken, or null: the first text longer than its key allows. */
export function overlongText(value: unknown, key = ''): string | null {
  if (typeof value === 'string') {
    const limit = textLimit(key);
    return value.length > limit ? `"${key}" is longer than ${limit} characters` : null;
  }
  // A list's texts count under the list's key, an object's under their own.
  const entries: [string, unknown][] = Array.isArray(value)
    ? value.map((item) => [key, item])
    : typeof value === 'object' && value !== null
      ? Object.entries(value)
      : [];
  for (const [name, item] of entries) {
    const problem = overlongText(item, name);
    if (problem) return problem;
  }
  return null;
}

/** Refuses with 400 every request whose body holds a text longer than its key allows. */
export function limitTextLengths(app: FastifyInstance): void {
  app.addHook('preHandler', async (request, reply) => {
    const problem = overlongText(request.body);
    if (problem) return reply.code(400).send({ message: problem });
  });
}
