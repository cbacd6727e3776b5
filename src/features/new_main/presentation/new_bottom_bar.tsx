import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Sizes } from '../../../shared/constants/sizes';
import { GlobalKeys } from '../../../shared/routing/global_keys';
import type { TabsRouter } from '../../../shared/routing/tabs_router';
import { Text } from '../../../shared/widgets/kit_text';
import { useKitSafeAreaInsets } from '../../../shared/widgets/kit_safe_area';
import { TarvoAssetImage } from '../../../shared/widgets/tarvo/tarvo_asset_image';
import {
  boxShadowStyle,
  type KitColor,
  KitPalette,
  TarvoBoxShadows,
  withOpacity,
} from '../../../shared/widgets/tarvo/tarvo_colors';
import {
  canonicalLanguageCode,
  useKitLanguageCode,
} from '../../../shared/widgets/tarvo/tarvo_fonts';
import { setPreselectedSendToken } from '../../new_scan/preselected_send_token';
import type { ScanSegmentHandle } from '../../new_scan/scan_segment_handle';

/** The icon and label of one item of the bar. */
interface NewBottomBarItemModel {
  /** The icon's short name: the picture is "new/icons/" + name + "_icon". */
  readonly iconName: string;
  readonly label: string;
}

export const bottomBarSelectedColor: KitColor = '#2D2D53';
export const bottomBarUnselectedColor: KitColor = withOpacity(KitPalette.ink, 50);

/** The scan item, drawn as the raised button in the middle of the bar. */
const scanIndex = 2;

/** The tabs in bar order: home, feed, scan, wallet, account. */
const tabTexts: readonly { readonly iconName: string; readonly en: string; readonly th: string }[] =
  [
    { iconName: 'home', en: 'Home', th: 'หน้าหลัก' },
    { iconName: 'feed', en: 'Feed', th: 'ข่าวสาร' },
    { iconName: 'scan', en: 'Scan', th: 'สแกน' },
    { iconName: 'wallet', en: 'Wallet', th: 'กระเป๋า' },
    { iconName: 'account', en: 'Account', th: 'บัญชี' },
  ];

/** The five item models with the labels of the given language. */
function newBottomBarItemModels(languageCode: string): NewBottomBarItemModel[] {
  const thai = canonicalLanguageCode(languageCode) === 'th';
  return tabTexts.map((tab) => ({ iconName: tab.iconName, label: thai ? tab.th : tab.en }));
}

/** The main tab page's bar: five items on a white bar with rounded top corners. */
export function NewBottomBar({ tabsRouter }: { readonly tabsRouter: TabsRouter }): ReactElement {
  const models = newBottomBarItemModels(useKitLanguageCode());
  const insets = useKitSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      <View style={styles.row}>
        {models.map((model, index) => (
          <NewBottomBarItem
            key={model.iconName}
            index={index}
            model={model}
            selected={index === tabsRouter.activeIndex}
            onTap={() => tabsRouter.setActiveIndex(index)}
          />
        ))}
      </View>
    </View>
  );
}

interface NewBottomBarItemProps {
  /** The tab's place, 0 to 4. */
  readonly index: number;
  readonly model: NewBottomBarItemModel;
  readonly selected: boolean;
  /** Makes this item's tab the active one. */
  readonly onTap: () => void;
}

function NewBottomBarItem(props: NewBottomBarItemProps): ReactElement {
  const iconColor = props.selected ? bottomBarSelectedColor : bottomBarUnselectedColor;
  const onPress = (): void => _onTap(props);
  return props.index === scanIndex
    ? _buildCenterItem(props, iconColor, onPress)
    : _buildSideItem(props, iconColor, onPress);
}

function _buildSideItem(
  props: NewBottomBarItemProps,
  iconColor: KitColor,
  onPress: () => void,
): ReactElement {
  const { index, selected } = props;
  return (
    <Pressable
      testID={`main-tab-${index}`}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      accessibilityLabel={props.model.label}
      onPress={onPress}
      style={styles.item}
    >
      {/* The marker's place is kept on every item, so the icons stay level when the selection moves. */}
      <View style={styles.marker}>
        {selected ? (
          <TarvoAssetImage
            name="new/icons/selected_tab_icon"
            width={24}
            height={4}
            testID={`main-tab-${index}-marker`}
          />
        ) : null}
      </View>
      {_buildIconImage(props, iconColor)}
      {_buildLabelText(props, iconColor)}
    </Pressable>
  );
}

function _buildCenterItem(
  props: NewBottomBarItemProps,
  iconColor: KitColor,
  onPress: () => void,
): ReactElement {
  return (
    <Pressable
      testID={`main-tab-${props.index}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: props.selected }}
      accessibilityLabel={props.model.label}
      onPress={onPress}
      style={[styles.item, styles.centerItem]}
    >
      {_buildIconContainer(props)}
      {_buildLabelText(props, iconColor)}
    </Pressable>
  );
}

/** The scan button's circle in the selected colour, holding the icon in white. */
function _buildIconContainer(props: NewBottomBarItemProps): ReactElement {
  return (
    <View style={styles.scanCircle} testID={`main-tab-${props.index}-circle`}>
      {_buildIconImage(props, KitPalette.white)}
    </View>
  );
}

function _buildIconImage(props: NewBottomBarItemProps, color: KitColor): ReactElement {
  return (
    <TarvoAssetImage
      name={`new/icons/${props.model.iconName}_icon`}
      width={24}
      height={24}
      color={color}
      testID={`main-tab-${props.index}-icon`}
    />
  );
}

function _buildLabelText(props: NewBottomBarItemProps, color: KitColor): ReactElement {
  return (
    <Text
      style={[styles.label, { color }]}
      numberOfLines={1}
      testID={`main-tab-${props.index}-label`}
    >
      {props.model.label}
    </Text>
  );
}

function _onTap(props: NewBottomBarItemProps): void {
  props.onTap();
  if (props.index === scanIndex) _onScan();
}

/**
 * Picks the camera up again when the scanner segment has been shown before, and forgets a token
 * chosen for an earlier send: a scan started from the bar starts a send of its own.
 */
function _onScan(): void {
  const scanner = GlobalKeys.newScanSubKey.currentState as ScanSegmentHandle | null;
  scanner?.resumeScan();
  setPreselectedSendToken(null);
}

const scanCircleSize = 56;

const styles = StyleSheet.create({
  bar: {
    backgroundColor: KitPalette.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    ...boxShadowStyle(TarvoBoxShadows.LEVEL_2_NEGATIVE),
  },
  row: {
    height: Sizes.bottomBarHeight,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'stretch',
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Lifted by half the circle, so the scan button stands out of the bar.
  centerItem: { justifyContent: 'flex-end', paddingBottom: 12, marginTop: -scanCircleSize / 2 },
  marker: { height: 4, marginBottom: 8, justifyContent: 'center' },
  scanCircle: {
    width: scanCircleSize,
    height: scanCircleSize,
    borderRadius: scanCircleSize / 2,
    backgroundColor: bottomBarSelectedColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
    ...boxShadowStyle(TarvoBoxShadows.LEVEL_2),
  },
  label: { marginTop: 4, fontSize: 12, fontWeight: '700' },
});
