/*
 * Shows a list of tokens in a bottom sheet and closes the surrounding modal with the one the user
 * taps. Cancel closes it without a value, so whoever opened the sheet must handle both outcomes.
 * The sheet keeps no state of its own: the rows come straight from the props and the result leaves
 * through the modal's context.
 */
import { Fragment, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useLocalizedText } from '../../../l10n/use_app_localizations';
import { Text } from '../../../shared/widgets/kit_text';
import { useKitModal } from '../../../shared/widgets/overlay/kit_modal_context';
import { TarvoBottomSheet } from '../../../shared/widgets/tarvo/bottom_sheet/tarvo_bottom_sheet';
import { KitPressable } from '../../../shared/widgets/tarvo/kit_pressable';
import { KitPalette, withOpacity } from '../../../shared/widgets/tarvo/tarvo_colors';
import { TarvoCircleImage } from '../../../shared/widgets/tarvo/tarvo_circle_image';
import {
  fontFamilyForLanguage,
  useKitLanguageCode,
} from '../../../shared/widgets/tarvo/tarvo_fonts';
import { TarvoTextButton } from '../../../shared/widgets/tarvo/tarvo_text_button';
import type { ExplorerToken } from '../../../tarvo_sdk/explorer/models/explorer_response';

/**
 * The list is shown as given, with no sorting, filtering or removal of duplicates, so the caller
 * prepares it. An empty list leaves just the title and Cancel.
 */
export interface SelectTokenBottomSheetProps {
  /** The rows, in the order shown. */
  readonly tokens: readonly ExplorerToken[];
}

/** The send page's token picker: closes with the token tapped, or with nothing on Cancel. */
export function SelectTokenBottomSheet({ tokens }: SelectTokenBottomSheetProps): ReactElement {
  // Ties the sheet to the modal it is rendered in; `close` is its sole way of returning a result.
  const modal = useKitModal();
  const fontFamily = fontFamilyForLanguage(useKitLanguageCode());
  const title = useLocalizedText('Select token', 'เลือกโทเคน');
  const cancel = useLocalizedText('Cancel', 'ยกเลิก');
  // The title row is outside the scroll view, so Cancel stays in reach however long the list is.
  // Row keys join the contract address with the index, because the address may be missing and
  // could repeat: two tokens without one get "-0" and "-1". A divider goes before each row but the
  // first, so three tokens have two dividers. A tap returns the token object itself, not a copy or
  // its index.
  return (
    <TarvoBottomSheet isDismissible hasDraggableIcon testID="select-token-sheet">
      <View style={styles.top}>
        <Text style={[styles.title, { fontFamily }]}>{title}</Text>
        <TarvoTextButton
          label={cancel}
          onPressed={() => modal.close()}
          testID="select-token-sheet-cancel"
        />
      </View>
      <ScrollView style={styles.list}>
        {tokens.map((token, index) => (
          <Fragment key={`${token.contractAddress ?? ''}-${index}`}>
            {index === 0 ? null : <View style={styles.divider} />}
            <KitPressable
              onPress={() => modal.close(token)}
              overlayColor={rowOverlay}
              style={styles.row}
              testID={`select-token-sheet-row-${index}`}
              accessibilityLabel={token.symbol}
            >
              <TarvoCircleImage
                imageUrl={token.communityTokenLogo}
                placeholder="new/placeholder"
                borderWidth={1}
                diameter={32}
              />
              <Text style={[styles.name, { fontFamily }]} numberOfLines={1}>
                {token.adjustedName}
              </Text>
              <Text style={[styles.balance, { fontFamily }]} numberOfLines={1}>
                {`${token.adjustedBalance} ${token.symbol}`}
              </Text>
            </KitPressable>
          </Fragment>
        ))}
      </ScrollView>
    </TarvoBottomSheet>
  );
}

/**
 * Declared below the component that uses it, which works because it is read when the sheet
 * renders, after the module has finished loading.
 */
const rowOverlay = withOpacity(KitPalette.ink, 6.25);

/**
 * The list grows with its rows up to 420 and scrolls beyond that. In a row the name takes the
 * width that is left over and is cut to one line, so a long name gives way to the balance.
 */
const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  title: { fontSize: 16, fontWeight: '700', color: KitPalette.ink },
  list: { maxHeight: 420 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  name: { flex: 1, marginLeft: 12, fontSize: 14, fontWeight: '700', color: KitPalette.ink },
  balance: { marginLeft: 8, fontSize: 14, color: KitPalette.ink },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: 16,
    backgroundColor: withOpacity(KitPalette.ink, 16),
  },
});
