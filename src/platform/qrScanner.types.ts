import type { ComponentType } from 'react';

/** The scanner's own button texts, shown as given. */
export interface ScanOptions {
  cancelText: string;
  flashOnText: string;
  flashOffText: string;
}

/** Reads one QR or barcode with the camera. */
export interface QrScanner {
  /**
   * Opens the scanner above the app, with the default camera and the flash
   * off. Resolves with the code's content, or the empty text when the user
   * cancels; rejects when the camera cannot be used (permission refused).
   */
  scan(options: ScanOptions): Promise<string>;
  /** Draws the open scanner; the app root holds one. */
  Host: ComponentType;
}
