/*
 * Draws the torch button, the photos button and the hint box over a camera view, and keeps the
 * state behind them. `useScanControls` belongs in the component that owns the camera: its
 * controller goes to the camera view, and the rest of its result is the props of `ScanControls`,
 * which keeps no scan state itself. A press on photos runs `scanPickedPhoto` with that same
 * controller and brings the text back through `onPhotoText`. Labels and fonts follow the kit's
 * language.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalizedText } from '../../../../l10n/use_app_localizations';
import { QrScannerController } from '../../../../platform/qr_scanner/qr_scanner_controller';
import { localized } from '../../../../shared/utils/format/localized';
import { Text } from '../../../../shared/widgets/kit_text';
import { VectorPicture } from '../../../../shared/widgets/tarvo/kit_picture';
import { KitPressable } from '../../../../shared/widgets/tarvo/kit_pressable';
import {
  KitPalette,
  TarvoColors,
  withOpacity,
} from '../../../../shared/widgets/tarvo/tarvo_colors';
import {
  fontFamilyForLanguage,
  useKitLanguageCode,
} from '../../../../shared/widgets/tarvo/tarvo_fonts';
import { useMountedRef } from '../../../../shared/utils/use_mounted_ref';
import { scanPickedPhoto } from './scan_picked_photo';

/**
 * `ScanControlsState` extends these props, so a change here also changes what the hook must
 * return.
 */
export interface ScanControlsProps {
  /** Whether the torch icon shows the torch on. */
  readonly flash: boolean;
  readonly onTorch: () => void;
  readonly onPhotos: () => void;
}

export interface ScanControlsState extends ScanControlsProps {
  /** The camera view's controller, made once with the view. */
  readonly scanController: QrScannerController;
}

/**
 * The camera's controller with the torch and photos buttons' state: the torch starts off, and a text
 * read from a picked picture goes to `onPhotoText` while the view is still mounted (failures are
 * logged under `photosTag`).
 */
export function useScanControls(
  photosTag: string,
  onPhotoText: (text: string) => void,
): ScanControlsState {
  // The initializer function runs on the first render only. Passing `new QrScannerController()`
  // directly would build one on every render, and a controller that changed would break callers
  // that memoize on it.
  const [scanController] = useState(() => new QrScannerController());
  const [flash, setFlash] = useState(false);
  // A ref and not a value, so a callback made in an earlier render still sees whether the view is
  // mounted now.
  const mounted = useMountedRef();
  // The icon follows the presses; the controller is not asked for the torch's state. The updater
  // form makes two presses before a render count as two: off, on, off.
  const onTorch = () => {
    setFlash((on) => !on);
    scanController.toggleTorch();
  };
  const onPhotos = () =>
    void scanPickedPhoto(scanController, photosTag, (text) => {
      // Picking and reading a picture takes time, so the view may be gone when the text arrives.
      // The text is then dropped and the callback answers false; true means it was handed on.
      if (!mounted.current) return false;
      onPhotoText(text);
      return true;
    });
  return { scanController, flash, onTorch, onPhotos };
}

/** The picture "assets/images/" + name + "_icon.svg". */
const iconPath = (name: string) => `assets/images/${name}_icon.svg`;

/** Over the camera: the torch button, and at the foot the photos button and the hint box. */
export function ScanControls({ flash, onTorch, onPhotos }: ScanControlsProps): ReactElement {
  // Sets both the label's font family and the height of the gap above the hint box, so the two
  // change together with the language.
  const languageCode = useKitLanguageCode();
  const fontFamily = fontFamilyForLanguage(languageCode);
  // One string serves as the visible label and the accessibility label, so a screen reader says
  // what is shown.
  const photos = useLocalizedText('Photos', 'ภาพถ่าย');
  // With "box-none" the column and the torch row let touches through to the camera view while
  // their buttons still take them. The flexible spacer pushes the photos button and hints to the
  // foot. With `flash` true the icon path becomes "assets/images/flash_on_icon.svg".
  return (
    <View style={styles.column} pointerEvents="box-none">
      <View style={styles.torchRow} pointerEvents="box-none">
        <KitPressable
          onPress={onTorch}
          overlayColor={TarvoColors.overlayLight}
          borderRadius={20}
          style={styles.torch}
          accessibilityLabel="Torch"
          selected={flash}
          testID="scan-torch"
        >
          <VectorPicture
            path={iconPath(flash ? 'flash_on' : 'flash_off')}
            width={24}
            height={24}
            testID="scan-torch-icon"
          />
        </KitPressable>
      </View>
      <View style={styles.flexible} pointerEvents="none" />
      <KitPressable
        onPress={onPhotos}
        overlayColor={TarvoColors.overlayLight}
        borderRadius={8}
        style={styles.photos}
        accessibilityLabel={photos}
        testID="scan-photos"
      >
        <VectorPicture path="assets/images/photos_icon.svg" width={32} height={32} />
        <Text style={[styles.photosLabel, { fontFamily }]}>{photos}</Text>
      </KitPressable>
      <View style={{ height: localized(16, languageCode) }} pointerEvents="none" />
      <ScanHintBox />
    </View>
  );
}

/**
 * Purely informative, with no press handler. Unlike the column around it, the box does not let
 * touches through to the camera.
 */
function ScanHintBox(): ReactElement {
  const sendTitle = useLocalizedText('Send Funds', 'ส่งโทเคน');
  const sendText = useLocalizedText(
    "Scan Receiver's QR to send your funds",
    'สแกน QR ของเพื่อนเพื่อส่งโทเคน',
  );
  const connectTitle = useLocalizedText('Connect to apps', 'เชื่อมต่อไปยัง Apps ต่างๆ');
  const connectText = useLocalizedText('Scan WalletConnect QR code', 'สแกน WalletConnect QR');
  return (
    <View style={styles.hintBox} testID="scan-hint-box">
      <HintRow icon="send_funds" title={sendTitle} subtitle={sendText} />
      <View style={styles.divider} />
      <HintRow icon="connect_to_apps" title={connectTitle} subtitle={connectText} />
    </View>
  );
}

/**
 * `icon` is the bare name that `iconPath` completes: "send_funds" becomes
 * "assets/images/send_funds_icon.svg".
 */
function HintRow(props: {
  readonly icon: string;
  readonly title: string;
  readonly subtitle: string;
}): ReactElement {
  const fontFamily = fontFamilyForLanguage(useKitLanguageCode());
  return (
    <View style={styles.hintRow}>
      <VectorPicture path={iconPath(props.icon)} width={32} height={32} />
      <View style={styles.hintTexts}>
        <Text style={[styles.hintTitle, { fontFamily }]}>{props.title}</Text>
        <Text style={[styles.hintSubtitle, { fontFamily }]}>{props.subtitle}</Text>
      </View>
    </View>
  );
}

/**
 * The torch is a circle because its radius of 20 is half its 40 width; the same 20 is passed to
 * its `KitPressable`, so a new size means changing both. `hintTexts` takes the width left beside
 * the icon, which lets long subtitles wrap inside the box.
 */
const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: 16, paddingTop: 36, paddingBottom: 16 },
  torchRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  torch: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(KitPalette.black, 40),
  },
  flexible: { flex: 1 },
  photos: { alignSelf: 'center', alignItems: 'center', padding: 8, gap: 4 },
  photosLabel: { fontSize: 14, color: KitPalette.white },
  hintBox: { borderRadius: 8, backgroundColor: KitPalette.white, paddingHorizontal: 16 },
  hintRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  hintTexts: { flex: 1, gap: 2 },
  hintTitle: { fontSize: 14, fontWeight: '700', color: KitPalette.ink },
  hintSubtitle: { fontSize: 12, color: KitPalette.hintGrey },
  divider: { height: 1, backgroundColor: KitPalette.keyFillLight },
});
