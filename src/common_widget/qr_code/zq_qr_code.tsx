/** A QR code of a text: automatic version, error correction L, a quiet margin (10 unless given), no ground. */
import QRCode from 'react-native-qrcode-svg';

export const QR_QUIET_ZONE = 10;

export interface ZQQrCodeProps {
  value: string;
  size: number;
  color?: string;
  quietZone?: number;
}

export function ZQQrCode({ value, size, color = '#000000', quietZone = QR_QUIET_ZONE }: ZQQrCodeProps) {
  return (
    <QRCode
      value={value || ' '}
      size={size}
      ecl="L"
      quietZone={quietZone}
      color={color}
      backgroundColor="transparent"
    />
  );
}
