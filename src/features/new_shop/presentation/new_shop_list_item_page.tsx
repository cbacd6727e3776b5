/*
 * Turns the state of the shared shop holder into one array of cells and draws it as a two-column
 * grid. A product-list state gives product cells, and the other states give placeholders. The page
 * sends no request when it mounts: NewShopScreen sends the first one, and a tap on a category chip
 * sends the next through the same holder, whose new state then redraws the grid. Cards lead on to
 * the product's detail route.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useLocalizedText } from '../../../l10n/use_app_localizations';
import { NewShopItemDetailRoute } from '../../../shared/routing/app_routes';
import { useAppRouter } from '../../../shared/routing/router_context';
import { useProvidedBloc } from '../../../shared/utils/bloc/bloc_provider';
import { useBlocState } from '../../../shared/utils/bloc/use_bloc';
import { SkeletonLoad } from '../../../shared/widgets/skeleton_load';
import { TarvoAppBar } from '../../../shared/widgets/tarvo/tarvo_app_bar';
import { TarvoAssetImage } from '../../../shared/widgets/tarvo/tarvo_asset_image';
import { KitPalette } from '../../../shared/widgets/tarvo/tarvo_colors';
import { ShopBlocContext, ShopEvent } from '../business_logic/shop_bloc';
import type { ProductModel } from '../data/models/shop_product_list';
import { shopPriceUnit } from './shop_community_id';
import { NewShopItemCard, NewShopItemCardViva } from './widgets/new_shop_item_card';
import { ShopCategories } from './widgets/shop_categories';

/**
 * Three full rows of two, an even count, so the placeholder branch can skip withFiller.
 */
const placeholderCount = 6;
const gap = 12;

type Cell =
  | { readonly kind: 'product'; readonly product: ProductModel; readonly index: number }
  | { readonly kind: 'placeholder'; readonly index: number }
  // Keeps the last card of an odd row at half the width.
  | { readonly kind: 'filler' };

export interface NewShopListItemPageProps {
  readonly communityId: string;
  /** "ticket" or "shop"; only the shop shows the category chips. */
  readonly type: string;
}

/** The catalogue of one community: the products of the app-wide shop holder as a grid of cards. */
export function NewShopListItemPage({ communityId, type }: NewShopListItemPageProps): ReactElement {
  const shop = useProvidedBloc(ShopBlocContext);
  const state = useBlocState(shop);
  const router = useAppRouter();
  const shopTitle = useLocalizedText('Shop', 'ร้านค้า');
  const title = type === 'ticket' ? 'Ticket' : shopTitle;

  // Null has two sources here: a state that is no product list, and a list whose results are null.
  // `loaded` below tells them apart, so the empty picture appears for the second but not while
  // waiting.
  const products = state.kind === 'responseShopProductList' ? state.shopProductList.results : null;
  const loaded = state.kind === 'responseShopProductList';
  const empty = loaded && (products === null || products.length === 0);
  // An error state also lands in the placeholder branch, since the test is for the product list
  // alone. Keys are built from kind and position, so two products with the same id don't clash.
  const cells: Cell[] = loaded
    ? withFiller((products ?? []).map((product, index) => ({ kind: 'product', product, index })))
    : Array.from({ length: placeholderCount }, (_, index) => ({ kind: 'placeholder', index }));

  const Card = shopPriceUnit(communityId) === 'VIVA' ? NewShopItemCardViva : NewShopItemCard;
  const open = (product: ProductModel) => {
    void router.push(new NewShopItemDetailRoute({ communityId, product }));
  };
  // A null slug asks for the products of all categories.
  const onChangedCategory = (slug: string | null) => {
    shop.add(ShopEvent.getProductList(communityId, slug));
  };

  return (
    <View style={styles.page} testID="new-shop-list-item-page">
      <TarvoAppBar
        title={title}
        backgroundColor={KitPalette.brandGreen}
        gradientColors={barGradient}
        testID="new-shop-app-bar"
      />
      {/* One list in every state, so the chip row above the cards is never built anew. */}
      <FlatList
        data={cells}
        numColumns={2}
        keyExtractor={(cell, i) => (cell.kind === 'filler' ? 'filler' : `${cell.kind}-${i}`)}
        ListHeaderComponent={
          type === 'shop' ? (
            <ShopCategories communityId={communityId} onChanged={onChangedCategory} />
          ) : null
        }
        ListEmptyComponent={empty ? <NoProducts /> : null}
        scrollEnabled={!empty}
        columnWrapperStyle={styles.row}
        contentContainerStyle={[
          empty ? styles.emptyContent : styles.content,
          // The chip row is the cards' space below the bar; without it they keep the gap.
          type === 'shop' ? null : styles.belowBar,
        ]}
        renderItem={({ item }) => {
          // An invisible cell with the same flex as a card. Without it a lone last card would
          // stretch over the whole row.
          if (item.kind === 'filler') return <View style={styles.cell} />;
          if (item.kind === 'placeholder') {
            return (
              <View style={[styles.cell, styles.placeholderCell]}>
                <SkeletonLoad>
                  <View style={styles.placeholder} testID="shop-item-placeholder" />
                </SkeletonLoad>
              </View>
            );
          }
          return (
            <View style={[styles.cell, styles.cardCell]}>
              <Card
                product={item.product}
                onPress={() => open(item.product)}
                testID={`shop-item-card-${item.index}`}
              />
            </View>
          );
        }}
        testID="new-shop-grid"
      />
    </View>
  );
}

/**
 * Five products give six cells, while four stay four. An empty list has remainder 0 and stays
 * empty, which FlatList needs in order to show ListEmptyComponent.
 */
function withFiller(cells: Cell[]): Cell[] {
  return cells.length % 2 === 1 ? [...cells, { kind: 'filler' }] : cells;
}

/**
 * Centring works because emptyContent lets the list's content grow to the full height; `flex: 1`
 * has no spare height to fill otherwise.
 */
function NoProducts(): ReactElement {
  return (
    <View style={styles.noProducts} testID="shop-no-products">
      <TarvoAssetImage name="new/community_no_tickets" width={200} height={200} />
    </View>
  );
}

const barGradient = [KitPalette.brandGreen, '#B6FBDB'] as const;

/**
 * On a screen 360 wide, the row padding (2 × 16) and the gap (12) leave 316, so a cell is 158
 * wide. A card is then about 233 high (158 × 31 / 21) and a placeholder 197.5 (158 × 5 / 4), so
 * rows grow when the products arrive.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitPalette.pageGrey },
  content: { paddingBottom: 24, gap },
  emptyContent: { flexGrow: 1 },
  belowBar: { paddingTop: 16 },
  row: { paddingHorizontal: 16, gap },
  cell: { flex: 1 },
  cardCell: { aspectRatio: 21 / 31 },
  placeholderCell: { aspectRatio: 4 / 5 },
  placeholder: { flex: 1, borderRadius: 12, backgroundColor: KitPalette.placeholderGrey1 },
  noProducts: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 56 },
});
