/*
 * Draws the wallet's four action buttons above the token search field and connects them to the
 * rest of the app. The search text comes from the token holder's state and each change goes back
 * to it as an event, so the filtering happens there. Top up depends on the home holder's
 * community, while the other buttons only navigate. While its screen is focused, the row also
 * lends its scan navigation to outside code through a global key.
 */
import { useIsFocused } from '@react-navigation/native';
import { type ReactElement, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalizedText } from '../../../l10n/use_app_localizations';
import { reportUncaughtError } from '../../../shared/common/start_up_guard';
import { NewActivityRoute } from '../../../shared/routing/app_routes';
import { GlobalKeys, type NewTokensActionsWidgetState } from '../../../shared/routing/global_keys';
import { usePageContext } from '../../../shared/routing/router_context';
import { useProvidedBloc } from '../../../shared/utils/bloc/bloc_provider';
import { useBlocSelector, useBlocState } from '../../../shared/utils/bloc/use_bloc';
import { TarvoVerticalButton } from '../../../shared/widgets/tarvo/tarvo_vertical_button';
import type { Community } from '../../../tarvo_sdk/tarvo/models/community';
import { HomeBlocContext, HomeSuccess } from '../../new_home/business_logic/home_bloc';
import { openCommunityTopupSheet } from '../../new_home/presentation/widgets/community_topup_bottom_sheet';
import { openScanTab, openSendSegment, ScanSegment } from '../../new_scan/open_scan_tab';
import { TokensBlocContext } from '../business_logic/tokens_bloc';
import { TokensEvent } from '../business_logic/tokens_event';
import { TokensSuccess } from '../business_logic/tokens_state';
import { WalletSearchField } from './wallet_search_field';

/**
 * Top up, Send, Receive and Activity over the token search. The row carries
 * `GlobalKeys.newTokensActionsKey`, through which the token sheet opens a scan segment.
 */
export function NewTokensActionsWidget(): ReactElement {
  const page = usePageContext();
  const tokensBloc = useProvidedBloc(TokensBlocContext);
  const searchedName = useBlocSelector(tokensBloc, (state) =>
    state instanceof TokensSuccess ? state.searchedName : '',
  );
  const community = useTopupCommunity();
  // Memoised on the page, so ordinary renders keep the same handle and do not make the effect
  // below detach and attach the key again.
  const handle = useMemo<NewTokensActionsWidgetState>(
    () => ({ navigateToNewScanRoute: (index) => openScanTab(page, index) }),
    [page],
  );
  // Only the row on screen holds the key: a wallet page pushed over the tab has a row of its own,
  // and the tab's row must take the key back once that page has gone.
  const shown = useIsFocused();
  // What `attach` returns becomes the effect's cleanup, which React runs when focus is lost, when
  // the page or handle changes, and on unmount. Without focus nothing is attached.
  useEffect(
    () => (shown ? GlobalKeys.newTokensActionsKey.attach(page, handle) : undefined),
    [shown, page, handle],
  );

  // These are hook calls inside an object literal, so they must run on every render in the same
  // order; none may move behind a condition or an early return.
  const labels = {
    topUp: useLocalizedText('Top up', 'เติมเงิน'),
    send: useLocalizedText('Send', 'ส่ง'),
    receive: useLocalizedText('Receive', 'รับ'),
    activity: useLocalizedText('Activity', 'กิจกรรม'),
  };
  const hint = useLocalizedText('Search Wallet', 'ค้นหาวอลเล็ต');

  // Without a community to top up, the button receives no press handler at all. Otherwise the
  // sheet's promise is not awaited, so its rejection is passed to the shared error reporter.
  const onTopUp =
    community === null
      ? undefined
      : () => void openCommunityTopupSheet(page, community).catch(reportUncaughtError);
  return (
    <View testID="tokens-actions">
      <View style={styles.buttons}>
        <TarvoVerticalButton
          isNew={false}
          icon="topup"
          label={labels.topUp}
          onPressed={onTopUp}
          testID="tokens-action-topup"
        />
        <TarvoVerticalButton
          isNew={false}
          icon="send"
          label={labels.send}
          onPressed={() => openSendSegment(page)}
          testID="tokens-action-send"
        />
        <TarvoVerticalButton
          isNew={false}
          icon="receive"
          label={labels.receive}
          onPressed={() => handle.navigateToNewScanRoute(ScanSegment.receive)}
          testID="tokens-action-receive"
        />
        <TarvoVerticalButton
          isNew={false}
          icon="activity"
          label={labels.activity}
          onPressed={() => void page.router.push(new NewActivityRoute())}
          testID="tokens-action-activity"
        />
      </View>
      <View style={styles.search}>
        <WalletSearchField
          hint={hint}
          initialValue={searchedName}
          onChanged={(text) => tokensBloc.add(TokensEvent.tokensSearched(text))}
          testID="tokens-search"
        />
      </View>
    </View>
  );
}

/** The home record's community while it offers a top-up method; none otherwise. */
function useTopupCommunity(): Community | null {
  // Both hooks run before the early return, which keeps their order stable. Until the home state
  // is a success there is no community, and one with an empty `topupMethods` also counts as none.
  const home = useBlocState(useProvidedBloc(HomeBlocContext));
  if (!(home instanceof HomeSuccess)) return null;
  const community = home.home.community;
  return community.topupMethods.length > 0 ? community : null;
}

const styles = StyleSheet.create({
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  search: { marginTop: 16, marginHorizontal: 16 },
});
