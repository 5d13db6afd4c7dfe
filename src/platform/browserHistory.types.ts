/**
 * The browser's history, kept one entry per page open above the first, so
 * that the browser's Back closes the page on top. Phones have no such history.
 */
export interface BrowserHistoryModule {
  /** Starts listening; `onBack` runs on each Back the user gives. */
  start(onBack: () => void): void;
  /** How many pages lie above the first now: adds or goes back over entries to match. */
  follow(pagesAbove: number): void;
}
