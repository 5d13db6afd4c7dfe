/** Tells the page that shows the app which language its texts are in (a language tag). */
export type SetPageLanguage = (tag: string) => void;
