/**
 * What a style names as its font family for the app's typeface: the typeface,
 * then, where the platform needs them, the fonts of the scripts that the
 * app's languages are written in.
 */
export type FontStack = (typeface: string) => string;
