import type { ReactElement } from 'react';
import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { KitPalette } from '../../shared/widgets/tarvo/tarvo_colors';

// The library refuses texts it cannot encode (an empty link among them) by throwing while it draws;
// the square then stays blank instead of taking the page down.
const drawNothing = (): void => undefined;

/**
 * The referral link as a QR code, black square modules on white at the lowest error correction, in a
 * `size` square that holds its quiet zone.
 */
export function ReferralQrCode({
  link,
  size,
  quietZone,
  testID,
}: {
  readonly link: string;
  readonly size: number;
  readonly quietZone: number;
  readonly testID?: string;
}): ReactElement {
  return (
    <View
      style={{ width: size, height: size, backgroundColor: KitPalette.white }}
      testID={testID}
      accessibilityLabel={link}
    >
      <QRCode
        value={link}
        size={size}
        ecl="L"
        color={KitPalette.black}
        backgroundColor={KitPalette.white}
        quietZone={quietZone}
        onError={drawNothing}
      />
    </View>
  );
}
