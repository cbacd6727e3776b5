/*
 * Shows a fixed baht amount with its token equivalent and leads on to payment. The amount passed
 * in is turned once into an entry holding whole baht, the matching preset and the field text, and
 * the whole page draws from that entry. The token text is derived from the whole baht, and the
 * same string is both displayed and handed to the payment route. Next works only from the minimum
 * upwards, while the history button is independent of the amount.
 */
import { type ReactElement, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useLocalizedText } from '../../../l10n/use_app_localizations';
import {
  CommunityPaymentRoute,
  CommunityTopupHistoryRoute,
} from '../../../shared/routing/app_routes';
import { useAppRouter } from '../../../shared/routing/router_context';
import { showDouble } from '../../../shared/utils/record_fields';
import { Text } from '../../../shared/widgets/kit_text';
import { KitPalette } from '../../../shared/widgets/tarvo/tarvo_colors';
import { TarvoElevatedButton } from '../../../shared/widgets/tarvo/tarvo_elevated_button';
import {
  fontFamilyForLanguage,
  useKitLanguageCode,
} from '../../../shared/widgets/tarvo/tarvo_fonts';
import type { Community } from '../../../tarvo_sdk/tarvo/models/community';
import { CommunityTopupHeader, topupHeaderLogoRoom } from './community_topup_header';
import { bahtText, minimumTopupBaht, topupTokenEquivalentText } from './fiat_topup_texts';
import { TopupExchangeText } from './topup_exchange_text';

export interface CommunityFiatScreenProps {
  /** The current community, whose token is bought. */
  readonly community: Community;
  /** The baht amount the page starts with. */
  readonly amount: number;
}

/** The amounts offered, in whole baht. */
export const fiatTopupPresets: readonly number[] = Object.freeze([
  300, 500, 800, 1000, 1500, 2000, 3500, 5000, 10000,
]);

/**
 * The fill of the highlighted preset, whose text turns white to stay readable on it.
 */
const presetBlue = '#3459BF';
const grey = '#828282';

/**
 * Three readings of one amount, kept together because they can differ: whole baht for the order,
 * the preset match for the grid and the untouched figure for the field.
 */
interface AmountEntry {
  /** Whole baht. */
  readonly amount: number;
  /** The highlighted preset's position; -1 for none. */
  readonly presetIndex: number;
  /**
   * Keeps the fraction that `amount` drops, so 1500.75 reads "1500.75" here while the order is for
   * 1500.
   */
  readonly fieldText: string;
}

/** The page at entry: the given amount in the field, cut to whole baht, its preset highlighted. */
function entryOf(amount: number): AmountEntry {
  // The preset is looked up by the uncut amount: 1500 gives position 4, but 1500.75 gives -1 even
  // though its whole baht are 1500. A whole amount outside the list, such as 450, also gives -1.
  return {
    amount: Math.trunc(amount),
    presetIndex: fiatTopupPresets.indexOf(amount),
    fieldText: showDouble(amount),
  };
}

/**
 * The amount page of the fiat top-up, opened by repeating an order: it shows the repeated amount and
 * what it buys; the amount cannot be changed here.
 */
export function CommunityFiatScreen({ community, amount }: CommunityFiatScreenProps): ReactElement {
  const router = useAppRouter();
  // The initializer runs only on the first render, so a later change of the `amount` prop leaves
  // the mounted page as it was. Showing another amount needs a new instance.
  const [entry] = useState(() => entryOf(amount));
  const fontFamily = fontFamilyForLanguage(useKitLanguageCode());
  const title = useLocalizedText('Top up amount', 'จำนวนการเติมเงิน');
  const amountLabel = useLocalizedText('Amount', 'จำนวน');
  const minimum = useLocalizedText(
    `Minimum amount: ${minimumTopupBaht} THB`,
    `จำนวนเติมเงินขั้นต่ำ: ${minimumTopupBaht} THB`,
  );
  const nonRefundable = useLocalizedText(
    '*All Top up are non-refundable',
    '*การเติมเงินทั้งหมดไม่สามารถคืนเงินได้',
  );
  const next = useLocalizedText('Next', 'ต่อไป');

  // Computed from the cut amount, so the baht and the tokens on the page belong together. At a
  // price of 30, 1000.5 becomes 1000 baht and the text "33.33".
  const tokenAmount = topupTokenEquivalentText(entry.amount, community.token);
  // The minimum itself is accepted. The comparison uses whole baht, so a fraction never helps an
  // amount reach it.
  const canGoOn = entry.amount >= minimumTopupBaht;

  // Works at every amount, including one too small for Next.
  const openHistory = (): void => {
    // Through its route, not as a plain page: the history opens receipts, whose Repeat opens this
    // page, so naming the history screen here would make the modules import each other.
    void router.push(new CommunityTopupHistoryRoute({ community }));
  };
  // Reached only while `canGoOn` holds, because the button gets no handler otherwise. It sends the
  // whole baht and the token text as drawn, so the payment page starts from the figures the user
  // has just seen.
  const goOn = (): void => {
    void router.push(
      new CommunityPaymentRoute({ community, amount: entry.amount, order: tokenAmount }),
    );
  };

  // The header and the footer stay outside the scroll view, so the history button and Next remain
  // in place while the amount and the presets scroll.
  return (
    <View style={styles.page} testID="community-fiat-screen">
      <CommunityTopupHeader
        community={community}
        title={title}
        onHistory={openHistory}
        testID="community-fiat-header"
      />
      <ScrollView contentContainerStyle={styles.body}>
        <TopupExchangeText
          amount={entry.amount}
          tokenAmount={tokenAmount}
          tokenName={community.token.name}
          testID="community-fiat-exchange"
        />
        <View style={styles.rule} />
        <Text style={[styles.label, { fontFamily }]}>{amountLabel}</Text>
        <View style={styles.field} testID="community-fiat-amount-field">
          <Text
            style={[styles.fieldText, { fontFamily }]}
            numberOfLines={1}
            testID="community-fiat-amount-text"
          >
            {entry.fieldText}
          </Text>
          <Text style={[styles.fieldUnit, { fontFamily }]}>THB</Text>
        </View>
        <Text style={[styles.hint, { fontFamily }]}>{minimum}</Text>
        <View style={styles.grid}>
          {fiatTopupPresets.map((preset, index) => {
            // An `entry.presetIndex` of -1 equals no index, so an amount outside the presets
            // highlights nothing. The cells are plain views without a press handler; the selected
            // state is set for accessibility and is what the tests read.
            const chosen = index === entry.presetIndex;
            return (
              <View key={preset} style={styles.cellSlot}>
                <View
                  style={[styles.cell, chosen && styles.chosenCell]}
                  accessibilityState={{ selected: chosen }}
                  testID={`community-fiat-preset-${preset}`}
                >
                  <Text style={[styles.cellText, chosen && styles.chosenCellText, { fontFamily }]}>
                    {bahtText(preset)}
                  </Text>
                </View>
              </View>
            );
          })}
        </View>
        <Text style={[styles.hint, { fontFamily }]}>{nonRefundable}</Text>
      </ScrollView>
      <View style={styles.footer}>
        <TarvoElevatedButton
          label={next}
          onPressed={canGoOn ? goOn : undefined}
          testID="community-fiat-next"
        />
      </View>
    </View>
  );
}

/**
 * A slot takes a third of the row, so the nine presets wrap into three rows. The grid's margin of
 * -4 cancels the slots' outer padding of 4, which lines the outer cells up with the field above
 * and leaves 8 between neighbours.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitPalette.pageGrey },
  body: { paddingTop: topupHeaderLogoRoom, paddingHorizontal: 16, paddingBottom: 24 },
  rule: { height: 1, backgroundColor: KitPalette.circleBorder, marginVertical: 16 },
  label: { fontSize: 16, fontWeight: '700', color: KitPalette.ink, marginBottom: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: KitPalette.circleBorder,
    backgroundColor: KitPalette.white,
  },
  fieldText: {
    flex: 1,
    textAlign: 'center',
    fontSize: 32,
    fontWeight: '700',
    color: KitPalette.ink,
  },
  fieldUnit: { fontSize: 16, fontWeight: '700', color: grey },
  hint: { fontSize: 14, color: grey, marginVertical: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  cellSlot: { width: '33.333%', padding: 4 },
  cell: {
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KitPalette.white,
  },
  chosenCell: { backgroundColor: presetBlue },
  cellText: { fontSize: 16, color: KitPalette.ink },
  chosenCellText: { color: KitPalette.white, fontWeight: '700' },
  footer: { padding: 16 },
});
