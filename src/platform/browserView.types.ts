/** Web pages shown in the app's in-app browser view, over the app. */
export interface BrowserView {
  /** Whether the in-app browser can show this address. */
  canOpen(url: string): Promise<boolean>;
  /** Shows the page, scripts enabled; resolves once it is shown, rejects when it cannot be. */
  open(url: string): Promise<void>;
}
