/** A QR code of a text: automatic version, error correction L, a quiet margin of 10, no ground. */
import QRCode from 'react-native-qrcode-svg';

export const QR_QUIET_ZONE = 10;

export interface ZQQrCodeProps {
  value: string;
  size: number;
  color?: string;
}

export function ZQQrCode({ value, size, color = '#000000' }: ZQQrCodeProps) {
  return (
    <QRCode
      value={value || ' '}
      size={size}
      ecl="L"
      quietZone={QR_QUIET_ZONE}
      color={color}
      backgroundColor="transparent"
    />
  );
}
