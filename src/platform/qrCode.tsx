import QRCode from 'react-native-qrcode-svg';

import type { QrCodeProps } from '@/platform/qrCode.types';

/** A QR code drawn black on white. */
export function QrCode({ value, size }: QrCodeProps) {
  return <QRCode value={value} size={size} />;
}
