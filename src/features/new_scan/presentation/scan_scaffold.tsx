/*
 * Lays out a page as a stack: the body fills it with its top padded by the header's height, and a
 * coloured header and a segment strip are positioned over it. The caller owns the selected index
 * and gets taps through `onSegmentTap`, while a handle registered under a global key lets other
 * pages move the strip without going through props. The header's colour follows the home holder's
 * state, so the page redraws when that state changes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactElement, type ReactNode, useMemo, useRef } from 'react';
import { I18nManager, StyleSheet, View } from 'react-native';

import {
  GlobalKeys,
  type ScanSegmentStripState,
  useGlobalKey,
} from '../../../shared/routing/global_keys';
import { usePageContext } from '../../../shared/routing/router_context';
import { useProvidedBloc } from '../../../shared/utils/bloc/bloc_provider';
import { useBlocState } from '../../../shared/utils/bloc/use_bloc';
import { Text } from '../../../shared/widgets/kit_text';
import { kitColorOfArgb } from '../../../shared/widgets/tarvo/home_community_color';
import { type KitColor, KitPalette, withOpacity } from '../../../shared/widgets/tarvo/tarvo_colors';
import {
  fontFamilyForLanguage,
  useKitLanguageCode,
} from '../../../shared/widgets/tarvo/tarvo_fonts';
import {
  TarvoSegmentedControl,
  type TarvoSegmentedControlState,
} from '../../../shared/widgets/tarvo/tarvo_segmented_control';
import { TarvoZeroScaffold } from '../../../shared/widgets/tarvo/tarvo_zero_scaffold';
import type { TarvoWidgetItemModel } from '../../../shared/widgets/tarvo/view_models/tarvo_widget_item_model';
import { HomeBlocContext, HomeSuccess } from '../../new_home/business_logic/home_bloc';

/** The header's height; the body starts under it. */
export const scanHeaderHeight = 125;
/**
 * Used to place the strip, not to size it: top is 125 - 40 / 2 = 105, so a strip 40 points high
 * ends at 145, 20 points below the header.
 */
const segmentControlHeight = 40;

export interface ScanScaffoldProps {
  readonly index: number;
  readonly title: string;
  readonly segments: readonly TarvoWidgetItemModel[];
  readonly onSegmentTap: (index: number) => void;
  /** Only the selected segment's page. */
  readonly body: readonly ReactNode[];
}

/** The home community's colour while the home holder holds a home record, else the brand green. */
function useHeaderColor(): KitColor {
  const state = useBlocState(useProvidedBloc(HomeBlocContext));
  return state instanceof HomeSuccess
    ? kitColorOfArgb(state.home.community.adjustedColor)
    : KitPalette.brandGreen;
}

// The gradient runs in the reading direction.
const gradient = [withOpacity(KitPalette.black, 40), withOpacity('#1A1A1A', 20)] as const;
/**
 * The layout direction is read once, when the module loads, so both ends stay as they are until
 * the app's script is loaded again.
 */
const gradientEnds = I18nManager.isRTL
  ? ({ start: { x: 1, y: 0 }, end: { x: 0, y: 0 } } as const)
  : ({ start: { x: 0, y: 0 }, end: { x: 1, y: 0 } } as const);

/**
 * The scan tab's segment host: a body that never scrolls under a coloured header, the segment strip
 * across the header's foot. Other pages move the strip through `GlobalKeys.newScanSegmentKey`.
 */
export function ScanScaffold({
  index,
  title,
  segments,
  onSegmentTap,
  body,
}: ScanScaffoldProps): ReactElement {
  const page = usePageContext();
  const strip = useRef<TarvoSegmentedControlState>(null);
  // One handle serves the component's whole life, so the registration under the key does not
  // change with each render. It looks up `strip.current` at call time; with no segments the strip
  // is not drawn, the ref is null and the call does nothing.
  const stripState = useMemo<ScanSegmentStripState>(
    () => ({ setCurrentIndex: (i) => strip.current?.setCurrentIndex(i) }),
    [],
  );
  useGlobalKey(GlobalKeys.newScanSegmentKey, page, stripState);
  const color = useHeaderColor();
  const fontFamily = fontFamilyForLanguage(useKitLanguageCode());

  return (
    <TarvoZeroScaffold
      testID="scan-scaffold"
      body={
        <View style={styles.stack}>
          <View style={styles.list}>{body}</View>
          <View style={[styles.header, { backgroundColor: color }]} testID="scan-scaffold-header">
            <LinearGradient colors={gradient} {...gradientEnds} style={StyleSheet.absoluteFill} />
            <Text style={[styles.title, { fontFamily }]} role="heading">
              {title}
            </Text>
          </View>
          {segments.length === 0 ? null : (
            <View style={styles.segments}>
              <TarvoSegmentedControl
                ref={strip}
                currentIndex={index}
                segments={segments}
                onSegmentTap={onSegmentTap}
                testID="scan-segments"
              />
            </View>
          )}
        </View>
      }
    />
  );
}

/**
 * The header and strip are taken out of the flow, so the list's top padding is what keeps the body
 * from starting beneath them. The title ends 42 points above the header's foot, at 125 - 42 = 83,
 * which leaves 22 points before the strip begins at 105.
 */
const styles = StyleSheet.create({
  stack: { flex: 1 },
  list: { flex: 1, paddingTop: scanHeaderHeight, overflow: 'hidden' },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: scanHeaderHeight,
    paddingHorizontal: 16,
    paddingBottom: 42,
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  title: {
    fontSize: 24,
    fontWeight: '700',
    lineHeight: 24,
    color: KitPalette.white,
  },
  // Across the header's foot, half over the header and half under it.
  segments: {
    position: 'absolute',
    left: 16,
    right: 16,
    top: scanHeaderHeight - segmentControlHeight / 2,
  },
});
