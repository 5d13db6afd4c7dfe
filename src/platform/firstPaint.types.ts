/** Resolves once the app's own first screen is drawn. */
export type FirstPaint = () => Promise<void>;
