/*
 * Lays out the text and QR code of the receive card in one centred column. Everything it shows
 * comes from its two props, apart from the font, which follows the current language, so it can be
 * drawn without a signed-in wallet in the store.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { minifyAddress } from '../../../../shared/utils/address';
import { Text } from '../../../../shared/widgets/kit_text';
import { KitPalette } from '../../../../shared/widgets/tarvo/tarvo_colors';
import {
  fontFamilyForLanguage,
  useKitLanguageCode,
} from '../../../../shared/widgets/tarvo/tarvo_fonts';
import { ReceiveQrCode } from './receive_qr_code';

export interface NewReceiveScreenShotProps {
  readonly walletAddress: string;
  /** The name of the home record shown; null when there is none. */
  readonly holderName: string | null;
}

/**
 * The frame's border of 5 on each side comes on top of this, making the framed code 230 wide.
 */
const qrSize = 220;

/** The receive card's content: the holder's name, the wallet's QR code and its address. */
export function NewReceiveScreenShot({
  walletAddress,
  holderName,
}: NewReceiveScreenShotProps): ReactElement {
  const fontFamily = fontFamilyForLanguage(useKitLanguageCode());
  // The fallback name replaces null alone; an empty `holderName` is kept and leaves the name line
  // blank.
  return (
    <View style={styles.content} testID="new-receive-screen-shot">
      <Text style={[styles.name, { fontFamily }]} testID="receive-card-name">
        {holderName ?? 'Anon'}
      </Text>
      <View style={styles.qrFrame}>
        <ReceiveQrCode walletAddress={walletAddress} size={qrSize} />
      </View>
      <Text style={[styles.id, { fontFamily }]}>Tarvo ID: {minifyAddress(walletAddress)}</Text>
      <Text style={[styles.address, { fontFamily }]}>{walletAddress}</Text>
      <View style={styles.foot} />
    </View>
  );
}

/**
 * `overflow` in `qrFrame` clips the square code to the rounded frame. `foot` is an empty block
 * that keeps 70 points free below the address.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 16 },
  name: { fontSize: 20, fontWeight: '700', color: KitPalette.ink, textAlign: 'center' },
  qrFrame: {
    marginTop: 16,
    borderWidth: 5,
    borderColor: KitPalette.brandGreen,
    borderRadius: 8,
    overflow: 'hidden',
  },
  id: { marginTop: 16, fontSize: 16, fontWeight: '700', color: KitPalette.ink },
  address: { marginTop: 8, fontSize: 12, color: KitPalette.ink, textAlign: 'center' },
  foot: { height: 70 },
});
