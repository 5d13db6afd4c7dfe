/** What a word is made of: letters (with their marks) and digits. */
const WORD_CHARACTER = /[\p{L}\p{M}\p{Nd}]/u;

/**
 * "chicken BIRYANI" becomes "Chicken Biryani": the text in lower case, then
 * the first letter of each word upper case. A word starts at the beginning or
 * after any character that is neither a letter nor a digit ("mary-jane" gives
 * "Mary-Jane"); an underscore right after a letter or digit is dropped
 * ("ASHA_rani" gives "AshaRani").
 */
export function capitalizeWords(text: string): string {
  let shown = '';
  let previous = '';
  for (const character of text.toLowerCase()) {
    const inWord = WORD_CHARACTER.test(previous);
    previous = character;
    if (character === '_' && inWord) continue;
    shown += inWord ? character : character.toUpperCase();
  }
  return shown;
}
