/*
 * Shows one token in a full-screen sheet: its name, logo and balance, the Send and Receive
 * buttons, and its history. NewTokenBottomSheet makes a TokenBloc for the token's contract address
 * and provides it through context, where RecentActivity follows its state. The buttons do not
 * navigate themselves: they close the modal with a scan segment, which showNewTokenBottomSheet
 * awaits and passes on through a global key. A tap on an activity row also closes the sheet, but
 * with no segment.
 */
import { type ReactElement, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useLocalizedText } from '../../../l10n/use_app_localizations';
import { GlobalKeys } from '../../../shared/routing/global_keys';
import { ActionResultExtension } from '../../../shared/utils/activity/action_extension';
import { BlocProvider, useProvidedBloc } from '../../../shared/utils/bloc/bloc_provider';
import { useBlocState } from '../../../shared/utils/bloc/use_bloc';
import { Utils } from '../../../shared/utils/format/utils';
import {
  ActivityRowProvider,
  type ActivityRowServices,
  useActivityRowServices,
} from '../../../shared/widgets/activity_row_context';
import { Text } from '../../../shared/widgets/kit_text';
import { NewActivityItemWidget } from '../../../shared/widgets/new_activity_item_widget';
import { useKitModal } from '../../../shared/widgets/overlay/kit_modal_context';
import { NewTarvoFullBottomSheet } from '../../../shared/widgets/tarvo/bottom_sheet/new_tarvo_full_bottom_sheet';
import { newShowTarvoModalBottomSheet } from '../../../shared/widgets/tarvo/bottom_sheet/show_tarvo_bottom_sheet';
import { KitPalette, withOpacity } from '../../../shared/widgets/tarvo/tarvo_colors';
import { TarvoCircleImage } from '../../../shared/widgets/tarvo/tarvo_circle_image';
import { TarvoElevatedButton } from '../../../shared/widgets/tarvo/tarvo_elevated_button';
import type { ExplorerToken } from '../../../tarvo_sdk/explorer/models/explorer_response';
import { ActivityRowsProvider } from '../../new_home/presentation/activity_rows_provider';
import { ScanSegment, type ScanSegmentIndex } from '../../new_scan/open_scan_tab';
import { setPreselectedSendToken } from '../../new_scan/preselected_send_token';
import { TokenBloc, TokenBlocContext } from '../business_logic/token_bloc';
import { TokenLoading, TokenSuccess } from '../business_logic/token_state';

/**
 * Opens the sheet of one token row full screen. Send and Receive close it with the scan segment to
 * show, which the wallet tab's actions row opens once the sheet has gone; without that row mounted
 * nothing follows.
 */
export async function showNewTokenBottomSheet(token: ExplorerToken): Promise<void> {
  const segment = await newShowTarvoModalBottomSheet<ScanSegmentIndex>(
    () => <NewTokenBottomSheet token={token} />,
    { fullScreen: true },
  );
  // Undefined means the sheet closed without a choice. The comparison is with undefined rather
  // than a test for a falsy value, so a segment equal to 0 would still navigate.
  if (segment === undefined) return;
  GlobalKeys.newTokensActionsKey.currentState?.navigateToNewScanRoute(segment);
}

export interface NewTokenBottomSheetProps {
  readonly token: ExplorerToken;
}

/** The token sheet, with the history holder that lives and closes with it. */
export function NewTokenBottomSheet({ token }: NewTokenBottomSheetProps): ReactElement {
  // useState calls the outer arrow once and keeps the inner one, so create stays the same function
  // across renders. With a single arrow, useState would construct the bloc during render, and the
  // constructor already sends the first request. The inner arrow holds the token of the first
  // render, so a different token passed to the same mounted sheet does not change the address
  // used.
  const [create] = useState(() => () => new TokenBloc(token.contractAddress));
  return (
    <BlocProvider context={TokenBlocContext} create={create}>
      <ActivityRowsProvider>
        <NewTokenBottomSheetChild token={token} />
      </ActivityRowsProvider>
    </BlocProvider>
  );
}

/** The sheet's content: name and logo, the balance with Send and Receive, and the history. */
export function NewTokenBottomSheetChild({ token }: NewTokenBottomSheetProps): ReactElement {
  const modal = useKitModal();
  const onSend = () => {
    // The token is stored before the close, because closing is what leads on to the scan tab.
    // Receive passes on its segment alone.
    setPreselectedSendToken(token);
    modal.close(ScanSegment.send);
  };
  const onReceive = () => modal.close(ScanSegment.receive);
  return (
    <NewTarvoFullBottomSheet testID="token-sheet">
      <View style={styles.nameRow}>
        <Text style={styles.name} testID="token-sheet-name">
          {token.adjustedName}
        </Text>
        <View style={styles.logoGap} />
        <TarvoCircleImage
          imageUrl={token.communityTokenLogo}
          placeholder="new/placeholder"
          borderWidth={0}
          diameter={48}
          testID="token-sheet-logo"
        />
      </View>
      <BalanceBox token={token} onSend={onSend} onReceive={onReceive} />
      <RecentActivity token={token} />
    </NewTarvoFullBottomSheet>
  );
}

function BalanceBox(props: {
  readonly token: ExplorerToken;
  readonly onSend: () => void;
  readonly onReceive: () => void;
}): ReactElement {
  const { token } = props;
  // useLocalizedText reads a React context, so these calls must stay unconditional at the top of
  // the component. They give the Thai text only while the Thai tables are active, and English
  // otherwise, also when no tables are provided.
  const label = useLocalizedText('Current Balance', 'ยอดคงเหลือ');
  const send = useLocalizedText('Send', 'ส่ง');
  const receive = useLocalizedText('Receive', 'รับ');
  const amount = Utils.getAmount(token.balance, token.decimals, token.communityTokenDecimalPlace);
  return (
    <View style={styles.balanceBox}>
      <Text style={styles.caption}>{label}</Text>
      <Text style={styles.amount} testID="token-sheet-balance">
        {`${amount} ${token.symbol}`}
      </Text>
      <View style={styles.buttons}>
        <SheetButton label={send} icon="send" onPressed={props.onSend} />
        <View style={styles.buttonGap} />
        <SheetButton label={receive} icon="receive" onPressed={props.onReceive} />
      </View>
    </View>
  );
}

/**
 * The icon name also forms the test id: 'send' gives the image 'new/icons/send_icon' and the id
 * 'token-sheet-send'.
 */
function SheetButton(props: {
  readonly label: string;
  readonly icon: 'send' | 'receive';
  readonly onPressed: () => void;
}): ReactElement {
  return (
    <View style={styles.button}>
      <TarvoElevatedButton
        label={props.label}
        onPressed={props.onPressed}
        icon={props.icon === 'send' ? 'new/icons/send_icon' : 'new/icons/receive_icon'}
        iconSize={18}
        iconColor={KitPalette.ink}
        isNew
        hasShadow={false}
        radius={4}
        height={40}
        textSize={14}
        testID={`token-sheet-${props.icon}`}
      />
    </View>
  );
}

function RecentActivity({ token }: { readonly token: ExplorerToken }): ReactElement {
  const title = useLocalizedText('Recent Activity', 'ประวัติการใช้งาน');
  // The holder comes from the BlocProvider in NewTokenBottomSheet, so this component has to be
  // rendered beneath it.
  const state = useBlocState(useProvidedBloc(TokenBlocContext));
  // Stays null in the initial and failure states, which leaves the title with nothing under it.
  let content: ReactElement | null = null;
  if (state instanceof TokenLoading) {
    content = (
      <View style={styles.loading}>
        <ActivityIndicator testID="token-sheet-loading" />
      </View>
    );
  } else if (state instanceof TokenSuccess) {
    // Runs again with a longer list each time a further page arrives. The row key joins id and
    // index, so two entries with the same id still get distinct keys; in return, an entry inserted
    // higher up changes the keys of the rows after it.
    content = (
      <SheetActivityRows>
        <View style={styles.rows} testID="token-sheet-activity">
          {ActionResultExtension.adjustedActions(state.actionResult).map((entry, index) => (
            <NewActivityItemWidget
              key={`${entry.id}#${index}`}
              entry={entry}
              token={token}
              testID="token-sheet-activity-row"
            />
          ))}
        </View>
      </SheetActivityRows>
    );
  }
  return (
    <View style={styles.activity}>
      <Text style={styles.caption}>{title}</Text>
      <View style={styles.activityGap} />
      {content}
    </View>
  );
}

/**
 * Sheets are drawn above every page, so a row's detail page would open out of sight beneath the
 * sheet: the sheet closes first.
 */
function SheetActivityRows({ children }: { readonly children: ReactElement }): ReactElement {
  // These are the services of the provider above the sheet's content. Only the rows inside this
  // component see the replacement built below, which passes communities through unchanged.
  const outer = useActivityRowServices();
  const modal = useKitModal();
  // Memoised so that the rows reading this context are not rendered again for a new object when
  // neither the outer services nor the modal changed.
  const value = useMemo<ActivityRowServices>(
    () => ({
      communities: outer.communities,
      openActivityDetail: (entry, token) => {
        // Closing without a value makes showNewTokenBottomSheet return early, so the detail page
        // is the only navigation that follows.
        modal.close();
        outer.openActivityDetail(entry, token);
      },
    }),
    [outer, modal],
  );
  return <ActivityRowProvider value={value}>{children}</ActivityRowProvider>;
}

const captionColor = withOpacity(KitPalette.ink, 50);

/**
 * The name takes the free width and so pushes the logo to the far edge, and the two buttons share
 * their row equally. The hidden overflow on rows is what lets the border radius cut the corners of
 * the first and last row.
 */
const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 24, fontWeight: '700', color: KitPalette.ink },
  logoGap: { width: 16 },
  balanceBox: {
    marginTop: 24,
    padding: 16,
    borderRadius: 8,
    backgroundColor: KitPalette.white,
  },
  caption: { fontSize: 12, color: captionColor },
  amount: { fontSize: 24, fontWeight: '700', color: KitPalette.ink },
  buttons: { flexDirection: 'row', marginTop: 12 },
  button: { flex: 1 },
  buttonGap: { width: 12 },
  activity: { marginTop: 24 },
  activityGap: { height: 16 },
  loading: { alignItems: 'center' },
  rows: { borderRadius: 8, overflow: 'hidden' },
});
