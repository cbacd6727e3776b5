/*
 * Turns the tickets of a delivered order line into a row of cards that scrolls sideways. The order
 * and product ids come from the shop state, and the reply lands in one piece of state whose null
 * value selects the loading form. Once the reply is there, its entries are laid out as cards of
 * equal width, and the count of entries decides that width. Both forms offer a back button that
 * pops the page.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getIt } from '../../../shared/common/get_it';
import { useLayoutSize } from '../../../shared/common/responsive_wrapper';
import { reportUncaughtError } from '../../../shared/common/start_up_guard';
import { usePageContext } from '../../../shared/routing/router_context';
import { ipfsGatewayFor } from '../../../shared/utils/ipfs';
import { useKitSafeAreaInsets } from '../../../shared/widgets/kit_safe_area';
import { Text } from '../../../shared/widgets/kit_text';
import { NftMintedSkeletonLoading } from '../../../shared/widgets/new_minted_tickets_shimmer';
import { TarvoCachedNetworkImage } from '../../../shared/widgets/tarvo/tarvo_cached_network_image';
import { KitPalette } from '../../../shared/widgets/tarvo/tarvo_colors';
import type {
  TarvoShopTicket,
  TarvoShopTicketDataAttributes,
} from '../../../tarvo_sdk/tarvo_shop/models/tarvo_shop_ticket';
import { TarvoShopSDK } from '../../../tarvo_sdk/tarvo_shop/tarvo_shop_sdk';
import { currentShopOrderId, currentTicketProductId } from '../business_logic/shop_bloc';
import { TicketBackButton } from './widgets/ticket_back_button';
import { TicketScene } from './widgets/ticket_backdrop';
import { TicketWalletButton } from './widgets/ticket_wallet_button';

/** Room between the cards and at both ends of the list. */
const cardGap = 24;

/** A card's width: one ticket fills the row but its margins; more leave a glimpse of the next. */
export function ticketCardWidth(screenWidth: number, ticketCount: number): number {
  // On a 390 wide screen a single ticket gets 342, which leaves 24 on both sides. With two, a card
  // gets 318: the leading 24, the card and the gap of 24 end at 366, so 24 of the next card shows.
  // The 48 and 72 are two and three times `cardGap`, so they have to change along with it.
  return screenWidth - (ticketCount === 1 ? 48 : 72);
}

/**
 * The tickets of the delivered order line. It asks for them once, when both the order and the
 * delivered product are known; until they come (for good, without them or when the request fails)
 * the page shows its loading form.
 */
export function NewMintedTicketsPage(): ReactElement {
  const page = usePageContext();
  const insets = useKitSafeAreaInsets();
  const [ticket, setTicket] = useState<TarvoShopTicket | null>(null);

  useEffect(() => {
    const orderId = currentShopOrderId();
    const productId = currentTicketProductId();
    // Returning here leaves `ticket` null, so the loading form stays. The effect has no
    // dependencies, so ids that arrive later are not picked up while the page is mounted.
    if (orderId === null || productId === null) return undefined;
    let shown = true;
    // Starting from a resolved promise puts the lookup and the call inside a `then`, so an error
    // either of them throws at once reaches the same `catch` as a failed request.
    Promise.resolve()
      .then(() => getIt.get(TarvoShopSDK).getOrderTicket(orderId, productId))
      .then((reply) => {
        if (shown) setTicket(reply);
      })
      .catch(reportUncaughtError);
    // Leaving does not stop the request. It makes a late reply be dropped, while a late failure is
    // still reported.
    return () => {
      shown = false;
    };
  }, []);

  const close = (): void => {
    page.router.pop();
  };

  // This return has to stay below the hooks, so that both forms call them in the same order.
  if (ticket === null) {
    return (
      <View style={styles.page} testID="new-minted-tickets-page">
        <NftMintedSkeletonLoading />
        <View style={[styles.shimmerBack, { top: insets.top, left: insets.left }]}>
          <TicketBackButton
            color={KitPalette.ink}
            onPress={close}
            testID="minted-tickets-loading"
          />
        </View>
      </View>
    );
  }

  return (
    <TicketScene testID="new-minted-tickets-page">
      <View style={styles.appBar}>
        <Text style={styles.title} numberOfLines={1} role="heading">
          Ticket Received
        </Text>
        <View style={styles.back}>
          <TicketBackButton color={KitPalette.white} onPress={close} testID="minted-tickets" />
        </View>
      </View>
      <TicketCards ticket={ticket} />
      <TicketWalletButton
        label="View my NFT collection"
        leave={close}
        testID="minted-tickets-collection"
      />
    </TicketScene>
  );
}

function TicketCards({ ticket }: { readonly ticket: TarvoShopTicket }): ReactElement {
  const { width } = useLayoutSize();
  // Computed once for the whole row. An empty reply also takes the narrower width, but then there
  // is no card to use it.
  const cardWidth = ticketCardWidth(width, ticket.data.length);
  return (
    <ScrollView
      horizontal
      style={styles.list}
      contentContainerStyle={styles.listContent}
      testID="minted-tickets-list"
    >
      {ticket.data.map((entry, index) => (
        <TicketCard
          // The reply gives its tickets no key of their own; the list never changes once shown.
          key={index}
          attributes={entry.attributes}
          width={cardWidth}
          testID={`minted-ticket-${index}`}
        />
      ))}
    </ScrollView>
  );
}

function TicketCard({
  attributes,
  width,
  testID,
}: {
  readonly attributes: TarvoShopTicketDataAttributes;
  readonly width: number;
  readonly testID: string;
}): ReactElement {
  // The inner list scrolls vertically within the sideways one, so a long description can be read
  // without making the card taller.
  return (
    <View style={[styles.card, { width }]} testID={testID}>
      <ScrollView>
        <TarvoCachedNetworkImage
          imageUrl={ipfsGatewayFor(attributes.imageUrl)}
          placeholder="new/placeholder"
          height={300}
          fit="cover"
          testID={`${testID}-image`}
        />
        <View style={styles.cardText}>
          <Text style={styles.name}>{attributes.name}</Text>
          <Text style={styles.heading}>Description</Text>
          <Text style={styles.description}>{attributes.description}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The title's margins of 56 on both sides keep it centred and clear of the absolutely placed back
 * button. `overflow: 'hidden'` on the card clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitPalette.ink },
  shimmerBack: { position: 'absolute', marginTop: 4, marginLeft: 4 },
  appBar: { height: 56, justifyContent: 'center' },
  title: {
    textAlign: 'center',
    marginHorizontal: 56,
    color: KitPalette.white,
    fontSize: 24,
    fontWeight: '700',
  },
  back: { position: 'absolute', left: 4, top: 4 },
  list: { flex: 1 },
  listContent: { gap: cardGap, paddingHorizontal: cardGap, paddingVertical: cardGap },
  card: { borderRadius: 16, overflow: 'hidden', backgroundColor: KitPalette.white },
  cardText: { padding: 20 },
  name: { color: KitPalette.ink, fontSize: 20, lineHeight: 26, fontWeight: '700' },
  heading: {
    marginTop: 16,
    color: KitPalette.ink,
    fontSize: 16,
    lineHeight: 22,
    fontWeight: '700',
  },
  description: { marginTop: 8, color: KitPalette.ink, fontSize: 14, lineHeight: 20 },
});
