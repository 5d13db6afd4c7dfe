/** "chicken BIRYANI" becomes "Chicken Biryani": lower case, then each word's first letter upper case. */
export function capitalizeWords(text: string): string {
  return text.toLowerCase().replace(/(^|\s)(\S)/g, (_, space: string, first: string) => {
    return space + first.toUpperCase();
  });
}
