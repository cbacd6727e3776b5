/*
 * Turns the collectibles holder's state into the scaffold rows of the NFTs segment. The page reads
 * the holder, may send it one start request, and sends another request on pull-to-refresh; typing
 * in the search field sends search events. Each new state comes back through the same holder and
 * is rebuilt into rows: a shimmer while loading, or the search field above a two-column grid. A
 * tap on a tile pushes the detail route with that collectible.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactElement, useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalizedText } from '../../../l10n/use_app_localizations';
import { useLayoutSize } from '../../../shared/common/responsive_wrapper';
import { NftDetailRoute } from '../../../shared/routing/app_routes';
import { usePageContext } from '../../../shared/routing/router_context';
import { useProvidedBloc } from '../../../shared/utils/bloc/bloc_provider';
import { useBlocSelector, useBlocState } from '../../../shared/utils/bloc/use_bloc';
import { Text } from '../../../shared/widgets/kit_text';
import { onNftLoading } from '../../../shared/widgets/new_nft_page_shimmer';
import { NftGridEmpty } from '../../../shared/widgets/nft_grid_empty_state';
import { KitPressable } from '../../../shared/widgets/tarvo/kit_pressable';
import { KitPalette, TarvoColors } from '../../../shared/widgets/tarvo/tarvo_colors';
import { TarvoCachedNetworkImage } from '../../../shared/widgets/tarvo/tarvo_cached_network_image';
import { TarvoScaffold } from '../../../shared/widgets/tarvo/tarvo_scaffold';
import {
  sliverBox,
  sliverList,
  type TarvoSliver,
} from '../../../shared/widgets/tarvo/tarvo_slivers';
import type { GraphCollectible } from '../../../tarvo_sdk/graph/models/graph_collectibles';
import { NftsBlocContext } from '../business_logic/nfts_bloc';
import { NftsEvent } from '../business_logic/nfts_event';
import { NftsLoading, NftsSuccess } from '../business_logic/nfts_state';
import type { WalletPageFrame } from './wallet_page_frame';
import { WalletSearchField } from './wallet_search_field';
import { WalletSearchNoResults } from './wallet_search_no_results';

const tileHeight = 195;

export interface NewNftsPageProps {
  readonly frame: WalletPageFrame;
  /**
   * Whether this showing of the page owes the collectibles holder the wallet page's own start
   * request; true once at most, for a page opened on this segment.
   */
  readonly takeStartRequest: () => boolean;
}

/** The NFTs segment by the collectibles holder's state; initial and failure show nothing. */
export function NewNftsPage({ frame, takeStartRequest }: NewNftsPageProps): ReactElement {
  // Reading the holder makes it, the first time; its own start request comes first.
  const nftsBloc = useProvidedBloc(NftsBlocContext);
  const state = useBlocState(nftsBloc);
  // The order of the two checks matters: `takeStartRequest` is asked only when the holder is open,
  // so a closed holder does not use up a request that can be taken once. The request is sent from
  // an effect, after the render has been committed, and not while rendering.
  useEffect(() => {
    if (!nftsBloc.isClosed && takeStartRequest()) {
      nftsBloc.add(NftsEvent.nftsFetched(false, false));
    }
  }, [nftsBloc, takeStartRequest]);
  // Resolves as soon as the event has been added, without waiting for the collectibles to load;
  // the result arrives later as a new state.
  const onRefresh = useCallback(async () => {
    nftsBloc.add(NftsEvent.nftsFetched(false, true));
  }, [nftsBloc]);
  // The 44 is the row's 16 of padding on both sides plus the gap of 12 between the columns, so it
  // must change together with `gridRow`. At a layout width of 390 each tile is (390 - 44) / 2 =
  // 173 wide.
  const tileWidth = (useLayoutSize().width - 44) / 2;
  // Rebuilt only when the state or the tile width changes, so a render for another reason hands
  // the scaffold the same array.
  const slivers = useMemo<TarvoSliver[]>(() => {
    if (state instanceof NftsLoading) return [sliverBox('nfts-loading', onNftLoading())];
    if (state instanceof NftsSuccess) {
      return [
        sliverBox(
          'nfts-actions',
          <View style={styles.actions}>
            <NewNftsActionsWidget />
          </View>,
        ),
        ...newNftsGridSlivers(state.graphCollectibles.collectibles, state.searchedName, tileWidth),
      ];
    }
    return [];
  }, [state, tileWidth]);
  return <TarvoScaffold {...frame} bodySlivers={slivers} onRefresh={onRefresh} />;
}

/** The NFT search; it starts from the search the holder keeps and searches on every keystroke. */
export function NewNftsActionsWidget(): ReactElement {
  const nftsBloc = useProvidedBloc(NftsBlocContext);
  // A state other than success has no search to offer, so the field is then given an empty text.
  const searchedName = useBlocSelector(nftsBloc, (state) =>
    state instanceof NftsSuccess ? state.searchedName : '',
  );
  const hint = useLocalizedText('Search NFTs', 'ค้นหา NFT');
  return (
    <WalletSearchField
      hint={hint}
      initialValue={searchedName}
      onChanged={(text) => nftsBloc.add(NftsEvent.nftsSearched(text))}
      testID="nfts-search"
    />
  );
}

/**
 * The collectibles in two columns, a pair per scaffold row; with none, the no-result view while a
 * search is typed, else the empty grid.
 */
export function newNftsGridSlivers(
  collectibles: readonly GraphCollectible[],
  searchText: string,
  tileWidth: number,
): TarvoSliver[] {
  // Returns before the grid is built, so the list below has at least one pair. The search text
  // alone decides between the two views, because an empty result looks the same either way.
  if (collectibles.length === 0) {
    return [
      searchText === ''
        ? sliverBox('nfts-empty', <NftGridEmpty testID="nfts-empty" />)
        : sliverBox('nfts-no-results', <WalletSearchNoResults testID="nfts-no-results" />),
    ];
  }
  const pairs: (readonly GraphCollectible[])[] = [];
  // Steps by two, and `slice` stops at the end of the array, so five collectibles give pairs of 2,
  // 2 and 1. A lone last tile keeps its fixed width and leaves the right column empty.
  for (let i = 0; i < collectibles.length; i += 2) pairs.push(collectibles.slice(i, i + 2));
  return [
    sliverList({
      key: 'nfts',
      items: pairs,
      // The index keeps keys unique when ids are missing or repeated: two pairs without ids would
      // both be "|", and become "|#0" and "|#1".
      itemKey: (pair, index) => `${pair.map((c) => c.id ?? '').join('|')}#${index}`,
      renderItem: (pair, index) => (
        <View
          style={[styles.gridRow, index === pairs.length - 1 ? styles.lastGridRow : null]}
          testID="nft-grid-row"
        >
          {pair.map((collectible, column) => (
            <NftTile
              key={`${collectible.id ?? ''}#${column}`}
              collectible={collectible}
              width={tileWidth}
            />
          ))}
        </View>
      ),
    }),
  ];
}

/**
 * The layers are drawn in order: the image, a gradient that darkens towards the bottom, the
 * caption, then a pressable over the whole tile. The pressable has to stay last to receive taps
 * across the tile and to draw its overlay above the picture; the gradient and caption also let
 * touches through.
 */
function NftTile(props: {
  readonly collectible: GraphCollectible;
  readonly width: number;
}): ReactElement {
  const { collectible, width } = props;
  const page = usePageContext();
  return (
    <View style={[styles.tile, { width }]} testID={`nft-tile-${collectible.id ?? ''}`}>
      <TarvoCachedNetworkImage
        imageUrl={collectible.adjustedImageUrl}
        placeholder="new/placeholder"
        width={width}
        height={tileHeight}
        fit="cover"
        testID="nft-tile-image"
      />
      <LinearGradient
        colors={[KitPalette.transparent, KitPalette.ink]}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <View style={styles.caption} pointerEvents="none">
        <Text style={styles.captionLine} numberOfLines={1}>
          {''}
        </Text>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {collectible.name}
        </Text>
      </View>
      <KitPressable
        onPress={() => void page.router.push(new NftDetailRoute({ graphCollectible: collectible }))}
        overlayColor={TarvoColors.overlayLight}
        style={StyleSheet.absoluteFill}
        testID={`nft-tile-tap-${collectible.id ?? ''}`}
        accessibilityRole="button"
        accessibilityLabel={collectible.name}
      />
    </View>
  );
}

/**
 * `tile` clips its layers to the rounded corners and is the box the absolutely placed caption is
 * measured from. The last row swaps the usual 8 of bottom padding for 20.
 */
const styles = StyleSheet.create({
  actions: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 16 },
  gridRow: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingBottom: 8 },
  lastGridRow: { paddingBottom: 20 },
  tile: { height: tileHeight, borderRadius: 8, overflow: 'hidden' },
  caption: { position: 'absolute', left: 16, right: 16, bottom: 16 },
  captionLine: { fontSize: 12, color: KitPalette.white },
  name: { fontWeight: '700', color: KitPalette.white },
});
