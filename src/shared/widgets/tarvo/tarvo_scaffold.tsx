import { LinearGradient } from 'expo-linear-gradient';
import {
  type ReactElement,
  type ReactNode,
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  FlatList,
  I18nManager,
  Keyboard,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import { Sizes } from '../../constants/sizes';
import { delay } from '../../utils/delay';
import { Text } from '../kit_text';

import { useBackNavigation } from '../app_bar/back_navigation';
import { useHomeCommunityColor } from './home_community_color';
import { type KitColor, KitPalette, TarvoColors, withOpacity } from './tarvo_colors';
import { TarvoIconButton } from './tarvo_icon_button';
import { TarvoSegmentedControl } from './tarvo_segmented_control';
import { TarvoSliverPersistentHeaderDelegate } from './tarvo_sliver_persistent_header_delegate';
import {
  renderSliverRow,
  sliverBox,
  sliverRows,
  type TarvoSliver,
  type TarvoSliverRow,
} from './tarvo_slivers';
import { TarvoZeroScaffold } from './tarvo_zero_scaffold';
import type { TarvoWidgetItemModel } from './view_models/tarvo_widget_item_model';

/** How long the refresh spinner stays after the refresh has finished. */
export const refreshHoldMs = 500;

export interface TarvoScaffoldProps {
  readonly title?: string;
  /** A fixed band colour; none takes the home community's colour under a dark gradient. */
  readonly appBarColor?: KitColor;
  /** Title and back-icon colour with `appBarColor`. */
  readonly textColor?: KitColor;
  readonly appBarIsLight?: boolean;
  readonly appBarBottomPadding?: number;
  readonly body?: readonly ReactNode[];
  /**
   * When given, the page's scrolling content in place of `body`; long lists go here as
   * `sliverList`, whose rows are built only near the screen.
   */
  readonly bodySlivers?: readonly TarvoSliver[];
  /** Kept free under the content while the keyboard is hidden. */
  readonly bodyBottomPadding?: number;
  readonly bodySpacing?: boolean;
  readonly segments?: readonly TarvoWidgetItemModel[];
  readonly currentIndex?: number;
  readonly onSegmentTap?: (index: number) => void;
  readonly widgetInAppBar?: ReactNode;
  readonly onRefresh?: () => Promise<void>;
  /** Called each time the content comes to rest on its very end; callers tolerate repeats. */
  readonly onMaxExtent?: () => void;
  readonly testID?: string;
}

/** The header's height: taller with segments or an extra control, with grey below when spaced. */
export function sliverHeaderHeight(tall: boolean, bodySpacing: boolean): number {
  if (bodySpacing) return Sizes.appBarFullHeight(tall) + 8;
  return tall ? 125 : 111;
}

/**
 * How much of a long list stays built: the screen and one screen's length either side, so that a
 * fling rarely shows blank rows while a thousand-row history keeps only a few dozen mounted.
 */
export const listWindowScreens = 3;

// One empty body for every page without one: a fresh default would make the rows look new on each
// render, and the list would draw every built row again.
const noBody: readonly ReactNode[] = [];

const rowKey = (row: TarvoSliverRow) => row.key;
// The list draws each built cell again whenever it renders; a row is drawn again only when it changes.
const SliverRowView = memo(function SliverRowView({ row }: { readonly row: TarvoSliverRow }) {
  return <View>{renderSliverRow(row)}</View>;
});
const renderRow = ({ item }: { readonly item: TarvoSliverRow }) => <SliverRowView row={item} />;

export function isAtMaxExtent(event: NativeScrollEvent): boolean {
  const max = event.contentSize.height - event.layoutMeasurement.height;
  // Positions arrive as fractions of a pixel; the last pixel counts as the end.
  return max >= 0 && Math.abs(event.contentOffset.y - max) < 1;
}

function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setVisible(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setVisible(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return visible;
}

/** A scrolling page under a pinned coloured header with a title, back button and segments. */
export function TarvoScaffold({
  title,
  appBarColor,
  textColor,
  appBarIsLight = false,
  appBarBottomPadding = 42,
  body = noBody,
  bodySlivers,
  bodyBottomPadding = 90,
  bodySpacing = true,
  segments = [],
  currentIndex = 0,
  onSegmentTap,
  widgetInAppBar,
  onRefresh,
  onMaxExtent,
  testID = 'tarvo-scaffold',
}: TarvoScaffoldProps): ReactElement {
  const tall = segments.length > 0 || widgetInAppBar !== undefined;
  const headerHeight = sliverHeaderHeight(tall, bodySpacing);
  const keyboardVisible = useKeyboardVisible();
  const [refreshing, setRefreshing] = useState(false);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const refresh = useCallback(async () => {
    if (onRefresh === undefined) return;
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      await delay(refreshHoldMs);
      if (live.current) setRefreshing(false);
    }
  }, [onRefresh]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (onMaxExtent !== undefined && isAtMaxExtent(event.nativeEvent)) onMaxExtent();
  };

  const rows = useMemo(
    () => sliverRows(bodySlivers ?? [sliverBox('body', <View>{body}</View>)]),
    [bodySlivers, body],
  );

  return (
    <TarvoZeroScaffold
      light={appBarIsLight}
      testID={testID}
      body={
        <FlatList
          testID={`${testID}-scroll`}
          data={rows}
          keyExtractor={rowKey}
          renderItem={renderRow}
          windowSize={listWindowScreens}
          ListHeaderComponent={
            <TarvoSliverPersistentHeaderDelegate
              minExtent={headerHeight}
              maxExtent={headerHeight}
              testID={`${testID}-header`}
              child={
                <Header
                  title={title}
                  appBarColor={appBarColor}
                  textColor={textColor}
                  appBarBottomPadding={appBarBottomPadding}
                  tall={tall}
                  segments={segments}
                  currentIndex={currentIndex}
                  onSegmentTap={onSegmentTap}
                  widgetInAppBar={widgetInAppBar}
                  testID={testID}
                />
              }
            />
          }
          stickyHeaderIndices={[0]}
          scrollEventThrottle={16}
          onScroll={onScroll}
          contentContainerStyle={{ paddingBottom: keyboardVisible ? 0 : bodyBottomPadding }}
          refreshControl={
            onRefresh === undefined ? undefined : (
              <RefreshControl
                refreshing={refreshing}
                onRefresh={() => void refresh()}
                progressViewOffset={headerHeight}
                testID={`${testID}-refresh`}
              />
            )
          }
        />
      }
    />
  );
}

function Header(props: {
  readonly title: string | undefined;
  readonly appBarColor: KitColor | undefined;
  readonly textColor: KitColor | undefined;
  readonly appBarBottomPadding: number;
  readonly tall: boolean;
  readonly segments: readonly TarvoWidgetItemModel[];
  readonly currentIndex: number;
  readonly onSegmentTap: ((index: number) => void) | undefined;
  readonly widgetInAppBar: ReactNode;
  readonly testID: string;
}): ReactElement {
  const hasSegments = props.segments.length > 0;
  return (
    <View>
      <View>
        <View>
          <Band {...props} hasSegments={hasSegments} />
          {hasSegments ? (
            <View style={styles.segments}>
              <TarvoSegmentedControl
                currentIndex={props.currentIndex}
                segments={props.segments}
                onSegmentTap={props.onSegmentTap}
                testID={`${props.testID}-segments`}
              />
            </View>
          ) : null}
        </View>
        {props.widgetInAppBar === undefined ? null : (
          <View style={styles.extra} pointerEvents="box-none">
            {props.widgetInAppBar}
          </View>
        )}
      </View>
      <View style={{ height: hasSegments ? 8 : 0, backgroundColor: KitPalette.pageGrey }} />
    </View>
  );
}

function Band(props: {
  readonly title: string | undefined;
  readonly appBarColor: KitColor | undefined;
  readonly textColor: KitColor | undefined;
  readonly appBarBottomPadding: number;
  readonly tall: boolean;
  readonly hasSegments: boolean;
  readonly testID: string;
}): ReactElement {
  const communityColor = useHomeCommunityColor();
  const back = useBackNavigation();
  const fixed = props.appBarColor !== undefined;
  const foreground = fixed ? props.textColor : undefined;
  // The gradient runs in the reading direction.
  const gradient = [withOpacity(KitPalette.black, 40), withOpacity('#1A1A1A', 20)] as const;
  const [start, end] = I18nManager.isRTL
    ? [
        { x: 1, y: 0 },
        { x: 0, y: 0 },
      ]
    : [
        { x: 0, y: 0 },
        { x: 1, y: 0 },
      ];
  return (
    <View
      style={{ paddingBottom: props.hasSegments ? 20 : 0, backgroundColor: KitPalette.pageGrey }}
    >
      <View
        testID={`${props.testID}-band`}
        style={[
          styles.band,
          {
            height: props.tall ? 125 : 111,
            paddingBottom: props.appBarBottomPadding,
            backgroundColor: props.appBarColor ?? communityColor,
          },
        ]}
      >
        {fixed ? null : (
          <LinearGradient
            colors={gradient}
            start={start}
            end={end}
            style={StyleSheet.absoluteFill}
          />
        )}
        <View style={styles.row}>
          {back.canPop ? (
            <>
              <TarvoIconButton
                icon="back"
                radius={12}
                padding={0}
                iconColor={foreground}
                overlayColor={fixed ? props.textColor : TarvoColors.overlayDark}
                onPressed={() => back.pop()}
                testID={`${props.testID}-back`}
                accessibilityLabel="Back"
              />
              <View style={styles.backGap} />
            </>
          ) : null}
          {props.title === undefined ? null : (
            <Text
              style={[styles.title, { color: fixed ? props.textColor : KitPalette.white }]}
              role="heading"
            >
              {props.title}
            </Text>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { paddingHorizontal: 16, justifyContent: 'flex-end', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  backGap: { width: 4 },
  title: { fontSize: 24, fontWeight: '700', lineHeight: 24, flexShrink: 1 },
  segments: { position: 'absolute', left: 16, right: 16, bottom: 0 },
  extra: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    justifyContent: 'center',
    paddingTop: 16,
    paddingRight: 16,
  },
});
