import type { ReactElement } from 'react';
import QRCode from 'react-native-qrcode-svg';

import { KitPalette } from '../../../../shared/widgets/tarvo/tarvo_colors';
import { receiveQrText } from './receive_qr_text';

// A white margin inside the code's square, so that a scanner finds its edge.
const quietZone = 10;

/** The wallet's payment QR code, dark modules on white, `size` square. */
export function ReceiveQrCode({
  walletAddress,
  size,
}: {
  readonly walletAddress: string;
  readonly size: number;
}): ReactElement {
  return (
    <QRCode
      value={receiveQrText(walletAddress)}
      size={size}
      color={KitPalette.black}
      backgroundColor={KitPalette.white}
      quietZone={quietZone}
    />
  );
}
