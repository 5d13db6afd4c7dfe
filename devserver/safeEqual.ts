import { createHash, timingSafeEqual } from 'node:crypto';

// Comparing digests keeps the lengths equal, so the time taken reveals neither
// the secret's length nor how much of it matched.
export function safeEqual(given: string, expected: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text).digest();
  return timingSafeEqual(digest(given), digest(expected));
}
