/*
 * Shows a community's token balance and the bundles on sale, and turns the chosen bundle into an
 * order. Data comes down from the cubit's state: the outer component waits behind a shimmer for a
 * loaded community, then hands state and cubit to the content, which draws the cards and the
 * totals panel. Taps travel the other way as cubit calls, and their effect appears when the next
 * state renders. The chosen bundle lives in that state, while the pull-to-refresh flag is kept
 * locally. The cubit has to be provided through its context above the screen.
 */
import { type ReactElement, useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useLocalizedText } from '../../../../l10n/use_app_localizations';
import { reportUncaughtError } from '../../../../shared/common/start_up_guard';
import { NewCommunityOrderHistoryRoute } from '../../../../shared/routing/app_routes';
import { usePageContext } from '../../../../shared/routing/router_context';
import { useProvidedBloc } from '../../../../shared/utils/bloc/bloc_provider';
import { useBlocState } from '../../../../shared/utils/bloc/use_bloc';
import { AppBarCommunity } from '../../../../shared/widgets/app_bar/app_bar_community';
import { useBackNavigation } from '../../../../shared/widgets/app_bar/back_navigation';
import { useKitSafeAreaInsets } from '../../../../shared/widgets/kit_safe_area';
import { Text } from '../../../../shared/widgets/kit_text';
import { PrimaryButton } from '../../../../shared/widgets/primary_button';
import { kitColorOfArgb } from '../../../../shared/widgets/tarvo/home_community_color';
import { KitPicture } from '../../../../shared/widgets/tarvo/kit_picture';
import { KitPressable } from '../../../../shared/widgets/tarvo/kit_pressable';
import {
  boxShadowStyle,
  KitPalette,
  TarvoBoxShadows,
  TarvoColors,
  withOpacity,
} from '../../../../shared/widgets/tarvo/tarvo_colors';
import { TarvoCircleImage } from '../../../../shared/widgets/tarvo/tarvo_circle_image';
import {
  fontFamilyForLanguage,
  useKitLanguageCode,
} from '../../../../shared/widgets/tarvo/tarvo_fonts';
import type { CommunityDetail } from '../../../community/models/community_detail';
import type { NewCommunityTopUpScreenCubit } from '../../business_logic/top_up/new_community_top_up_screen_cubit';
import type {
  NewCommunityTopUpScreenProductState,
  NewCommunityTopUpScreenState,
} from '../../business_logic/top_up/new_community_top_up_screen_state';
import { NewCommunityTopUpShimmer } from '../widgets/new_community_top_up_shimmer';
import { NewCommunityTopUpScreenCubitContext } from './new_community_top_up_route';

/**
 * Shared by the selected card and the bonus band in the panel, so both change together.
 */
const selectedFill = '#F0FEF8';
const bonusGreen = '#00A86B';
/**
 * Called while the style sheet at the end of the module is being built, so it has to stay declared
 * above it; a const arrow function cannot be used before its line has run.
 */
const half = (color: string) => withOpacity(color, 50);

export interface NewCommunityTopUpScreenProps {
  /**
   * Sent with every reload and order and handed to the history route, so all three act on the same
   * community.
   */
  readonly communityId: number;
  /** The bundle to choose once the bundles are in. */
  readonly productId?: number | null;
}

/** The token-bundle top-up page: the balance, the bundles to choose from and the order's totals. */
export function NewCommunityTopUpScreen({
  communityId,
}: NewCommunityTopUpScreenProps): ReactElement {
  // Takes the cubit from the context instead of creating one. The screen calls fetchData only on a
  // pull, so the first load has to be started outside it.
  const cubit = useProvidedBloc(NewCommunityTopUpScreenCubitContext);
  const state = useBlocState(cubit);
  const back = useBackNavigation();
  const community = state.community;
  // Loading wins even when a community is already known, so a state that goes back to loading
  // replaces the content with the shimmer and unmounts it, local state included. Past this check
  // the community is non-null.
  if (state.isLoadingProducts || community === null) {
    // True only when loading has ended without a community and an exception is held. The shimmer
    // then gets a back action; while loading it gets undefined. An exception beside a known
    // community does not come here: the content is shown.
    const failed = !state.isLoadingProducts && state.exception !== null;
    return <NewCommunityTopUpShimmer onBack={failed ? back.pop : undefined} />;
  }
  // The content is a component of its own so that its hooks run after the early return above
  // without breaking the fixed hook order, and so that it can take the community as non-null.
  return (
    <TopUpContent cubit={cubit} state={state} community={community} communityId={communityId} />
  );
}

interface ContentProps {
  readonly cubit: NewCommunityTopUpScreenCubit;
  readonly state: NewCommunityTopUpScreenState;
  /**
   * The same object as state.community, passed separately because the null check in the parent
   * does not narrow the field inside state.
   */
  readonly community: CommunityDetail;
  readonly communityId: number;
}

/**
 * Lays out a scrolling list above a fixed panel. Amounts, totals and currency are printed as the
 * state gives them; nothing is calculated here, so a wrong total has to be traced to the cubit.
 */
function TopUpContent({ cubit, state, community, communityId }: ContentProps): ReactElement {
  const page = usePageContext();
  const insets = useKitSafeAreaInsets();
  // Worked out once and passed to each card as a prop, so the cards need no language hook. It may
  // be undefined, which leaves the font family unset.
  const fontFamily = fontFamilyForLanguage(useKitLanguageCode());
  // Drives only the spinner of the refresh control; the loading flag in the state decides between
  // shimmer and content.
  const [refreshing, setRefreshing] = useState(false);
  const title = useLocalizedText('Top up', 'เติมเงิน');
  const balanceLabel = useLocalizedText('Current Balance', 'ยอดคงเหลือ');
  const sectionTitle = useLocalizedText('Top up Package', 'แพ็กเกจเติมเงิน');
  // Rendered with a "*" appended, which ties it to the warning in the panel, whose text brings its
  // own "*".
  const sectionNote = useLocalizedText('Non-refundable', 'ไม่สามารถขอคืนเงินได้');
  // Both empty-list texts are looked up even when there are bundles, because hooks may not be
  // called conditionally.
  const emptyTitle = useLocalizedText('There is no Top Up Package yet', 'ไม่มีแพ็กเกจเติมเงิน');
  const emptyText = useLocalizedText(
    'No Top Up Package available at the moment. Check back later.',
    'ไม่มีแพ็กเกจเติมเงินในขณะนี้ โปรดกลับมาอีกครั้งในภายหลัง',
  );
  // Labels the token amount, topUpTotal, printed with the token's name. The next label belongs to
  // orderTotal, the money amount, printed with the currency.
  const totalLabel = useLocalizedText('Top up Total', 'เติมเงินทั้งหมด');
  const priceLabel = useLocalizedText('Order Total', 'จำนวนการเติมเงิน');
  const warning = useLocalizedText(
    '*Purchase of Top up Package is non-refundable',
    '*การซื้อแพ็กเกจเติมเงินไม่สามารถขอคืนเงินได้',
  );
  const nextLabel = useLocalizedText('Next', 'ต่อไป');
  // Prefix and suffix enclose the amount and token name because the two languages place their
  // wording differently. In English an amount of "50" and a token "Coin" give "+50 Coin Bonus!".
  // The suffix has to bring its own leading space, since the template puts none before it.
  const bonusPrefix = useLocalizedText('+', 'รับเพิ่ม +');
  const bonusSuffix = useLocalizedText(' Bonus!', '');

  // A community without a token gets an empty name, so amounts still render, just without a unit
  // after them.
  const tokenName = community.token?.name ?? '';
  // Null while no bundle is chosen; that hides the bonus band and disables the button. Cards are
  // matched by id and not by object, so the highlight survives a reload that builds new product
  // objects.
  const selected = state.selectedProduct;

  // Raises the spinner before the request and lowers it in finally. As catch comes first, a failed
  // reload is reported and the spinner still stops, and no rejection is left unhandled.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    cubit
      .fetchData(communityId)
      .catch(reportUncaughtError)
      .finally(() => setRefreshing(false));
  }, [cubit, communityId]);
  // Changes nothing locally: the highlight, bonus band and totals follow from the state the cubit
  // emits.
  const _onSelectProduct = (productId: number) => cubit.selectProduct(productId);
  const _onNext = () => {
    // The button is already disabled without a choice; this check also narrows the type, so that
    // selected.id can be read below.
    if (selected === null) return;
    void cubit.createOrder(communityId, selected.id);
  };
  // The push is not awaited, so the handler returns at once, and a rejected push goes to the error
  // reporter.
  const _onHistory = () => {
    void page.router
      .push(new NewCommunityOrderHistoryRoute({ communityId }))
      .catch(reportUncaughtError);
  };

  // The panel sits outside the ScrollView, so the totals and the button stay in view while the
  // bundles scroll. Its bottom padding adds the safe-area inset: an inset of 34 gives 16 + 34 =
  // 50. The bonus band needs both a chosen bundle and a non-zero promotion amount; the number is
  // tested, the display string is printed. An empty product list swaps the cards for the empty
  // view but keeps the panel.
  return (
    <View style={styles.page} testID="new-community-top-up">
      <AppBarCommunity
        title={title}
        backgroundColor={kitColorOfArgb(community.adjustedColor)}
        testID="new-community-top-up-app-bar"
        actions={[
          <KitPressable
            key="history"
            onPress={_onHistory}
            overlayColor={TarvoColors.overlayLight}
            borderRadius={20}
            accessibilityLabel="History"
            testID="new-community-top-up-history"
            style={styles.historyButton}
          >
            <KitPicture name="new/icons/top_up_history_icon" width={24} height={24} />
          </KitPressable>,
        ]}
      />
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.listContent}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <View style={styles.balanceCard}>
          <View style={styles.balanceTexts}>
            <Text style={[styles.balanceLabel, { fontFamily }]}>{balanceLabel}</Text>
            <Text style={[styles.balance, { fontFamily }]} testID="new-community-top-up-balance">
              {`${state.currentBalance} ${tokenName}`}
            </Text>
          </View>
          <TarvoCircleImage
            imageUrl={community.logo}
            placeholder="new/placeholder"
            borderWidth={0}
            diameter={60}
          />
        </View>
        <Text style={[styles.sectionTitle, { fontFamily }]}>{sectionTitle}</Text>
        <Text style={[styles.sectionNote, { fontFamily }]}>{`${sectionNote}*`}</Text>
        {state.products.length === 0 ? (
          <View style={styles.empty} testID="new-community-top-up-empty">
            <Text style={[styles.emptyTitle, { fontFamily }]}>{emptyTitle}</Text>
            <Text style={[styles.emptyText, { fontFamily }]}>{emptyText}</Text>
            <KitPicture name="new/empty_ghost" width={211} />
          </View>
        ) : (
          state.products.map((product) => (
            <BundleCard
              key={product.id}
              product={product}
              tokenName={tokenName}
              currency={state.currency}
              selected={selected?.id === product.id}
              fontFamily={fontFamily}
              onPress={() => _onSelectProduct(product.id)}
            />
          ))
        )}
      </ScrollView>
      <View
        style={[
          styles.panel,
          boxShadowStyle(TarvoBoxShadows.LEVEL_2_NEGATIVE),
          { paddingBottom: 16 + insets.bottom },
        ]}
      >
        {selected !== null && selected.tokenPromotionAmount !== 0 && (
          <View style={styles.bonusBand} testID="new-community-top-up-bonus-band">
            <KitPicture name="new/icons/top_up_bonus" width={20} height={20} />
            <Text style={[styles.bonusText, { fontFamily }]}>
              {`${bonusPrefix}${selected.tokenPromotionAmountDisplay} ${tokenName}${bonusSuffix}`}
            </Text>
          </View>
        )}
        <View style={styles.totalRow}>
          <Text style={[styles.totalLabel, { fontFamily }]}>{totalLabel}</Text>
          <Text style={[styles.totalValue, { fontFamily }]} testID="new-community-top-up-total">
            {`${state.topUpTotal} ${tokenName}`}
          </Text>
        </View>
        <View style={styles.totalRow}>
          <Text style={[styles.totalLabel, { fontFamily }]}>{priceLabel}</Text>
          <Text
            style={[styles.totalValue, { fontFamily }]}
            testID="new-community-top-up-order-total"
          >
            {`${state.orderTotal} ${state.currency}`}
          </Text>
        </View>
        <Text style={[styles.warning, { fontFamily }]}>{warning}</Text>
        <PrimaryButton
          label={nextLabel}
          onPressed={selected === null ? undefined : _onNext}
          height={48}
          radius={50}
          fontSize={16}
          fontWeight="700"
          testID="new-community-top-up-next"
        />
      </View>
    </View>
  );
}

interface BundleCardProps {
  /**
   * Its id has to be unique in the list, as it serves as the React key, the selection match and
   * part of the test ids.
   */
  readonly product: NewCommunityTopUpScreenProductState;
  readonly tokenName: string;
  /**
   * One currency from the page's state is used for all cards; it is not read from the product.
   */
  readonly currency: string;
  readonly selected: boolean;
  readonly fontFamily: string | undefined;
  readonly onPress: () => void;
}

/**
 * Holds no state of its own: the parent decides whether it is selected, and a press only calls
 * back. A promotion amount of 0 leaves the bonus chip out, so "+0" is not shown.
 */
function BundleCard({
  product,
  tokenName,
  currency,
  selected,
  fontFamily,
  onPress,
}: BundleCardProps): ReactElement {
  // Base of the ids of the inner parts: a product with id 7 gives "new-community-top-up-bundle-7",
  // and its price adds "-price".
  const testID = `new-community-top-up-bundle-${product.id}`;
  // The check mark is a sibling placed after the pressable, so it is drawn over the card's corner
  // and can stick out past its edge.
  return (
    <View style={styles.cardSlot}>
      <KitPressable
        onPress={onPress}
        overlayColor={TarvoColors.overlayDark}
        borderRadius={12}
        selected={selected}
        testID={testID}
        style={[styles.card, selected ? styles.cardSelected : null]}
      >
        <View style={styles.cardAmount}>
          <Text style={[styles.cardTokens, { fontFamily }]} testID={`${testID}-amount`}>
            {product.tokenAmountDisplay}
          </Text>
          <Text style={[styles.cardTokenName, { fontFamily }]}>{` ${tokenName}`}</Text>
          {product.tokenPromotionAmount !== 0 && (
            <View style={styles.chip} testID={`${testID}-bonus`}>
              <Text style={[styles.chipText, { fontFamily }]}>
                {`+${product.tokenPromotionAmountDisplay}`}
              </Text>
            </View>
          )}
        </View>
        <Text style={[styles.cardPrice, { fontFamily }]} testID={`${testID}-price`}>
          {`${product.price} ${currency}`}
        </Text>
      </KitPressable>
      {selected && (
        <View style={styles.check} testID={`${testID}-check`}>
          <KitPicture name="new/icons/selected_icon" width={16} height={16} />
        </View>
      )}
    </View>
  );
}

/**
 * The unselected card has a 2-wide border in its own background white, so selecting it changes
 * colours without shifting the layout. The slot's 6 of top and right padding make room for the
 * check mark: pinned to the slot's corner, the 20-wide circle sticks out 6 beyond the card and
 * covers 14 of it. That padding also adds to the spacing, so cards are 8 + 6 = 14 apart.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitPalette.pageGrey },
  historyButton: {
    width: 40,
    height: 40,
    marginRight: 8,
    marginTop: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { flex: 1 },
  listContent: { padding: 16 },
  balanceCard: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 12,
    backgroundColor: KitPalette.white,
    marginBottom: 24,
  },
  balanceTexts: { flex: 1 },
  balanceLabel: { fontSize: 14, color: half(KitPalette.ink) },
  balance: { marginTop: 4, fontSize: 28, fontWeight: '700', color: KitPalette.ink },
  sectionTitle: { fontSize: 18, fontWeight: '700', color: KitPalette.ink },
  sectionNote: { marginTop: 2, marginBottom: 12, fontSize: 12, color: half(KitPalette.ink) },
  empty: { alignItems: 'center', paddingVertical: 24, gap: 8 },
  emptyTitle: { fontSize: 16, fontWeight: '700', color: KitPalette.ink, textAlign: 'center' },
  emptyText: { fontSize: 14, color: KitPalette.hintGrey, textAlign: 'center' },
  cardSlot: { marginBottom: 8, paddingTop: 6, paddingRight: 6 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 18,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: KitPalette.white,
    backgroundColor: KitPalette.white,
  },
  cardSelected: { backgroundColor: selectedFill, borderColor: KitPalette.brandGreen },
  cardAmount: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  cardTokens: { fontSize: 18, fontWeight: '700', color: KitPalette.ink },
  cardTokenName: { fontSize: 14, color: half(KitPalette.ink) },
  chip: {
    marginLeft: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: KitPalette.brandGreen,
  },
  chipText: { fontSize: 12, fontWeight: '700', color: KitPalette.ink },
  cardPrice: { fontSize: 16, fontWeight: '700', color: KitPalette.ink },
  check: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KitPalette.white,
  },
  panel: {
    paddingHorizontal: 16,
    paddingTop: 16,
    gap: 8,
    backgroundColor: KitPalette.white,
  },
  bonusBand: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: selectedFill,
  },
  bonusText: { fontSize: 14, fontWeight: '700', color: bonusGreen },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between' },
  totalLabel: { fontSize: 14, color: half(KitPalette.ink) },
  totalValue: { fontSize: 16, fontWeight: '700', color: KitPalette.ink },
  warning: { fontSize: 12, color: KitPalette.errorRed },
});
