import { type ReactElement, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useLocalizedText } from '../../../l10n/use_app_localizations';
import { NewShopTarvoPayWebRoute } from '../../../shared/routing/app_routes';
import type { PageContext } from '../../../shared/routing/page_context';
import { usePageContext } from '../../../shared/routing/router_context';
import { BlocProvider, useProvidedBloc } from '../../../shared/utils/bloc/bloc_provider';
import { openLoadingDialog } from '../../../shared/utils/barcode_scanner';
import { reportUncaughtError } from '../../../shared/common/start_up_guard';
import { Text } from '../../../shared/widgets/kit_text';
import type { KitModalHandle } from '../../../shared/widgets/overlay/kit_overlay';
import { TarvoAppBar } from '../../../shared/widgets/tarvo/tarvo_app_bar';
import { TarvoCachedNetworkImage } from '../../../shared/widgets/tarvo/tarvo_cached_network_image';
import { KitPalette } from '../../../shared/widgets/tarvo/tarvo_colors';
import { ShopBloc, ShopBlocContext, ShopEvent, type ShopState } from '../business_logic/shop_bloc';
import type { ShopCreateOrderResponse } from '../data/models/shop_create_order_response';
import type { ProductModel } from '../data/models/shop_product_list';
import { shopPriceUnit } from './shop_community_id';
import { shopAmountText } from './shop_prices';
import { NewShopAmountCard } from './widgets/new_shop_amount_card';
import { showShopAlert } from './widgets/shop_alert_dialog';

/** The room the column leaves at its end, so the amount card never hides its last lines. */
const amountCardRoom = 156;

export interface NewShopItemDetailPageProps {
  readonly communityId: string;
  readonly product: ProductModel;
  /** The page's own shop holder, closed with the page; tests hand in one they drive. */
  readonly createShopBloc?: () => ShopBloc;
}

const newShopBloc = (): ShopBloc => new ShopBloc();

/**
 * One product with its price and description, and the amount card that buys it. Orders go through
 * a shop holder of the page's own, provided in place of the app-wide one for the page's views.
 */
export function NewShopItemDetailPage({
  communityId,
  product,
  createShopBloc = newShopBloc,
}: NewShopItemDetailPageProps): ReactElement {
  return (
    <BlocProvider context={ShopBlocContext} create={createShopBloc}>
      <ShopItemDetail communityId={communityId} product={product} />
    </BlocProvider>
  );
}

function ShopItemDetail({
  communityId,
  product,
}: Omit<NewShopItemDetailPageProps, 'createShopBloc'>): ReactElement {
  const shop = useProvidedBloc(ShopBlocContext);
  const page = usePageContext();
  const [, setQuantity] = useState(1);
  const priceLabel = useLocalizedText('Price', 'ราคา');
  const descriptionLabel = useLocalizedText('Description', 'คำอธิบาย');
  useOrderReactions(shop, page);

  return (
    <View style={styles.page} testID="new-shop-item-detail-page">
      <TarvoAppBar
        title={product.name ?? ''}
        backgroundColor={KitPalette.pageGrey}
        testID="new-shop-item-detail-bar"
      />
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.picture}>
          <TarvoCachedNetworkImage
            imageUrl={product.mainImage ?? ''}
            placeholder="new/placeholder"
            fit="cover"
            testID="new-shop-item-detail-picture"
          />
        </View>
        <View style={styles.priceRow}>
          <Text style={styles.label}>{`${priceLabel}:`}</Text>
          <Text style={styles.price} testID="new-shop-item-detail-price">
            {`${shopAmountText(product.price, 1)} ${shopPriceUnit(communityId)}`}
          </Text>
        </View>
        <View style={styles.divider} />
        <Text style={styles.label}>{descriptionLabel}</Text>
        <Text style={styles.description} testID="new-shop-item-detail-description">
          {product.description ?? ''}
        </Text>
      </ScrollView>
      <View style={styles.amountCard}>
        <NewShopAmountCard communityId={communityId} product={product} onChanged={setQuantity} />
      </View>
    </View>
  );
}

/**
 * What the page does as its shop holder moves: the loading dialog while an order is made, then the
 * alert or the payment page, and the cancellation of pending orders when the payment page is left.
 */
function useOrderReactions(shop: ShopBloc, page: PageContext): void {
  useEffect(() => {
    let loading: Promise<KitModalHandle<void> | null> | null = null;
    // The dialog this page opened is closed, never whatever route happens to be on top.
    const closeLoading = () => {
      const open = loading;
      loading = null;
      void open?.then((dialog) => dialog?.close());
    };
    const unsubscribe = shop.subscribe((state: ShopState) => {
      switch (state.kind) {
        case 'loading':
          loading ??= openLoadingDialog(page).catch((error: unknown) => {
            reportUncaughtError(error);
            return null;
          });
          return;
        case 'createOrderSuccess':
          closeLoading();
          continueToPayment(shop, page, state.response);
          return;
        case 'responseHasError': {
          // Only an order is announced by `loading`: a failed cancellation is not the user's to hear of.
          const ordering = loading !== null;
          closeLoading();
          if (ordering) alert('');
          return;
        }
        case 'responseShopProductList':
          closeLoading();
          return;
        default:
          return;
      }
    });
    return () => {
      unsubscribe();
      closeLoading();
    };
  }, [shop, page]);
}

function continueToPayment(shop: ShopBloc, page: PageContext, order: ShopCreateOrderResponse) {
  const sign = order.signRequest;
  if (sign === null) {
    alert('Out of stock');
    return;
  }
  const { url, signature, apiKey, timestamp } = sign;
  // The payment page cannot post a form without all four values: that answer is a failed order.
  if (url === null || signature === null || apiKey === null || timestamp === null) {
    alert('');
    return;
  }
  page.router
    .push<string>(new NewShopTarvoPayWebRoute({ url, signature, apiKey, timestamp }))
    .then((result) => {
      // Leaving the payment page cancels every pending order of the user, this one among them.
      if (result === 'cancel' && !shop.isClosed) shop.add(ShopEvent.shopCancelOrder());
    })
    .catch(reportUncaughtError);
}

function alert(message: string): void {
  showShopAlert(message).catch(reportUncaughtError);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitPalette.pageGrey },
  column: { padding: 16, paddingBottom: amountCardRoom },
  picture: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: KitPalette.placeholderGrey1,
  },
  priceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 16,
  },
  label: { color: KitPalette.ink, fontSize: 16, fontWeight: '700' },
  price: { color: KitPalette.ink, fontSize: 18, fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#D9D9D9', marginVertical: 16 },
  description: { marginTop: 8, color: KitPalette.ink, fontSize: 14, lineHeight: 20 },
  amountCard: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
