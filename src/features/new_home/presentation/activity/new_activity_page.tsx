/*
 * Shows the wallet's history as day sections under a button that opens a token sheet. The outer
 * component creates two blocs and the child reads them, choosing a skeleton, the list or a bare
 * page from the history bloc's state. Both blocs are also handed to the sheet, so a state change
 * it causes in the history bloc comes back to the page through the child's subscription. A
 * successful page is flattened into keyed header and entry rows, which the list view wraps in
 * slivers for the scaffold.
 */
import { type ReactElement, type ReactNode, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocProvider, useProvidedBloc } from '../../../../shared/utils/bloc/bloc_provider';
import { useBlocState } from '../../../../shared/utils/bloc/use_bloc';
import { formatDatePattern } from '../../../../shared/utils/format/date_format';
import { KelmorIndicator } from '../../../../shared/widgets/kelmor_indicator';
import { Text } from '../../../../shared/widgets/kit_text';
import { NewActivityItemWidget } from '../../../../shared/widgets/new_activity_item_widget';
import { newShowTarvoModalBottomSheet } from '../../../../shared/widgets/tarvo/bottom_sheet/show_tarvo_bottom_sheet';
import { KitPalette, withOpacity } from '../../../../shared/widgets/tarvo/tarvo_colors';
import { TarvoElevatedButton } from '../../../../shared/widgets/tarvo/tarvo_elevated_button';
import {
  canonicalLanguageCode,
  useKitLanguageCode,
} from '../../../../shared/widgets/tarvo/tarvo_fonts';
import { TarvoScaffold } from '../../../../shared/widgets/tarvo/tarvo_scaffold';
import {
  sliverBox,
  sliverList,
  type TarvoSliver,
} from '../../../../shared/widgets/tarvo/tarvo_slivers';
import { TarvoZeroScaffold } from '../../../../shared/widgets/tarvo/tarvo_zero_scaffold';
import { TokenActivityEmpty } from '../../../../shared/widgets/token_activity_empty_state';
import type { Action } from '../../../../smart_wallet_sdk/models/action';
import type { ActionResult } from '../../../../smart_wallet_sdk/models/action_result';
import {
  ActivityBloc,
  ActivityBlocContext,
  ActivityLoading,
  ActivitySuccess,
} from '../../business_logic/activity_bloc';
import {
  ActivityTokensBloc,
  ActivityTokensBlocContext,
} from '../../business_logic/activity_tokens_bloc';
import { ActivityRowsProvider } from '../activity_rows_provider';
import { activityDayGroups, showsActivityList } from './activity_day_groups';
import { ActivityPageSkeleton } from './activity_page_skeleton';
import { ActivityTokenBottomSheet } from './activity_token_bottom_sheet';

const tokensButtonGrey = '#E4E7ED';

/**
 * Kept at module level so that the providers receive the same `create` function on each render.
 */
const createActivityBloc = (): ActivityBloc => new ActivityBloc();
const createActivityTokensBloc = (): ActivityTokensBloc => new ActivityTokensBloc();

/**
 * The whole history by day, with a token filter. The token list is asked for as the page opens, so
 * the filter is usually ready when first opened; both holders close with the page.
 */
export function NewActivityPage(): ReactElement {
  // The history bloc is marked `lazy` and the token bloc is not, but the child asks for both in
  // its first render, so both exist once the page is shown. The child is a component of its own
  // because a component cannot read a context that it provides itself.
  return (
    <BlocProvider context={ActivityTokensBlocContext} create={createActivityTokensBloc}>
      <BlocProvider context={ActivityBlocContext} create={createActivityBloc} lazy>
        <NewActivityPageChild />
      </BlocProvider>
    </BlocProvider>
  );
}

/** The activity page's view of its history holder's state. */
export function NewActivityPageChild(): ReactElement {
  const activityBloc = useProvidedBloc(ActivityBlocContext);
  const activityTokensBloc = useProvidedBloc(ActivityTokensBlocContext);
  // Only the history bloc is watched here; the token bloc is fetched just to be passed on to the
  // sheet.
  const state = useBlocState(activityBloc);
  // The sheet is drawn by the overlay host, outside this page's providers: it gets the holders.
  const onTokens = useCallback(() => {
    // `void` drops the result: nothing here waits for the sheet to close.
    void newShowTarvoModalBottomSheet(() => (
      <ActivityTokenBottomSheet
        activityBloc={activityBloc}
        activityTokensBloc={activityTokensBloc}
      />
    ));
  }, [activityBloc, activityTokensBloc]);

  // Loading replaces the whole page, so the list view and its tokens button are not rendered until
  // a success state arrives.
  if (state instanceof ActivityLoading) return <ActivityPageSkeleton />;
  if (state instanceof ActivitySuccess) {
    return <ActivityListView page={state.actionResult} onTokens={onTokens} />;
  }
  // A failed first page, too, leaves only the back gesture: there is nothing to retry from here.
  return <TarvoZeroScaffold body={null} testID="activity-bare-page" />;
}

/**
 * `kind` lets the renderer narrow a row to its own fields, while `key` is on both shapes so that
 * the list can read it without a case.
 */
type ListRow =
  | { readonly kind: 'header'; readonly key: string; readonly timestamp: number }
  | { readonly kind: 'entry'; readonly key: string; readonly entry: Action };

/** A day header above each day's entries; keys stay unique even if an entry came twice. */
function listRows(page: ActionResult): ListRow[] {
  const rows: ListRow[] = [];
  // Declared outside the day loop, so an id is counted over the whole page and not just within one
  // day.
  const seen = new Map<string, number>();
  for (const group of activityDayGroups(page)) {
    // The prefixes `day:` and `entry:` keep the two key families apart. The header is dated by the
    // group's first entry; the 0 is reached only for a group without entries.
    rows.push({
      kind: 'header',
      key: `day:${group.day}`,
      timestamp: group.entries[0]?.timestamp ?? 0,
    });
    for (const entry of group.entries) {
      // `count` is the number of earlier rows with this id: ids a, a, b give the keys `entry:a`,
      // `entry:a#1` and `entry:b`. The first one has no suffix, so its key stays the same when a
      // duplicate turns up further down.
      const count = seen.get(entry.id) ?? 0;
      seen.set(entry.id, count + 1);
      rows.push({
        kind: 'entry',
        key: count === 0 ? `entry:${entry.id}` : `entry:${entry.id}#${count}`,
        entry,
      });
    }
  }
  return rows;
}

function ActivityListView(props: {
  readonly page: ActionResult;
  readonly onTokens: () => void;
}): ReactElement {
  const { page, onTokens } = props;
  const language = useKitLanguageCode();
  const thai = canonicalLanguageCode(language) === 'th';
  const tokensLabel = thai ? 'โทเคน' : 'Tokens';

  // The slivers are rebuilt only when one of the dependencies changes. `language` is among them
  // because the day headers are formatted inside; `thai` is not needed, as it acts here only
  // through `tokensLabel`, a string compared by value.
  const slivers = useMemo(() => {
    const body: TarvoSliver[] = [
      sliverBox('tokens', <TokensButton label={tokensLabel} onPressed={onTokens} />),
    ];
    if (showsActivityList(page)) {
      body.push(
        sliverList({
          key: 'days',
          items: listRows(page),
          itemKey: (row) => row.key,
          // The pattern has day and month but no year, as in "1 May".
          renderItem: (row) =>
            row.kind === 'header' ? (
              <DayHeader text={formatDatePattern(row.timestamp, 'd MMMM', language)} />
            ) : (
              <View style={styles.row}>
                <NewActivityItemWidget entry={row.entry} />
              </View>
            ),
        }),
      );
    } else {
      body.push(sliverBox('empty', <TokenActivityEmpty testID="activity-empty" />));
    }
    // More pages are on their way, or the last one failed and the list stops here.
    if (page.nextPage !== null) {
      // Tested apart from the branch above, so an empty page that still has a `nextPage` shows
      // both the empty state and the indicator.
      body.push(
        sliverBox(
          'more',
          <View style={styles.more}>
            <KelmorIndicator testID="activity-more" />
          </View>,
        ),
      );
    }
    return body;
  }, [page, language, tokensLabel, onTokens]);

  // The rows provider wraps the whole scaffold, so the item widgets inside the slivers are
  // rendered beneath it.
  return (
    <ActivityRowsProvider>
      <TarvoScaffold
        title={thai ? 'กิจกรรม' : 'Activity'}
        bodySlivers={slivers}
        testID="activity-page"
      />
    </ActivityRowsProvider>
  );
}

function TokensButton(props: {
  readonly label: string;
  readonly onPressed: () => void;
}): ReactNode {
  // The button keeps the size 88 by 32 whatever the language of its label.
  return (
    <View style={styles.tokens}>
      <TarvoElevatedButton
        label={props.label}
        onPressed={props.onPressed}
        width={88}
        height={32}
        backgroundColor={tokensButtonGrey}
        hasShadow={false}
        icon="new/icons/tokens_tab_icon"
        reverse
        isNew
        testID="activity-tokens"
      />
    </View>
  );
}

function DayHeader({ text }: { readonly text: string }): ReactElement {
  return (
    <Text style={styles.header} testID="activity-day-header">
      {text}
    </Text>
  );
}

/**
 * The button, the headers and the rows share the horizontal padding of 16, which keeps their left
 * edges in line; change the three together.
 */
const styles = StyleSheet.create({
  tokens: { alignItems: 'flex-start', paddingHorizontal: 16, paddingTop: 16 },
  header: {
    marginTop: 24,
    marginBottom: 16,
    paddingHorizontal: 16,
    fontSize: 12,
    lineHeight: 12,
    color: withOpacity(KitPalette.ink, 50),
  },
  row: { paddingHorizontal: 16 },
  more: { alignItems: 'center', paddingVertical: 16 },
});
