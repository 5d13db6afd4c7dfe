/** How a text left the app: through the share sheet, or onto the clipboard where there is none. */
export type ShareOutcome = 'shared' | 'copied';

/** The system share sheet. */
export interface ShareSheet {
  /** Offers `text` to the apps that take a text; no subject. */
  shareText(text: string): Promise<ShareOutcome>;
}
