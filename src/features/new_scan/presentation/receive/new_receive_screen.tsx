/*
 * Shows a wallet's QR code, its shortened address and three actions: copy, share and save as a
 * picture. The address on display is fixed at the first render, while the card to hand out is
 * looked up anew and compared with the wallet current at that moment. Copying uses the address
 * itself; sharing and saving use picture bytes drawn elsewhere and left in shared module state.
 * The shared helpers receive functions rather than values, so the card and the mounted state are
 * read when they are needed, after any wait.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { useLocalizedText } from '../../../../l10n/use_app_localizations';
import type { AppState } from '../../../../shared/redux/app_state';
import { minifyAddress } from '../../../../shared/utils/address';
import { savePicture, sharePicture } from '../../../../shared/widgets/picture_actions';
import { Text } from '../../../../shared/widgets/kit_text';
import { ElevatedButtonDynamicRadius } from '../../../../shared/widgets/tarvo/elevated_button_dynamic_radius';
import { KitPicture } from '../../../../shared/widgets/tarvo/kit_picture';
import { KitPressable } from '../../../../shared/widgets/tarvo/kit_pressable';
import { KitPalette, withOpacity } from '../../../../shared/widgets/tarvo/tarvo_colors';
import {
  fontFamilyForLanguage,
  useKitLanguageCode,
} from '../../../../shared/widgets/tarvo/tarvo_fonts';
import { receiveImageBytes } from '../../receive_image_bytes';
import { ReceiveQrCode } from './receive_qr_code';
import { copyWithNotice } from '../../../../shared/widgets/copy_with_notice';
import { useMountedRef } from '../../../../shared/utils/use_mounted_ref';

export interface NewReceiveScreenProps {
  /** The wallet to show; the signed-in wallet of the application store when absent. */
  readonly walletAddress?: string;
}

/**
 * The tags are the first part of the log entries, and the tests compare them word for word.
 */
const copyTag = 'NewReceiveScreen - _onCopy';
const shareTag = 'NewReceiveScreen - _onShare';
const downloadTag = 'NewReceiveScreen - _onDownload';
const savedImageName = 'tarvo-receive';
const qrSize = 200;

/** The wallet's own payment QR code, with copy, share and save. */
export function NewReceiveScreen({ walletAddress }: NewReceiveScreenProps): ReactElement {
  // Takes the store itself instead of selecting from it, so a store change does not render this
  // view again; the current state is read by `getState` where needed.
  const store = useStore<AppState>();
  // The initializer runs once per mount. A later change of the prop or of the signed-in wallet
  // leaves the QR code, the label and the copied text on the first address until the view is
  // mounted again.
  const [address] = useState(() => walletAddress ?? store.getState().userState.walletAddress);
  const mounted = useMountedRef();
  const fontFamily = fontFamilyForLanguage(useKitLanguageCode());
  const prompt = useLocalizedText('Show this QR to receive assets', 'แสดง QR นี้เพื่อรับสินทรัพย์');
  const shareLabel = useLocalizedText('Share QR Code', 'แชร์');
  const saveLabel = useLocalizedText('Save as image', 'บันทีกเป็นรูปภาพ');
  const copied = useLocalizedText('Copied to clipboard', 'คัดลอกไปยังคลิปบอร์ดแล้ว');
  // The mark is added after the translation, so both languages get it: "Image saved" becomes
  // "Image saved!".
  const saved = `${useLocalizedText('Image saved', 'รูปถูกบันทึกแล้ว')}!`;

  /**
   * The rendered card's bytes, only while it shows the wallet signed in now: a card drawn for an
   * earlier wallet must not go out as this one's.
   */
  const cardOfWallet = (): Uint8Array | null => {
    const card = receiveImageBytes();
    // Reads the wallet again instead of using `address`, which may be older. After a change from
    // wallet A to wallet B, a card drawn for A no longer matches and the result is null.
    const now = walletAddress ?? store.getState().userState.walletAddress;
    // The comparison is exact, so the same address in other letter case counts as another wallet.
    // No card at all gives null as well.
    return card !== null && card.address === now ? card.bytes : null;
  };

  // Copies the full `address`, although the row shows its shortened form.
  const onCopy = () => copyWithNotice(address, { tag: copyTag, copiedMessage: copied });

  // Read through a function because the ref changes during the wait for a permission; a plain
  // value would stay at what it was when the button was pressed.
  const isMounted = () => mounted.current;
  const onShare = () => sharePicture({ tag: shareTag, picture: cardOfWallet, isMounted });
  const onDownload = () =>
    savePicture({
      tag: downloadTag,
      picture: cardOfWallet,
      isMounted,
      // The name is fixed, so pictures of different wallets are handed over under the same one.
      name: () => savedImageName,
      savedMessage: saved,
    });

  return (
    <View style={styles.page} testID="new-receive-screen">
      <Text style={[styles.prompt, { fontFamily }]}>{prompt}</Text>
      <View style={styles.qr} testID="receive-qr">
        <ReceiveQrCode walletAddress={address} size={qrSize} />
      </View>
      <View style={styles.idRow}>
        <Text style={[styles.idLabel, { fontFamily }]}>Tarvo ID:</Text>
        <KitPressable
          onPress={() => void onCopy()}
          overlayColor={withOpacity(KitPalette.black, 12.5)}
          borderRadius={4}
          style={styles.copy}
          accessibilityLabel={`Tarvo ID: ${minifyAddress(address)}`}
          testID="receive-copy"
        >
          <KitPicture name="new/icons/ic_copy" width={18} height={18} />
          <Text style={[styles.idValue, { fontFamily }]}>{minifyAddress(address)}</Text>
        </KitPressable>
      </View>
      <View style={styles.buttons}>
        <ElevatedButtonDynamicRadius
          height={48}
          radius={4}
          image="new/icons/ic_share"
          label={shareLabel}
          backgroundColor={KitPalette.brandGreen}
          onPressed={() => void onShare()}
          testID="receive-share"
        />
        <ElevatedButtonDynamicRadius
          height={48}
          radius={4}
          image="new/icons/ic_save_slip"
          label={saveLabel}
          hasShadow
          backgroundColor={KitPalette.white}
          onPressed={() => void onDownload()}
          testID="receive-save"
        />
      </View>
    </View>
  );
}

/**
 * `page` centres its children, so `buttons` needs its own `stretch` to fill the width between the
 * 24-point side paddings.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 24 },
  prompt: { fontSize: 16, color: KitPalette.ink, textAlign: 'center' },
  qr: { marginTop: 24 },
  idRow: { marginTop: 24, flexDirection: 'row', alignItems: 'center', gap: 8 },
  idLabel: { fontSize: 16, fontWeight: '700', color: KitPalette.ink },
  copy: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 4 },
  idValue: { fontSize: 16, color: KitPalette.ink },
  buttons: { marginTop: 32, alignSelf: 'stretch', gap: 16 },
});
