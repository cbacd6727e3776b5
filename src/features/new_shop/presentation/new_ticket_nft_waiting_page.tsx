/*
 * Shows a waiting screen while an order is polled and turns the poll's single outcome into one
 * navigation step. A payment wait that succeeds replaces itself with a minting wait, which in turn
 * ends on the minted tickets page or back at the root. The effect owns the poll, and a ref lends
 * its stop function to the buttons, so a press, a system back and the unmount end the same poll.
 * The progress bar runs on its own animation and takes nothing from the poll.
 */
import { useNavigation } from '@react-navigation/native';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { getIt } from '../../../shared/common/get_it';
import { reportUncaughtError } from '../../../shared/common/start_up_guard';
import {
  NewMintedTicketsRoute,
  NewTicketNftWaitingRoute,
} from '../../../shared/routing/app_routes';
import { GlobalKeys } from '../../../shared/routing/global_keys';
import type { PageContext } from '../../../shared/routing/page_context';
import { usePageContext } from '../../../shared/routing/router_context';
import { Text } from '../../../shared/widgets/kit_text';
import { showTarvoTopSnackBar } from '../../../shared/widgets/tarvo/snack_bar/show_tarvo_top_snack_bar';
import { TarvoSnack } from '../../../shared/widgets/tarvo/snack_bar/tarvo_snack';
import { VectorPicture } from '../../../shared/widgets/tarvo/kit_picture';
import { KitPalette } from '../../../shared/widgets/tarvo/tarvo_colors';
import { TarvoShopSDK } from '../../../tarvo_sdk/tarvo_shop/tarvo_shop_sdk';
import { currentShopOrderId, setCurrentTicketProductId } from '../business_logic/shop_bloc';
import { pollTicketOrder, type TicketOrderOutcome } from './ticket_order_poll';
import type { TicketWaitingType } from './ticket_waiting_type';
import { TicketScene } from './widgets/ticket_backdrop';
import { TicketBackButton } from './widgets/ticket_back_button';
import { TicketWalletButton } from './widgets/ticket_wallet_button';

/** The bar only looks busy: it fills once over this long, whatever the minting does. */
export const mintingBarFillMs = 5000;

export interface NewTicketNftWaitingPageProps {
  readonly type: TicketWaitingType;
}

/**
 * Waits for a paid order's payment, then for its ticket, asking the shop for the order every second;
 * the first answer that ends the wait moves on. Closing the page ends the wait.
 */
export function NewTicketNftWaitingPage({ type }: NewTicketNftWaitingPageProps): ReactElement {
  const page = usePageContext();
  const navigation = useNavigation();
  // Lends the running poll's stop function to `leave`, which lives outside the effect. The no-op
  // start value lets `leave` run before the effect has, and writing to a ref causes no extra
  // render.
  const stopPoll = useRef<() => void>(() => undefined);

  // With `type` among the dependencies, a change of it stops the old poll and starts one that
  // judges answers by the new rule.
  useEffect(() => {
    // When there is no current order this starts no timer but still gives a stop function, so
    // nothing below needs a check; the page then stays until the user leaves.
    const stop = pollTicketOrder({
      type,
      orderId: currentShopOrderId,
      // The poll calls this inside its promise chain, so a lookup that throws reaches `onError`
      // just as a failed request does.
      read: (orderId) => getIt.get(TarvoShopSDK).getOrderDetail(orderId),
      onOutcome: (outcome) => {
        // The poll has already stopped itself by now, so an outcome dropped here is not delivered
        // again.
        if (page.isMounted()) moveOn(page, outcome);
      },
      onError: reportUncaughtError,
    });
    stopPoll.current = stop;
    // A system back takes the page off the stack before it unmounts; an answer in between would
    // navigate from the page below.
    const unsubscribe = navigation.addListener('beforeRemove', stop);
    // After a back press `stop` may have run already; calling it again is harmless, as it just
    // sets a flag and clears a timer.
    return () => {
      unsubscribe();
      stop();
    };
  }, [type, page, navigation]);

  // An answer arriving while the page is on its way out must not navigate from the page above.
  const leave = (): void => {
    stopPoll.current();
    page.router.pop();
  };

  const minting = type === 'minting';
  return (
    <TicketScene testID="new-ticket-nft-waiting-page">
      <View style={styles.appBar}>
        <TicketBackButton color={KitPalette.white} onPress={leave} testID="ticket-waiting" />
      </View>
      <View style={styles.middle}>
        <View style={styles.card} testID="ticket-waiting-card">
          <VectorPicture path="assets/images/x_logo.svg" width={80} height={80} />
          <Text style={styles.message} testID="ticket-waiting-message">
            {minting
              ? 'Your Ticket is being generated.\nPlease wait a Moment.'
              : 'Please wait a Moment.'}
          </Text>
          {minting ? <MintingBar /> : null}
        </View>
      </View>
      {minting ? (
        <TicketWalletButton
          label="Return to my Wallet"
          leave={leave}
          testID="ticket-waiting-return"
        />
      ) : null}
    </TicketScene>
  );
}

/**
 * Finished waits are replaced rather than covered, so going back from the next page does not
 * reopen them; an unpaid order simply returns to the page below.
 */
function moveOn(page: PageContext, outcome: TicketOrderOutcome): void {
  switch (outcome.kind) {
    case 'paid':
      // The order id is not passed along: the new page's poll reads the current shop order again.
      page.router.replace(new NewTicketNftWaitingRoute({ type: 'minting' }));
      return;
    case 'notPaid':
      page.router.pop();
      return;
    case 'delivered':
      // Set before the route changes, so the value is in place when the next page is built. It may
      // be null, when the delivered ticket's product has no id.
      setCurrentTicketProductId(outcome.productId);
      page.router.replace(new NewMintedTicketsRoute());
      return;
    case 'deliverFailed':
      page.router.popUntilRoot();
      // Checked after the pop, so the message appears over the home page or, if that is not
      // mounted, not at all.
      if (GlobalKeys.newHomeKey.isMounted()) {
        showTarvoTopSnackBar(
          <TarvoSnack
            message="Something went wrong. Ticket will be sent to your wallet shortly. Please check again."
            backgroundColor="#F5F5F5"
            fontSize={14}
          />,
        ).catch(reportUncaughtError);
      }
      return;
  }
}

/** Fills from empty to full once, evenly, however long the minting takes. */
function MintingBar(): ReactElement {
  const [fill] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver cannot animate layout properties such as width, so this animation runs in
    // JavaScript.
    const animation = Animated.timing(fill, {
      toValue: 1,
      duration: mintingBarFillMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [fill]);
  // Maps the fill to a share of the track: after 2500 of the 5000 ms the value is 0.5 and the
  // width 50%.
  const width = fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <View style={styles.track} testID="ticket-minting-bar">
      <Animated.View style={[styles.bar, { width }]} />
    </View>
  );
}

/**
 * The card centres its children, so the track has to stretch itself to get a width, and the bar's
 * percentage is measured against that width.
 */
const styles = StyleSheet.create({
  appBar: { height: 56, justifyContent: 'center', paddingLeft: 4 },
  middle: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  card: {
    alignItems: 'center',
    backgroundColor: KitPalette.white,
    borderRadius: 16,
    paddingHorizontal: 24,
    paddingVertical: 32,
  },
  message: {
    marginTop: 24,
    textAlign: 'center',
    color: KitPalette.ink,
    fontSize: 18,
    lineHeight: 26,
    fontWeight: '700',
  },
  track: {
    alignSelf: 'stretch',
    height: 10,
    marginTop: 24,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: KitPalette.ink,
  },
  bar: { height: 10, borderRadius: 5, backgroundColor: KitPalette.brandGreen },
});
