/*
 * Draws the buying panel of one product and keeps the chosen quantity as its own state. That
 * quantity feeds the total, both step buttons, "Buy Now" and the order event, and each step goes
 * through `change`, which also reports it to the parent. The user's limit is derived from the
 * product on every render and decides on messages and on buying, while the stepper stops at the
 * fixed shop bounds. An order leaves as an event to the provided holder; its outcome is not
 * handled here.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalizedText } from '../../../../l10n/use_app_localizations';
import { useProvidedBloc } from '../../../../shared/utils/bloc/bloc_provider';
import { Text } from '../../../../shared/widgets/kit_text';
import { StepButton } from '../../../../shared/widgets/tarvo/step_button';
import { MyElevatedButton } from '../../../../shared/widgets/my_elevated_button';
import { showTarvoTopSnackBar } from '../../../../shared/widgets/tarvo/snack_bar/show_tarvo_top_snack_bar';
import { TarvoSnack } from '../../../../shared/widgets/tarvo/snack_bar/tarvo_snack';
import {
  boxShadowStyle,
  KitPalette,
  TarvoBoxShadows,
} from '../../../../shared/widgets/tarvo/tarvo_colors';
import { ShopBlocContext, ShopEvent } from '../../business_logic/shop_bloc';
import type { ProductModel } from '../../data/models/shop_product_list';
import { shopPriceUnit } from '../shop_community_id';
import { shopAmountText } from '../shop_prices';
import {
  canBuyQuantity,
  capMessageAfterIncrement,
  capMessageOnOpening,
  maxShopQuantity,
  minShopQuantity,
  shopUserLimitOf,
} from '../shop_user_limit';

export interface NewShopAmountCardProps {
  readonly communityId: string;
  readonly product: ProductModel;
  /** Called with every new quantity. */
  readonly onChanged: (quantity: number) => void;
}

/**
 * The detail page's panel at the foot of the screen: the total, the quantity stepper within the
 * user's cap, and "Buy Now", which orders through the page's own shop holder.
 */
export function NewShopAmountCard({
  communityId,
  product,
  onChanged,
}: NewShopAmountCardProps): ReactElement {
  const shop = useProvidedBloc(ShopBlocContext);
  const [quantity, setQuantity] = useState(minShopQuantity);
  const limit = shopUserLimitOf(product);
  const total = useLocalizedText('Total', 'ทั้งหมด');
  const unit = shopPriceUnit(communityId);

  // A ref, not state: setting it must not cause another render, and it has to outlast the effect's
  // reruns.
  const toldOnOpening = useRef(false);
  // The effect runs again whenever the parent passes another product object, so the flag limits
  // the opening message to one try per mount. The flag is set before the message is known: a first
  // product without a message uses up the try as well.
  useEffect(() => {
    if (toldOnOpening.current) return;
    toldOnOpening.current = true;
    const message = capMessageOnOpening(shopUserLimitOf(product));
    if (message !== null) showCapMessage(message);
  }, [product]);

  // The one place that changes the quantity, so the panel and the parent stay in step. The
  // starting quantity is not reported; a parent that needs it has to begin from `minShopQuantity`
  // itself.
  const change = (next: number) => {
    setQuantity(next);
    onChanged(next);
  };
  const decrement = () => change(quantity - 1);
  const increment = () => {
    // `quantity` keeps this render's value even after `setQuantity`, so the new number is held in
    // `next` for the message. Going from 2 to 3, the check must be given 3; reading `quantity`
    // there would still give 2.
    const next = quantity + 1;
    change(next);
    const message = capMessageAfterIncrement(limit, next);
    if (message !== null) showCapMessage(message);
  };
  const buy = () => {
    // A second tap can land before the loading dialog covers the button: one order at a time.
    if (shop.state.kind === 'loading') return;
    // Sends the quantity of the render the button was drawn in, the same number the total was
    // worked out from.
    shop.add(ShopEvent.shopCreateOrder(communityId, product.id ?? 0, quantity));
  };

  // A bound that is reached turns the handler into undefined below. The user's limit plays no part
  // in these two: it reaches "Buy Now" through `canBuyQuantity`, so stepping and buying can be
  // barred separately.
  const canDecrement = quantity > minShopQuantity;
  const canIncrement = quantity < maxShopQuantity;
  return (
    <View
      style={[styles.card, boxShadowStyle(TarvoBoxShadows.LEVEL_2_NEGATIVE)]}
      testID="new-shop-amount-card"
    >
      <View style={styles.half}>
        <Text style={styles.totalLabel}>{`${total}:`}</Text>
        <Text style={styles.total} numberOfLines={1} testID="new-shop-amount-total">
          {`${shopAmountText(product.price, quantity)} ${unit}`}
        </Text>
      </View>
      <View style={[styles.half, styles.controls]}>
        <View style={styles.stepper}>
          <StepButton
            step="decrement"
            onPress={canDecrement ? decrement : undefined}
            testID="new-shop-amount-decrement"
          />
          <Text style={styles.quantity} testID="new-shop-amount-quantity">
            {String(quantity)}
          </Text>
          <StepButton
            step="increment"
            onPress={canIncrement ? increment : undefined}
            testID="new-shop-amount-increment"
          />
        </View>
        <MyElevatedButton
          label="Buy Now"
          onPressed={canBuyQuantity(limit, quantity) ? buy : undefined}
          testID="new-shop-amount-buy"
        />
      </View>
    </View>
  );
}

/**
 * Callers do not wait for the snack bar, so a rejection has to end here; otherwise it would
 * surface as an unhandled one.
 */
function showCapMessage(message: string): void {
  showTarvoTopSnackBar(
    <TarvoSnack message={message} backgroundColor={KitPalette.white} fontSize={14} />,
  ).catch(() => {
    // No overlay host to show it in: nothing else to tell.
  });
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 24,
    backgroundColor: KitPalette.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  half: { flex: 1 },
  controls: { alignItems: 'center', gap: 12 },
  totalLabel: { color: KitPalette.hintGrey, fontSize: 14 },
  total: { marginTop: 4, color: KitPalette.ink, fontSize: 20, fontWeight: '700' },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  quantity: {
    minWidth: 28,
    textAlign: 'center',
    color: KitPalette.ink,
    fontSize: 18,
    fontWeight: '700',
  },
});
