const LETTER = /\p{L}/u;
const LATIN = /\p{Script=Latin}/u;

/**
 * The letter spacing to draw `text` with: `spacing` when every letter of it
 * is Latin, else none. Spacing between letters breaks the shaping of scripts
 * whose letters join into syllables (Devanagari, Malayalam, Tamil, ...).
 */
export function letterSpacingFor(text: string, spacing: number): number {
  for (const character of text) {
    if (LETTER.test(character) && !LATIN.test(character)) return 0;
  }
  return spacing;
}
