/*
 * Draws the last page before a token transfer and starts that transfer from its button. The props
 * feed both the texts on the page and the `sendTokenCall` that the button dispatches.
 * `useOneTransfer` sits between the tap and that dispatch: it drops taps while a transfer runs,
 * hands over the success and failure callbacks, and drives the button's spinner. The completion
 * route opens on success, or when the wait for an outcome has run out.
 */
import { type ReactElement, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { useLocalizedText } from '../../l10n/use_app_localizations';
import type { ExplorerToken } from '../../tarvo_sdk/explorer/models/explorer_response';
import { sendTokenCall } from '../../shared/redux/actions/send_thunks';
import type { AppState } from '../../shared/redux/app_state';
import { useAppDispatch } from '../../shared/redux/store_provider';
import { TokenSendCompletedRoute } from '../../shared/routing/app_routes';
import { usePageContext } from '../../shared/routing/router_context';
import { shortenAddress } from '../../shared/utils/address';
import { createNumberDisplay } from '../../shared/utils/format/number_display';
import { useKitSafeAreaInsets } from '../../shared/widgets/kit_safe_area';
import { Text } from '../../shared/widgets/kit_text';
import { TarvoAppBar } from '../../shared/widgets/tarvo/tarvo_app_bar';
import { KitPalette, withOpacity } from '../../shared/widgets/tarvo/tarvo_colors';
import { TarvoElevatedButton } from '../../shared/widgets/tarvo/tarvo_elevated_button';
import { fontFamilyForLanguage, useKitLanguageCode } from '../../shared/widgets/tarvo/tarvo_fonts';
import { useOneTransfer } from './use_one_transfer';
import { UserContainer } from './user_container';

export interface TokenSendReviewScreenProps {
  /**
   * The call gets the full address; only the receiver card shows it through `shortenAddress`.
   */
  readonly receiverAddress: string;
  readonly tokenToSend: ExplorerToken;
  /**
   * Goes as it is to `sendTokenCall`; `reviewAmountText` formats it for display only, so rounding
   * or cutting there never changes what is sent.
   */
  readonly amountToSend: number;
}

/**
 * `useOneTransfer` logs under this tag when the wait runs out and when an outcome arrives after
 * that.
 */
const sendTag = 'TokenSendReviewScreen - _onSend';

/** The amount as the review shows it: at most nine characters, the token's display decimals. */
export function reviewAmountText(amount: number, token: ExplorerToken): string {
  // Built on each call because the decimals belong to the token. The separators are fixed, so the
  // number looks the same in both languages.
  const display = createNumberDisplay({
    decimals: token.communityTokenDecimalPlace,
    length: 9,
    separator: ',',
    decimalPoint: '.',
    placeholder: '',
  });
  // The symbol is added after the number has been limited, so it uses up none of the nine
  // characters.
  return `${display(amount)} ${token.symbol}`;
}

/** The last step of a token transfer: what goes where, and Send. */
export function TokenSendReviewScreen({
  receiverAddress,
  tokenToSend,
  amountToSend,
}: TokenSendReviewScreenProps): ReactElement {
  const store = useStore<AppState>();
  // The initializer runs on the first render only, so the sender shown stays the same while the
  // page is mounted, even if the store's user changes.
  const [user] = useState(() => store.getState().userState);
  const dispatch = useAppDispatch();
  const page = usePageContext();
  const insets = useKitSafeAreaInsets();
  const fontFamily = fontFamilyForLanguage(useKitLanguageCode());

  // A failure does not come here: the hook then only ends the spinner, and the user can press Send
  // again from this page.
  const showCompleted = () => {
    Keyboard.dismiss();
    void page.router.push(new TokenSendCompletedRoute());
  };
  const { isSending, send } = useOneTransfer(sendTag, showCompleted);
  // The dispatch sits inside the callback so that the hook's guard runs first: if a transfer is
  // under way, `send` returns without calling it and nothing is dispatched.
  const onSend = () =>
    send((onSuccess, onFailure) => {
      // The promise is not awaited, as the hook learns the end only through the two callbacks.
      // Running out of the wait opens the completion page but leaves `isSending` true, so the
      // button frees up only when one callback is called.
      void dispatch(
        sendTokenCall(tokenToSend, receiverAddress, amountToSend, onSuccess, onFailure),
      );
    });

  // These are hook calls, so they must stay outside conditions and run in the same order on every
  // render.
  const title = useLocalizedText('Review transfer', 'ตรวจสอบธุรกรรม');
  const amountLabel = useLocalizedText('Amount', 'จำนวน');
  const fromLabel = `${useLocalizedText('From', 'ผู้ส่ง')} :`;
  const toLabel = `${useLocalizedText('To', 'ไปที่')} :`;
  const receiverName = useLocalizedText('Receiver', 'ผู้รับ');
  const recheck = useLocalizedText(
    'Please recheck your transfer details before proceed',
    'โปรดตรวจสอบรายละเอียดการโอนของคุณอีกครั้งก่อนดำเนินการ',
  );
  const sendLabel = useLocalizedText('Send', 'ส่ง');

  // The bottom padding adds 24 to the inset, so an inset of 34 gives 58. The footer is outside the
  // scroll view, which keeps the reminder and the button in place while the details scroll.
  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom + 24 }]}
      testID="token-send-review-screen"
    >
      <TarvoAppBar title={title} backgroundColor={KitPalette.pageGrey} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.label, { fontFamily }]}>{amountLabel}</Text>
        <Text
          style={[styles.amount, { fontFamily }]}
          numberOfLines={1}
          testID="token-send-review-amount"
        >
          {reviewAmountText(amountToSend, tokenToSend)}
        </Text>
        <View style={styles.divider} />
        <Text style={[styles.label, { fontFamily }]}>{fromLabel}</Text>
        <UserContainer
          placeholder="profile_image"
          displayName={user.displayName}
          idText={shortenAddress(user.walletAddress)}
          testID="token-send-review-sender"
        />
        <Text style={[styles.label, styles.toLabel, { fontFamily }]}>{toLabel}</Text>
        <UserContainer
          imageAsset="profile_image"
          displayName={receiverName}
          idText={shortenAddress(receiverAddress)}
          testID="token-send-review-receiver"
        />
      </ScrollView>
      <View style={styles.footer}>
        <Text style={[styles.recheck, { fontFamily }]}>{recheck}</Text>
        <TarvoElevatedButton
          label={sendLabel}
          icon="send_token"
          isLoading={isSending}
          onPressed={onSend}
          testID="token-send-review-send"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitPalette.pageGrey },
  content: { paddingHorizontal: 16, paddingVertical: 24 },
  label: { fontSize: 16, color: withOpacity(KitPalette.ink, 50), marginBottom: 12 },
  toLabel: { marginTop: 24 },
  amount: { fontSize: 32, fontWeight: '700', color: KitPalette.ink },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: KitPalette.hintGrey,
    marginVertical: 24,
  },
  footer: { paddingHorizontal: 16, gap: 16 },
  recheck: { fontSize: 14, color: withOpacity(KitPalette.ink, 70), textAlign: 'center' },
});
