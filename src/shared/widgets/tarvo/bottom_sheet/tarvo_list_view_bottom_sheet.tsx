/*
 * Turns a list of item models into a titled menu, with an optional block of prominent items above
 * the main one. The sheet passes `isNew` and a test ID down through the blocks to the rows, and
 * each row picks its icon drawing from `isAsset` and `isNew`. An enabled row hands the surrounding
 * modal to its item's callback, so the item itself decides whether and with what result the sheet
 * closes. Nothing here closes the sheet after a tap.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../kit_text';
import { useKitModal } from '../../overlay/kit_modal_context';

import { KitPicture } from '../kit_picture';
import { KitPressable } from '../kit_pressable';
import { TarvoCachedNetworkImage } from '../tarvo_cached_network_image';
import { KitPalette, TarvoColors } from '../tarvo_colors';
import { fontFamilyForLanguage, useKitLanguageCode } from '../tarvo_fonts';
import type { TarvoWidgetItemModel } from '../view_models/tarvo_widget_item_model';
import { NewTarvoBottomSheet } from './new_tarvo_bottom_sheet';

export interface TarvoListViewBottomSheetProps {
  /**
   * Drawn in the order given. An empty list still draws the block, only without rows.
   */
  readonly items: readonly TarvoWidgetItemModel[];
  readonly title: string;
  /**
   * Changes the icons alone: an asset icon gains a 42-point circle, and a network icon grows from
   * 36 to 42 points.
   */
  readonly isNew?: boolean;
  /** Shown in their own block above the items. */
  readonly prominentItems?: readonly TarvoWidgetItemModel[];
  /**
   * Root of the test IDs below it: with the default, the first row of the main block is
   * `tarvo-list-sheet-items-0`.
   */
  readonly testID?: string;
}

/** A titled menu in a grey sheet. */
export function TarvoListViewBottomSheet({
  items,
  title,
  isNew = false,
  prominentItems = [],
  testID = 'tarvo-list-sheet',
}: TarvoListViewBottomSheetProps): ReactElement {
  // The font follows the current language, so the title and the rows each set their family at
  // render time and not in the static styles.
  const family = fontFamilyForLanguage(useKitLanguageCode());
  return (
    <NewTarvoBottomSheet testID={testID}>
      <Text style={[styles.title, { fontFamily: family }]}>{title}</Text>
      <View style={styles.titleGap} />
      {prominentItems.length > 0 ? (
        <>
          <ItemBlock items={prominentItems} isNew={isNew} testID={`${testID}-prominent`} />
          <View style={styles.blockGap} />
        </>
      ) : null}
      <ItemBlock items={items} isNew={isNew} testID={`${testID}-items`} />
    </NewTarvoBottomSheet>
  );
}

function ItemBlock(props: {
  readonly items: readonly TarvoWidgetItemModel[];
  readonly isNew: boolean;
  readonly testID: string;
}): ReactElement {
  // Rows are keyed by position, so two items with the same title do not clash. The block clips its
  // content, which keeps the rows inside the rounded corners.
  return (
    <View style={styles.block} testID={props.testID}>
      {props.items.map((item, index) => (
        <ListItem key={index} item={item} isNew={props.isNew} testID={`${props.testID}-${index}`} />
      ))}
    </View>
  );
}

function ListItem(props: {
  readonly item: TarvoWidgetItemModel;
  readonly isNew: boolean;
  readonly testID: string;
}): ReactElement {
  const { item, isNew, testID } = props;
  const family = fontFamilyForLanguage(useKitLanguageCode());
  // Both hooks run before the early return for disabled items, because React needs the same hook
  // order when an item's `enabled` changes between renders.
  const sheet = useKitModal();
  // Built once and shared by both branches, so a disabled row has the same layout as an enabled
  // one.
  const row = (
    <View style={styles.row}>
      {item.icon === null ? null : (
        <>
          <ItemIcon icon={item.icon} isAsset={item.isAsset} isNew={isNew} />
          <View style={styles.iconGap} />
        </>
      )}
      <Text style={[styles.itemTitle, { fontFamily: family }]}>{item.title}</Text>
    </View>
  );
  // A disabled row gets no pressable at all, so its `onTap` cannot run even when one is set.
  if (!item.enabled) {
    return (
      <View style={styles.disabled} testID={testID} aria-disabled>
        {row}
      </View>
    );
  }
  // Held in a constant so that the null check still narrows the type inside the closure. An
  // enabled item without a callback stays pressable and does nothing.
  const onTap = item.onTap;
  return (
    <KitPressable
      onPress={onTap === null ? () => {} : () => onTap(sheet)}
      overlayColor={TarvoColors.overlayDark}
      testID={testID}
      accessibilityRole="button"
    >
      {row}
    </KitPressable>
  );
}

function ItemIcon(props: {
  readonly icon: string;
  readonly isAsset: boolean;
  readonly isNew: boolean;
}): ReactElement {
  // Without a given size the picture takes a third of its pixels: a 72-pixel icon is drawn at 24
  // points, centred in the 42-point circle.
  if (props.isAsset && props.isNew) {
    return (
      <View style={styles.newCircle}>
        <KitPicture name={`new/${props.icon}`} />
      </View>
    );
  }
  // The icon name is relative to `new/`, so `icons/copy_icon` looks up `new/icons/copy_icon`. At
  // 36 points a side, the corner radius of 18 makes a full circle.
  if (props.isAsset) {
    return (
      <KitPicture
        name={`new/${props.icon}`}
        width={36}
        height={36}
        resizeMode="cover"
        style={styles.round}
      />
    );
  }
  // From here on `icon` is an image URL and not a picture name.
  const side = props.isNew ? 42 : 36;
  return (
    <View style={[styles.round, { width: side, height: side }]}>
      <TarvoCachedNetworkImage
        imageUrl={props.icon}
        placeholder="new/placeholder"
        width={side}
        height={side}
        fit="cover"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '700', lineHeight: 24, color: KitPalette.ink },
  titleGap: { height: 24 },
  blockGap: { height: 8 },
  block: {
    alignSelf: 'stretch',
    backgroundColor: KitPalette.white,
    borderRadius: 8,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  iconGap: { width: 12 },
  itemTitle: {
    flexShrink: 1,
    fontSize: 14,
    fontWeight: '400',
    letterSpacing: 0,
    lineHeight: 14,
    color: KitPalette.ink,
  },
  disabled: { opacity: 0.3 },
  newCircle: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: '#DEDEED',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  round: { borderRadius: 18, overflow: 'hidden' },
});
