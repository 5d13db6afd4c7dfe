export interface QrCodeProps {
  /** The text the code carries. */
  value: string;
  /** The side of the square, in points; the code fills it, with no margin of its own. */
  size: number;
}
