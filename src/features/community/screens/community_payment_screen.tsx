/*
 * Reads the order settings once on mount and keeps the outcome as loading, loaded or failed, which
 * decides whether a spinner, the bank list or neither is drawn. BankList reports the pressed index
 * back to the page. PAY combines that index with the amount and the community's token id into an
 * order, then hands the returned link to the URL launcher. Three refs guard the asynchronous work:
 * one tells whether the page is still there, one keeps the read single and one keeps payment
 * attempts from overlapping.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useLocalizedText } from '../../../l10n/use_app_localizations';
import { reportUncaughtError } from '../../../shared/common/start_up_guard';
import { flavorKelmor } from '../../../shared/common/services';
import { CommunityTopupHistoryRoute } from '../../../shared/routing/app_routes';
import { useAppRouter } from '../../../shared/routing/router_context';
import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import { kelmorLaunchUrlString } from '../../../shared/utils/kelmor_url_launcher';
import { KelmorIndicator } from '../../../shared/widgets/kelmor_indicator';
import { Text } from '../../../shared/widgets/kit_text';
import { VectorPicture } from '../../../shared/widgets/tarvo/kit_picture';
import { KitPressable } from '../../../shared/widgets/tarvo/kit_pressable';
import { TarvoCachedNetworkImage } from '../../../shared/widgets/tarvo/tarvo_cached_network_image';
import { KitPalette, TarvoColors } from '../../../shared/widgets/tarvo/tarvo_colors';
import { TarvoElevatedButton } from '../../../shared/widgets/tarvo/tarvo_elevated_button';
import {
  fontFamilyForLanguage,
  useKitLanguageCode,
} from '../../../shared/widgets/tarvo/tarvo_fonts';
import type { Community } from '../../../tarvo_sdk/tarvo/models/community';
import { CreateOrderRequest } from '../models/create_order_request';
import type { OrderSetting } from '../models/order_setting';
import type { PaymentChannel } from '../models/payment_channel';
import { CommunityTopupHeader, topupHeaderLogoRoom } from './community_topup_header';
import { TopupExchangeText } from './topup_exchange_text';
import { useTopupFailureBar } from './topup_failure_bar';

export interface CommunityPaymentScreenProps {
  readonly community: Community;
  /** Whole baht. */
  readonly amount: number;
  /** The token amount text the amount page showed, shown here as it came. */
  readonly order: string | null;
}

/**
 * Names the pay failure both for the failure bar and for the log entry.
 */
const payTag = 'CommunityPaymentScreen - _onPay';
const settingsTag = 'CommunityPaymentScreen - _getSetting';

/**
 * The setting exists only in the loaded variant, so the compiler forces a status check before the
 * channels can be used.
 */
type Settings =
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly setting: OrderSetting }
  | { readonly status: 'failed' };

/**
 * The payment page of the fiat top-up: lists the mobile-banking channels, creates the order with the
 * chosen one and opens the bank's payment page outside the app; the bank's return link opens the
 * receipt.
 */
export function CommunityPaymentScreen({
  community,
  amount,
  order,
}: CommunityPaymentScreenProps): ReactElement {
  const router = useAppRouter();
  const [settings, setSettings] = useState<Settings>({ status: 'loading' });
  // Index into mobileBankingChannels. Starting at 0 preselects the first bank; with an empty list
  // it points at nothing, which pay checks for.
  const [bankIndex, setBankIndex] = useState(0);
  const [loading, setLoading] = useState(false);
  // True only between an effect run and its cleanup. Late answers check it before they touch
  // state, show a bar or open a link.
  const mounted = useRef(false);
  const started = useRef(false);
  // A ref rather than state because it changes immediately, while the loading state is only seen
  // after the next render. Two quick presses would both pass a check on loading.
  const paying = useRef(false);
  const fontFamily = fontFamilyForLanguage(useKitLanguageCode());
  const title = useLocalizedText('Payment Method', 'วิธีการชำระเงิน');
  const select = useLocalizedText('Select your payment methods', 'เลือกวิธีการชำระเงินของคุณ');
  const payLabel = useLocalizedText('PAY', 'จ่าย');
  const showSettingsFailure = useTopupFailureBar(settingsTag);
  const showPayFailure = useTopupFailureBar(payTag);

  useEffect(() => {
    // Must be set on every run, not only the first. When the effect runs again its cleanup has
    // just cleared the flag, and the answer of the read already under way would otherwise be
    // dropped.
    mounted.current = true;
    // Read once per page, even when the view's effects run again.
    if (!started.current) {
      started.current = true;
      flavorKelmor()
        .fetchOrderSetting()
        .then(
          (setting) => {
            if (mounted.current) setSettings({ status: 'loaded', setting });
          },
          (error: unknown) => {
            // Reported before the mounted check, so a failure that arrives after the page closed
            // is still recorded; only the state change and the bar are skipped.
            reportUncaughtError(error);
            if (!mounted.current) return;
            // Ends the spinner. The read is not repeated on this page, so PAY then finds no
            // channel and ends in its own failure bar.
            setSettings({ status: 'failed' });
            showSettingsFailure();
          },
        );
    }
    return () => {
      mounted.current = false;
    };
  }, [showSettingsFailure]);

  // Creates one order for the chosen bank and opens its link. The missing-channel, missing-token
  // and missing-link cases throw on purpose, so they share the catch block with a refused request
  // and show the same bar.
  const pay = async (): Promise<void> => {
    if (paying.current) return;
    paying.current = true;
    setLoading(true);
    try {
      // Undefined in two cases: the settings are not loaded, or the index lies outside the list,
      // as index 0 does in an empty one.
      const channel =
        settings.status === 'loaded'
          ? settings.setting.mobileBankingChannels[bankIndex]
          : undefined;
      if (channel === undefined) throw new Error('No payment channel is chosen');
      const tokenId = community.token.id;
      // Tests for null and undefined explicitly, so an id of 0 still counts as a token.
      if (tokenId === null || tokenId === undefined) throw new Error('The community has no token');
      // Nothing has been sent before this call, so the checks above fail without creating an
      // order. The id goes out as text: 11 becomes '11'.
      const answer = await flavorKelmor().createOrder(
        new CreateOrderRequest({
          orderAmount: amount,
          paymentChannel: channel.code,
          itemRefId: String(tokenId),
        }),
      );
      const link = answer.authorizeUri;
      // By now the gateway has answered the order request, so a missing link is a failure after
      // the request, unlike the two checks above. An empty text counts as missing too.
      if (link === null || link === undefined || link === '') {
        throw new Error('The new order has no payment link');
      }
      // A page closed while the order was made no longer has anyone to pay it.
      if (mounted.current) void kelmorLaunchUrlString(link);
    } catch (error) {
      // Logged whether or not the page is still open; only the bar needs the page.
      ddLogger.error(payTag, { error, stackTrace: error });
      if (mounted.current) showPayFailure();
    } finally {
      // Released on success and on failure, so PAY can be pressed again. The launch is not
      // awaited, so this runs as soon as the launch has been started.
      paying.current = false;
      if (mounted.current) setLoading(false);
    }
  };

  const openHistory = (): void => {
    void router.push(new CommunityTopupHistoryRoute({ community }));
  };

  // The spinner and the bank list exclude each other, and a null order shows as empty text. The
  // footer sits outside the scroll view, so PAY stays in view in every settings state.
  return (
    <View style={styles.page} testID="community-payment-screen">
      <CommunityTopupHeader
        community={community}
        title={title}
        onHistory={openHistory}
        testID="community-payment-header"
      />
      <ScrollView contentContainerStyle={styles.body}>
        <TopupExchangeText
          amount={amount}
          tokenAmount={order ?? ''}
          tokenName={community.token.name}
          testID="community-payment-exchange"
        />
        <View style={styles.rule} />
        <Text style={[styles.label, { fontFamily }]}>{select}</Text>
        {settings.status === 'loading' && (
          <View style={styles.loading}>
            <KelmorIndicator testID="community-payment-loading" />
          </View>
        )}
        {settings.status === 'loaded' && (
          <BankList
            channels={settings.setting.mobileBankingChannels}
            chosen={bankIndex}
            onChoose={setBankIndex}
            fontFamily={fontFamily}
          />
        )}
      </ScrollView>
      <View style={styles.footer}>
        <TarvoElevatedButton
          label={payLabel}
          onPressed={() => void pay()}
          isLoading={loading}
          testID="community-payment-pay"
        />
      </View>
    </View>
  );
}

/**
 * Holds no selection of its own: the page passes the chosen index in and gets the pressed one
 * back, so the highlighted row and the bank that pay uses cannot differ.
 */
function BankList(props: {
  readonly channels: readonly PaymentChannel[];
  readonly chosen: number;
  readonly onChoose: (index: number) => void;
  readonly fontFamily: string | undefined;
}): ReactElement {
  return (
    <View style={styles.card} testID="community-payment-banks">
      {props.channels.map((channel, index) => {
        // Drives both the accessibility selected state and the radio picture, which keeps the two
        // in step.
        const chosen = index === props.chosen;
        // The key combines index and code, so two channels with the same code still get different
        // keys.
        return (
          <KitPressable
            key={`${index}-${channel.code}`}
            onPress={() => props.onChoose(index)}
            overlayColor={TarvoColors.overlayDark}
            selected={chosen}
            accessibilityRole="radio"
            accessibilityLabel={channel.name}
            testID={`community-payment-bank-${index}`}
            style={styles.bank}
          >
            <TarvoCachedNetworkImage
              imageUrl={channel.image}
              placeholder="new/placeholder"
              width={28}
              height={28}
            />
            <Text style={[styles.bankName, { fontFamily: props.fontFamily }]} numberOfLines={1}>
              {channel.name}
            </Text>
            <VectorPicture
              path={chosen ? 'assets/images/radio_selected.svg' : 'assets/images/radio_normal.svg'}
              width={24}
              height={24}
            />
          </KitPressable>
        );
      })}
    </View>
  );
}

/**
 * The body's top padding is the room the header asks for its hanging logo. In a bank row the name
 * takes the free width, which pushes the radio picture to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitPalette.pageGrey },
  body: { paddingTop: topupHeaderLogoRoom, paddingHorizontal: 16, paddingBottom: 24 },
  rule: { height: 1, backgroundColor: KitPalette.circleBorder, marginVertical: 16 },
  label: { fontSize: 16, fontWeight: '700', color: KitPalette.ink, marginBottom: 8 },
  loading: { alignItems: 'center', paddingVertical: 24 },
  card: { borderRadius: 8, backgroundColor: KitPalette.white, overflow: 'hidden' },
  bank: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  bankName: { flex: 1, fontSize: 18, fontWeight: '700', color: KitPalette.ink },
  footer: { padding: 16 },
});
