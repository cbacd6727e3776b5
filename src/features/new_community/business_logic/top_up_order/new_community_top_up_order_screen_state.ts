import { record } from '../../../../shared/utils/record';
import { t } from '../../../../shared/utils/record_fields';
import { TarvoShopOrder } from '../../../../tarvo_sdk/tarvo_shop/models/tarvo_shop_order';
import { CommunityDetail } from '../../../community/models/community_detail';
import { stateExceptionCodec } from '../state_exception';

/** The order page: the order and its community, their shown texts, and the load and capture flags. */
export class NewCommunityTopUpOrderScreenState extends record('NewCommunityTopUpOrderScreenState', {
  isLoading: t.bool().default(false),
  /** A receipt image is being made. */
  isLoadingScreenshot: t.bool().default(false),
  community: t.record<CommunityDetail>(CommunityDetail).orNone(),
  order: t.record<TarvoShopOrder>(TarvoShopOrder).orNone(),
  /** The last load's failure. */
  exception: t.custom(stateExceptionCodec).orNone().transient(),
  topUpAmountDisplay: t.string().default('0'),
  topUpBonusAmountDisplay: t.string().default('0'),
  topUpTotalAmountDisplay: t.string().default('0'),
  orderTotalDisplay: t.string().default('0'),
  txHashDisplay: t.string().default(''),
  /** The community token's name. */
  token: t.string().default(''),
  paymentDate: t.string().default(''),
  /** The display status: "pending", "completed" or "failed"; empty before the first load. */
  orderStatus: t.string().default(''),
  canDownload: t.bool().default(false),
  canRepeat: t.bool().default(false),
}) {}
