import { record } from '../../../../shared/utils/record';
import { t } from '../../../../shared/utils/record_fields';
import { TarvoShopCreateOrderResponse } from '../../../../tarvo_sdk/tarvo_shop/models/tarvo_shop_create_order';
import { CommunityDetail } from '../../../community/models/community_detail';
import { stateExceptionCodec } from '../state_exception';

/** One token bundle as the top-up page lists it. */
export class NewCommunityTopUpScreenProductState extends record(
  'NewCommunityTopUpScreenProductState',
  {
    id: t.int(),
    name: t.string(),
    price: t.string(),
    tokenAmountDisplay: t.string(),
    tokenAmount: t.num(),
    tokenPromotionAmountDisplay: t.string(),
    tokenPromotionAmount: t.num(),
  },
) {}

/** The token-bundle top-up page: its community, bundles, selection, totals and the last order. */
export class NewCommunityTopUpScreenState extends record('NewCommunityTopUpScreenState', {
  isLoadingProducts: t.bool().default(false),
  isLoadingPayment: t.bool().default(false),
  selectedProduct: t
    .record<NewCommunityTopUpScreenProductState>(NewCommunityTopUpScreenProductState)
    .orNone(),
  exception: t.custom(stateExceptionCodec).orNone().transient(),
  products: t
    .list(t.record<NewCommunityTopUpScreenProductState>(NewCommunityTopUpScreenProductState))
    .default([]),
  topUpTotal: t.string().default('0'),
  orderTotal: t.string().default('0'),
  community: t.record<CommunityDetail>(CommunityDetail).byIdentity().orNone(),
  currentBalance: t.string().default('0'),
  createdOrder: t.record<TarvoShopCreateOrderResponse>(TarvoShopCreateOrderResponse).orNone(),
  currency: t.string().default(''),
}) {}
