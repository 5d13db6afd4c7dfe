/** An area of a picture, in the picture's own whole pixels, from its top left corner. */
export interface PixelArea {
  originX: number;
  originY: number;
  width: number;
  height: number;
}
