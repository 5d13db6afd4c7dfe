/** Resolves once the app's first content is on the screen. */
export type FirstPaint = () => Promise<void>;
