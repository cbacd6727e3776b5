/*
 * Lets the user pick one receiver in a full-screen modal and closes that modal with the text. The
 * current mode decides which content is mounted: the camera with its controls, the typed-address
 * entry, or the user's own code. A camera scan, a picked picture and a tapped address all end in
 * the same closing function, while the back button closes with no value. The typed text is reduced
 * to a search result held by the screen, and that result is what a tap on the row hands over.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useLocalizedText } from '../../l10n/use_app_localizations';
import { QrScannerView } from '../../platform/qr_scanner/qr_scanner_view';
import type { ScanArgs, ScanScreenMode } from '../../shared/widgets/bottom_bar';
import { Text } from '../../shared/widgets/kit_text';
import { useKitSafeAreaInsets } from '../../shared/widgets/kit_safe_area';
import { useKitModal } from '../../shared/widgets/overlay/kit_modal_context';
import { KitPicture, VectorPicture } from '../../shared/widgets/tarvo/kit_picture';
import { KitPressable } from '../../shared/widgets/tarvo/kit_pressable';
import { KitPalette, TarvoColors } from '../../shared/widgets/tarvo/tarvo_colors';
import { fontFamilyForLanguage, useKitLanguageCode } from '../../shared/widgets/tarvo/tarvo_fonts';
import { TarvoIconButton } from '../../shared/widgets/tarvo/tarvo_icon_button';
import { NewReceiveScreen } from '../new_scan/presentation/receive/new_receive_screen';
import { ScanControls, useScanControls } from '../new_scan/presentation/scan/scan_controls';
import {
  searchResultOf,
  SendSearchResultView,
} from '../new_scan/presentation/send/send_search_result';

const photosTag = 'ScanScreen - _onPhotos';
/**
 * Sets the left-to-right order of the segments in the pill.
 */
const modes: readonly ScanScreenMode[] = ['scan', 'send', 'receive'];

export interface ScanScreenProps {
  /** The mode the screen opens in. */
  readonly mode: ScanScreenMode;
}

/**
 * A full-screen picker of one receiver: a QR code read by the camera or from a picked picture, or a
 * typed wallet address; its Receive mode only shows the user's own code. It closes with the text
 * chosen, unchecked, or without one when the user backs out.
 */
export function ScanScreen({ mode: startMode }: ScanScreenProps): ReactElement {
  const modal = useKitModal();
  const insets = useKitSafeAreaInsets();
  // The prop only seeds the state; after the first render the segments alone change the mode.
  const [mode, setMode] = useState(startMode);
  // Null until something is typed, an empty string when the text is not an address, otherwise the
  // address to offer.
  const [searchResult, setSearchResult] = useState<string | null>(null);

  const fontFamily = fontFamilyForLanguage(useKitLanguageCode());
  // Each entry calls a hook, so all three are read on every render and one is picked afterwards;
  // calling the hook for the current mode only inside a condition would break React's rule of a
  // fixed hook order. The arguments are the English and the Thai text.
  const titles: Readonly<Record<ScanScreenMode, string>> = {
    scan: useLocalizedText('Scan QR', 'สแกน QR'),
    send: useLocalizedText('Send', 'ส่ง'),
    receive: useLocalizedText('Receive', 'รับ'),
  };
  const scanning = mode === 'scan';
  // White on the black camera page, ink on the white page of the other two modes; the title and
  // the back icon share it.
  const foreground = scanning ? KitPalette.white : KitPalette.ink;

  // The shared exit for a chosen receiver. It wraps the text as it is, so "hello there" from a QR
  // code closes with `{ data: 'hello there' }`, and the caller has to check what it gets.
  // `satisfies` makes the compiler check the shape the caller expects.
  const choose = (data: string) => modal.close({ data } satisfies ScanArgs);
  // Called in every mode, as a hook must be, although the controller is attached to a camera view
  // only while scanning. `choose` is passed in so that a code found in a picture closes the screen
  // just as a live scan does.
  const { scanController, flash, onTorch, onPhotos } = useScanControls(photosTag, choose);

  // The camera comes first and fills the page, so the bar, the pill and the controls are drawn
  // over it. The title sits in an absolute box that ignores touches, which centres it on the page
  // regardless of the back button. The safe-area insets are added as a margin above the bar and as
  // padding below the content.
  return (
    <View
      style={[styles.page, { backgroundColor: scanning ? KitPalette.black : KitPalette.white }]}
      testID="scan-screen"
    >
      {scanning ? (
        <QrScannerView
          controller={scanController}
          onScan={choose}
          scanAreaScale={0.7}
          style={StyleSheet.absoluteFill}
          testID="scan-screen-camera"
        />
      ) : null}
      <View style={[styles.appBar, { marginTop: insets.top }]}>
        <View style={styles.titleBox} pointerEvents="none">
          <Text
            style={[styles.title, { color: foreground, fontFamily }]}
            role="heading"
            numberOfLines={1}
          >
            {titles[mode]}
          </Text>
        </View>
        <TarvoIconButton
          icon="back"
          radius={12}
          padding={0}
          iconColor={foreground}
          overlayColor={scanning ? TarvoColors.overlayLight : TarvoColors.overlayDark}
          onPressed={() => modal.close()}
          accessibilityLabel="Back"
          testID="scan-screen-back"
        />
      </View>
      <ScanModeControl mode={mode} onMode={setMode} />
      <View style={[styles.content, { paddingBottom: insets.bottom }]}>
        {mode === 'scan' ? (
          <ScanControls flash={flash} onTorch={onTorch} onPhotos={onPhotos} />
        ) : null}
        {mode === 'send' ? (
          <SendEntry
            searchResult={searchResult}
            onChanged={(text) => setSearchResult(searchResultOf(text))}
            onChoose={choose}
          />
        ) : null}
        {mode === 'receive' ? <NewReceiveScreen /> : null}
      </View>
    </View>
  );
}

/**
 * Typed by mode, so adding a mode will not compile until it has an icon here; the title and label
 * tables work the same way.
 */
const modeIcons: Readonly<Record<ScanScreenMode, string>> = {
  scan: 'assets/images/scan_scan.svg',
  send: 'assets/images/scan_send.svg',
  receive: 'assets/images/scan_receive.svg',
};

/** The dark pill of the three modes, the current one in green. */
function ScanModeControl({
  mode,
  onMode,
}: {
  readonly mode: ScanScreenMode;
  /**
   * Called on each press, even on the current segment; setting the same mode again changes
   * nothing.
   */
  readonly onMode: (mode: ScanScreenMode) => void;
}): ReactElement {
  const fontFamily = fontFamilyForLanguage(useKitLanguageCode());
  // Shorter than the page titles: the scan segment says "Scan" where the heading says "Scan QR".
  // Each label is also the segment's accessibility label.
  const labels: Readonly<Record<ScanScreenMode, string>> = {
    scan: useLocalizedText('Scan', 'สแกน'),
    send: useLocalizedText('Send', 'ส่ง'),
    receive: useLocalizedText('Receive', 'รับ'),
  };
  return (
    <View style={styles.modes} role="tablist" testID="scan-screen-modes">
      {modes.map((item) => {
        const selected = item === mode;
        // Dark on the green of the selected segment, white on the dark pill; the icon and the
        // label take the same colour.
        const color = selected ? KitPalette.ink : KitPalette.white;
        return (
          <KitPressable
            key={item}
            onPress={() => onMode(item)}
            overlayColor={selected ? TarvoColors.overlayDark : TarvoColors.overlayLight}
            borderRadius={20}
            accessibilityRole="tab"
            selected={selected}
            accessibilityLabel={labels[item]}
            style={[styles.modeItem, selected ? styles.modeSelected : null]}
            testID={`scan-screen-mode-${item}`}
          >
            <VectorPicture path={modeIcons[item]} width={20} height={20} color={color} />
            <Text style={[styles.modeLabel, { color, fontFamily }]} numberOfLines={1}>
              {labels[item]}
            </Text>
          </KitPressable>
        );
      })}
    </View>
  );
}

/** The typed receiver, under the rule of the send segment, and its result row. */
function SendEntry({
  searchResult,
  onChanged,
  onChoose,
}: {
  /**
   * The parent's verdict on the typed text, not the text itself.
   */
  readonly searchResult: string | null;
  /**
   * Receives the raw text on each edit; the parent applies the address rule.
   */
  readonly onChanged: (text: string) => void;
  readonly onChoose: (address: string) => void;
}): ReactElement {
  const fontFamily = fontFamilyForLanguage(useKitLanguageCode());
  return (
    <View style={styles.send}>
      <View style={styles.field}>
        <TextInput
          style={[styles.input, { fontFamily }]}
          placeholder="Tarvo World address"
          placeholderTextColor={KitPalette.hintGrey}
          onChangeText={onChanged}
          returnKeyType="search"
          autoCapitalize="none"
          autoCorrect={false}
          testID="scan-screen-address"
        />
        <KitPicture name="new/icons/search_icon" width={24} height={24} />
      </View>
      <SendSearchResultView
        searchResult={searchResult}
        onTap={() => {
          // Null and the empty string both mean there is nothing to choose, so a tap is ignored.
          // It hands over the checked `searchResult` and disregards whatever the row passes, so
          // typing "0x1234" cannot close the screen.
          if (searchResult !== null && searchResult !== '') onChoose(searchResult);
        }}
      />
    </View>
  );
}

/**
 * The pill's numbers depend on each other: three segments of 115 plus 1 of padding on each side
 * make 347, and the radius of 21 is the segment's 20 plus that padding. Change them together. The
 * title box stays 56 away from both edges, which leaves room for the back button and keeps the
 * title centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { height: 56, paddingHorizontal: 16, justifyContent: 'center' },
  titleBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 56,
    right: 56,
    justifyContent: 'center',
  },
  title: { textAlign: 'center', fontSize: 18, fontWeight: '700' },
  modes: {
    width: 347,
    maxWidth: '100%',
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 1,
    borderRadius: 21,
    backgroundColor: KitPalette.ink,
  },
  modeItem: {
    width: 115,
    height: 40,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  modeSelected: { backgroundColor: KitPalette.brandGreen },
  modeLabel: { fontSize: 14 },
  content: { flex: 1 },
  send: { paddingHorizontal: 16, paddingTop: 24, gap: 16 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: KitPalette.hintGrey,
  },
  input: { flex: 1, paddingVertical: 12, fontSize: 16, color: KitPalette.ink },
});
