import type { SetPageLanguage } from '@/platform/pageLanguage.types';

// A phone's screens take the app's texts as they are; there is no page to tell.
export const setPageLanguage: SetPageLanguage = () => {};
