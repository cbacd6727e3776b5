/*
 * Draws a bar in which the user picks how many NFTs to mint and sees the cost. The quantity lives
 * in the component's own state, and each step also reports the new value to the caller through
 * `onAmountChanged`. Whether the wallet can pay is decided outside and comes back as `canMint`,
 * which controls both the warning badge and the mint button. Prices stay bigints until
 * `priceDisplayValue` turns them into numbers for the formatter.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalizedText } from '../../../l10n/use_app_localizations';
import type { NumberDisplay } from '../../../shared/utils/format/number_display';
import { Text } from '../../../shared/widgets/kit_text';
import { StepButton } from '../../../shared/widgets/tarvo/step_button';
import { MyElevatedButton } from '../../../shared/widgets/my_elevated_button';
import { KitPicture } from '../../../shared/widgets/tarvo/kit_picture';
import {
  boxShadowStyle,
  KitPalette,
  TarvoBoxShadows,
  withOpacity,
} from '../../../shared/widgets/tarvo/tarvo_colors';
import {
  fontFamilyForLanguage,
  useKitLanguageCode,
} from '../../../shared/widgets/tarvo/tarvo_fonts';
import { priceDisplayValue } from './nft_mint_amounts';

export interface NftMintContainerProps {
  /**
   * Has to answer for the quantity currently shown, not for a single NFT, because the bar does no
   * balance check of its own.
   */
  readonly canMint: boolean;
  readonly display: NumberDisplay;
  readonly tokenName: string;
  /** The price of one NFT in 10^18 parts of the token; 0 when the collection has none. */
  readonly price: bigint;
  /** The largest quantity of one mint. */
  readonly maxAmount: number;
  /**
   * Read on the first render only: a later change does not move the stepper. `onAmountChanged` is
   * not called for it, so the caller must start from the same quantity. It must be whole, as
   * `BigInt` throws on a fraction.
   */
  readonly initialAmount?: number;
  readonly onAmountChanged: (quantity: number) => void;
  readonly onMint: (quantity: number) => void;
  /**
   * Width and height size the stepper and the mint button alike, not the bar, which stays 140
   * high. At the default 48, the two and their gap of 12 take 108, leaving 16 above and below.
   */
  readonly width?: number;
  readonly height?: number;
}

const insufficientRed = '#E1244A';

/**
 * The mint bar at the foot of the community NFT page: the total for the chosen quantity, the
 * quantity stepper between 1 and the mint limit, and "Mint Now" while the wallet can pay.
 */
export function NftMintContainer({
  canMint,
  display,
  tokenName,
  price,
  maxAmount,
  initialAmount = 1,
  onAmountChanged,
  onMint,
  width = 168,
  height = 48,
}: NftMintContainerProps): ReactElement {
  const [quantity, setQuantity] = useState(initialAmount);
  // Applied inline to the texts, as the style sheet is built once when the module loads and cannot
  // follow the language.
  const fontFamily = fontFamilyForLanguage(useKitLanguageCode());
  const totalLabel = useLocalizedText('Total', 'ทั้งหมด');
  const insufficient = useLocalizedText('Insufficient funds', 'เงินไม่พอ');
  const mintLabel = useLocalizedText('Mint Now', 'มิ้นต์เลย');

  // Both step buttons go through here, which keeps the state and the caller in step. `next` is
  // handed on because `quantity` holds the old value until the next render. There is no range
  // check: the limits rest on the buttons getting no handler at either end.
  const change = (next: number): void => {
    setQuantity(next);
    onAmountChanged(next);
  };
  // At 2 a step down gives 1; at 1 the button has no handler, so stepping cannot reach 0.
  const canDecrement = quantity >= 2;
  // With a limit of 10, a quantity of 9 can still step to 10 and then stops. A limit below the
  // current quantity blocks further steps up but does not lower the quantity.
  const canIncrement = quantity < maxAmount;
  // Multiplied as bigints so the product is exact before it is converted for display: a price of
  // 1500000000000000000n times 3 is 4500000000000000000n, which the formatter receives as 4.5.
  const total = price * BigInt(quantity);

  // When `canMint` is false the badge appears and the mint button loses its handler, but the
  // stepper keeps working, so the user can go down to a quantity the wallet can pay for.
  return (
    <View
      style={[styles.bar, boxShadowStyle(TarvoBoxShadows.LEVEL_2_NEGATIVE)]}
      testID="nft-mint-container"
    >
      <View style={styles.prices}>
        <Text style={[styles.totalLabel, { fontFamily }]}>{`${totalLabel}:`}</Text>
        <Text
          style={[styles.total, { fontFamily }]}
          numberOfLines={1}
          testID="nft-mint-container-total"
        >
          {`${display(priceDisplayValue(total))} ${tokenName}`}
        </Text>
        <Text style={[styles.unitPrice, { fontFamily }]} numberOfLines={1}>
          {`${display(priceDisplayValue(price))} ${tokenName} / NFT`}
        </Text>
        {canMint ? null : (
          <View style={styles.badge} testID="nft-mint-container-insufficient">
            <KitPicture name="insufficient_funds" width={16} height={16} />
            <Text style={[styles.badgeText, { fontFamily }]}>{insufficient}</Text>
          </View>
        )}
      </View>
      <View style={styles.controls}>
        <View style={[styles.stepper, { width, height }]}>
          <StepButton
            step="decrement"
            onPress={canDecrement ? () => change(quantity - 1) : undefined}
            testID="nft-mint-container-decrement"
          />
          <Text style={styles.quantity} testID="nft-mint-container-quantity">
            {String(quantity)}
          </Text>
          <StepButton
            step="increment"
            onPress={canIncrement ? () => change(quantity + 1) : undefined}
            testID="nft-mint-container-increment"
          />
        </View>
        <View style={{ width, height }}>
          <MyElevatedButton
            label={mintLabel}
            onPressed={canMint ? () => onMint(quantity) : undefined}
            testID="nft-mint-container-mint"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 140,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
    backgroundColor: KitPalette.white,
  },
  prices: { flex: 1, gap: 4 },
  totalLabel: { fontSize: 14, color: KitPalette.hintGrey },
  total: { fontSize: 20, fontWeight: '700', color: KitPalette.ink },
  unitPrice: { fontSize: 12, color: KitPalette.hintGrey },
  badge: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'center',
    gap: 4,
    marginTop: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: withOpacity(insufficientRed, 16),
  },
  badgeText: { fontSize: 12, fontWeight: '700', color: withOpacity(insufficientRed, 75) },
  controls: { alignItems: 'flex-end', gap: 12 },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    borderRadius: 24,
    backgroundColor: KitPalette.pageGrey,
  },
  quantity: { fontSize: 20, fontWeight: '700', color: KitPalette.ink },
});
