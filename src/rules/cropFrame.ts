import type { PixelArea } from '@/core/PixelArea';

/** The frame shapes the cropper offers; "original" is the picture's own ratio. */
export type CropRatio = 'square' | '3x2' | 'original' | '4x3' | '16x9';

export interface CropOptions {
  /** The shapes offered, in this order; the chooser may switch between them. */
  ratios: readonly CropRatio[];
  initialRatio: CropRatio;
  /** The JPEG compression quality of the result, 0 to 100. */
  jpegQuality: number;
  /** The cropper's title bar. */
  title: string;
}

export interface Size {
  width: number;
  height: number;
}

export interface Rect extends Size {
  x: number;
  y: number;
}

/** Width over height of a frame shape, for a picture of the given size. */
export function ratioValue(ratio: CropRatio, image: Size): number {
  switch (ratio) {
    case 'square':
      return 1;
    case '3x2':
      return 3 / 2;
    case '4x3':
      return 4 / 3;
    case '16x9':
      return 16 / 9;
    case 'original':
      return image.width / image.height;
  }
}

/** Where a picture is shown when fitted whole into an area, centred. */
export function containRect(image: Size, area: Size): Rect {
  const scale = Math.min(area.width / image.width, area.height / image.height);
  const width = image.width * scale;
  const height = image.height * scale;
  return { x: (area.width - width) / 2, y: (area.height - height) / 2, width, height };
}

/** The largest frame of the ratio inside the bounds, centred on them. */
export function fitFrame(ratio: number, bounds: Rect): Rect {
  const width = Math.min(bounds.width, bounds.height * ratio);
  const height = width / ratio;
  return {
    x: bounds.x + (bounds.width - width) / 2,
    y: bounds.y + (bounds.height - height) / 2,
    width,
    height,
  };
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The frame moved by a drag, kept inside the bounds. */
export function moveFrame(frame: Rect, dx: number, dy: number, bounds: Rect): Rect {
  return {
    ...frame,
    x: clamp(frame.x + dx, bounds.x, bounds.x + bounds.width - frame.width),
    y: clamp(frame.y + dy, bounds.y, bounds.y + bounds.height - frame.height),
  };
}

/** The frame over the shown picture, in the picture's own whole pixels. */
export function toImagePixels(frame: Rect, shown: Rect, image: Size): PixelArea {
  const scale = image.width / shown.width;
  const originX = clamp(Math.round((frame.x - shown.x) * scale), 0, image.width - 1);
  const originY = clamp(Math.round((frame.y - shown.y) * scale), 0, image.height - 1);
  return {
    originX,
    originY,
    width: clamp(Math.round(frame.width * scale), 1, image.width - originX),
    height: clamp(Math.round(frame.height * scale), 1, image.height - originY),
  };
}
