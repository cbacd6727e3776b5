/*
 * Draws the Tokens segment of the wallet page as a list of slivers inside the shared scaffold. The
 * token holder comes from context, so its state outlives this page, and each new state picks what
 * is shown: shimmering shapes while loading, the actions row and token list on success. A pull
 * sends a refresh event back to the same holder, and the resulting states come round through
 * `useBlocState`.
 */
import { type ReactElement, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useProvidedBloc } from '../../../shared/utils/bloc/bloc_provider';
import { useBlocState } from '../../../shared/utils/bloc/use_bloc';
import { SkeletonLoad } from '../../../shared/widgets/skeleton_load';
import { KitPicture } from '../../../shared/widgets/tarvo/kit_picture';
import { KitPalette } from '../../../shared/widgets/tarvo/tarvo_colors';
import { TarvoScaffold } from '../../../shared/widgets/tarvo/tarvo_scaffold';
import { sliverBox, type TarvoSliver } from '../../../shared/widgets/tarvo/tarvo_slivers';
import { TokensBlocContext } from '../business_logic/tokens_bloc';
import { TokensEvent } from '../business_logic/tokens_event';
import { TokensLoading, TokensSuccess } from '../business_logic/tokens_state';
import { NewTokensActionsWidget } from './new_tokens_actions_widget';
import { newTokensListSlivers } from './new_tokens_list_widget';
import type { WalletPageFrame } from './wallet_page_frame';

/** The Tokens segment by the token list's state; initial and failure show nothing. */
export function NewTokensPage({ frame }: { readonly frame: WalletPageFrame }): ReactElement {
  const tokensBloc = useProvidedBloc(TokensBlocContext);
  const state = useBlocState(tokensBloc);
  // A refresh is sent and left to run; the spinner does not wait for the pass.
  const onRefresh = useCallback(async () => {
    tokensBloc.add(TokensEvent.tokensFetched(false, true));
  }, [tokensBloc]);
  // Rebuilt on a new state alone. The frame is a fresh object on each draw of the parent, so
  // leaving it out keeps the same sliver array when just the title or the selected segment
  // changes.
  const slivers = useMemo<TarvoSliver[]>(() => {
    if (state instanceof TokensLoading) {
      return [sliverBox('tokens-loading', <NewTokensPageSkeleton />)];
    }
    // The class check also narrows the type, which is what makes `tokenList` and `searchedName`
    // readable here.
    if (state instanceof TokensSuccess) {
      return [
        sliverBox(
          'tokens-actions',
          <View style={styles.actions}>
            <NewTokensActionsWidget />
          </View>,
        ),
        ...newTokensListSlivers(state.tokenList.tokens, state.searchedName),
      ];
    }
    // With no slivers the scaffold still gets the frame and `onRefresh`, so a pull can start
    // another fetch from this state.
    return [];
  }, [state]);
  // The frame is spread first, so the slivers and the refresh callback given here win over
  // anything of the same name in it.
  return <TarvoScaffold {...frame} bodySlivers={slivers} onRefresh={onRefresh} />;
}

/** Shimmering shapes of the actions row, the search field and five token rows. */
function NewTokensPageSkeleton(): ReactElement {
  // The index keys are sound because both arrays are fixed and never reordered.
  return (
    <View style={styles.skeleton} testID="tokens-skeleton">
      <SkeletonLoad>
        <View>
          <View style={styles.skeletonButtons}>
            {[0, 1, 2, 3].map((button) => (
              <View key={button} style={styles.skeletonButton}>
                <View style={styles.skeletonIcon}>
                  <KitPicture name="new/icons/community_more_icon" width={24} height={24} />
                </View>
                <View style={[styles.bone, styles.skeletonLabel]} />
              </View>
            ))}
          </View>
          <View style={[styles.bone, styles.skeletonSearch]} />
          {[0, 1, 2, 3, 4].map((row) => (
            <View key={row} style={[styles.bone, styles.skeletonRow]}>
              <View>
                <View style={[styles.innerBone, styles.skeletonName]} />
                <View style={[styles.innerBone, styles.skeletonAmount]} />
              </View>
              <View style={styles.skeletonLogo} />
            </View>
          ))}
        </View>
      </SkeletonLoad>
    </View>
  );
}

/**
 * `skeleton` and `actions` share a top padding of 6, so the buttons do not jump when the list
 * replaces the shapes. A row's inner bones are grey because the row itself is white, and they take
 * 18 + 8 + 28 = 54 of its 80 points.
 */
const styles = StyleSheet.create({
  actions: { paddingTop: 6, paddingBottom: 24 },
  skeleton: { paddingHorizontal: 16, paddingTop: 6 },
  skeletonButtons: { flexDirection: 'row', justifyContent: 'space-between' },
  skeletonButton: { alignItems: 'center', gap: 8 },
  skeletonIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KitPalette.white,
  },
  bone: { backgroundColor: KitPalette.white, borderRadius: 8 },
  innerBone: { backgroundColor: KitPalette.placeholderGrey1, borderRadius: 4 },
  skeletonLabel: { width: 70, height: 20 },
  skeletonSearch: { height: 40, marginTop: 16, marginBottom: 24 },
  skeletonRow: {
    height: 80,
    marginBottom: 8,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  skeletonName: { width: 140, height: 18, marginBottom: 8 },
  skeletonAmount: { width: 80, height: 28 },
  skeletonLogo: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: KitPalette.placeholderGrey1,
  },
});
