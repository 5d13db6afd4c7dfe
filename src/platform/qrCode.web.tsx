import { toString as qrSvg } from 'qrcode';
import { useMemo } from 'react';
import { Image } from 'react-native';

import type { QrCodeProps } from '@/platform/qrCode.types';

// The browser draws the code from the SVG text that the encoder writes, so the
// web build carries no SVG renderer of its own for this one picture.
function svgUri(value: string): string | null {
  let uri: string | null = null;
  // Called back at once: the encoder only defers when given no callback.
  qrSvg(value, { type: 'svg', margin: 0, errorCorrectionLevel: 'M' }, (error, svg) => {
    uri = error ? null : `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  });
  return uri;
}

/** A QR code drawn black on white. */
export function QrCode({ value, size }: QrCodeProps) {
  const uri = useMemo(() => svgUri(value), [value]);
  if (uri === null) return null;
  return <Image source={{ uri }} style={{ width: size, height: size }} />;
}
