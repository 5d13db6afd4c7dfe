import type { SetPageLanguage } from '@/platform/pageLanguage.types';

/**
 * The page's language: screen readers speak its texts in it, and the browser
 * draws a letter that a text's fonts lack in a font made for that language
 * (Tamil in a Tamil font rather than in one of the script's older forms).
 */
export const setPageLanguage: SetPageLanguage = (tag) => {
  document.documentElement.lang = tag;
};
