import { Fragment, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalizedText } from '../../../../l10n/use_app_localizations';
import { Text } from '../../../../shared/widgets/kit_text';
import { useKitModal } from '../../../../shared/widgets/overlay/kit_modal_context';
import { TarvoBottomSheet } from '../../../../shared/widgets/tarvo/bottom_sheet/tarvo_bottom_sheet';
import { VectorPicture } from '../../../../shared/widgets/tarvo/kit_picture';
import { KitPressable } from '../../../../shared/widgets/tarvo/kit_pressable';
import { KitPalette, withOpacity } from '../../../../shared/widgets/tarvo/tarvo_colors';
import {
  fontFamilyForLanguage,
  useKitLanguageCode,
} from '../../../../shared/widgets/tarvo/tarvo_fonts';
import { TarvoTextButton } from '../../../../shared/widgets/tarvo/tarvo_text_button';

export interface SelectSendMethodBottomSheetProps {
  /** Icon names, each drawn from "assets/images/<name>_icon.svg". */
  readonly icons: readonly string[];
  /** The entries' labels, in the order of `icons`. */
  readonly labels: readonly string[];
}

/**
 * How the receiver of an NFT is given: closes with the tapped entry's place (0 the QR code, 1 the
 * address), or with nothing on Cancel or a tap above it.
 */
export function SelectSendMethodBottomSheet({
  icons,
  labels,
}: SelectSendMethodBottomSheetProps): ReactElement {
  const modal = useKitModal();
  const fontFamily = fontFamilyForLanguage(useKitLanguageCode());
  const title = useLocalizedText('Select send method', 'เลือกวิธีการส่ง');
  const cancel = useLocalizedText('Cancel', 'ยกเลิก');
  const qrCode = useLocalizedText('QR Code', 'QR code');
  // Only the QR code's label has a Thai form; "Address" reads the same in both languages.
  const shown = (label: string) => (label === 'QR Code' ? qrCode : label);
  return (
    <TarvoBottomSheet isDismissible hasDraggableIcon testID="select-send-method-sheet">
      <View style={styles.top}>
        <Text style={[styles.title, { fontFamily }]}>{title}</Text>
        <TarvoTextButton
          label={cancel}
          onPressed={() => modal.close()}
          testID="select-send-method-sheet-cancel"
        />
      </View>
      <View style={styles.divider} />
      {labels.map((label, index) => (
        <Fragment key={label}>
          {index === 0 ? null : <View style={styles.divider} />}
          <KitPressable
            onPress={() => modal.close(index)}
            overlayColor={rowOverlay}
            style={styles.row}
            testID={`select-send-method-sheet-entry-${index}`}
            accessibilityLabel={shown(label)}
          >
            <VectorPicture
              path={`assets/images/${icons[index] ?? ''}_icon.svg`}
              width={24}
              height={24}
            />
            <Text style={[styles.label, { fontFamily }]}>{shown(label)}</Text>
          </KitPressable>
        </Fragment>
      ))}
      <View style={styles.bottom} />
    </TarvoBottomSheet>
  );
}

const rowOverlay = withOpacity(KitPalette.ink, 6.25);

const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 12,
  },
  title: { fontSize: 16, fontWeight: '700', color: KitPalette.ink },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 20,
  },
  label: { fontSize: 20, fontWeight: '700', color: KitPalette.ink },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: 16,
    backgroundColor: withOpacity(KitPalette.ink, 16),
  },
  bottom: { height: 16 },
});
