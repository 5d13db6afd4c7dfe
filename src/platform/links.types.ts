/** Addresses handed to the application that handles them (a mail link to the mail app). */
export interface Links {
  /** Whether some application takes this address. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the address over; rejects when it cannot be. */
  open(url: string): Promise<void>;
}
