import { getIt } from '../../../../shared/common/get_it';
import { Cubit } from '../../../../shared/utils/bloc/bloc_base';
import { ddLogger } from '../../../../shared/utils/dd/dd_logger';
import { DefaultServerError } from '../../../../shared/widgets/default_server_error';
import { TarvoShopSDK } from '../../../../tarvo_sdk/tarvo_shop/tarvo_shop_sdk';
import type { CommunityRepository } from '../../data/community_repository';
import type { GetOrderStatusUseCase } from '../top_up/get_order_status_use_case';
import { NewCommunityTopUpOrderScreenState } from './new_community_top_up_order_screen_state';
import { topUpOrderValues } from './top_up_order_values';

const fetchTag = 'NewCommunityTopUpOrderScreenCubit - fetchData';

/** The shop call the page makes. */
export type TopUpOrderShop = Pick<TarvoShopSDK, 'getOrderDetail'>;

/** One token-bundle order with its community, loaded on open and on every pull to refresh. */
export class NewCommunityTopUpOrderScreenCubit extends Cubit<NewCommunityTopUpOrderScreenState> {
  constructor(
    private readonly repository: Pick<CommunityRepository, 'getCommunityDetail'>,
    private readonly getOrderStatus: GetOrderStatusUseCase,
    /** Asked at every load, so the call goes to the client the container holds then. */
    private readonly shop: () => TopUpOrderShop = () => getIt.get(TarvoShopSDK),
  ) {
    super(new NewCommunityTopUpOrderScreenState({}));
  }

  /**
   * Loads the community and the order side by side. A failure of either, or an order the page
   * cannot read, leaves both absent with the failure set, so the skeleton stays.
   */
  async fetchData(communityId: number, orderId: number): Promise<void> {
    this.emit(
      this.state.copyWith({ isLoading: true, community: null, order: null, exception: null }),
    );
    try {
      const [community, order] = await Promise.all([
        this.repository.getCommunityDetail(communityId),
        this.shop().getOrderDetail(orderId),
      ]);
      const values = topUpOrderValues(order);
      const orderStatus = this.getOrderStatus.invoke(order);
      this.emitIfOpen(
        this.state.copyWith({
          ...values,
          isLoading: false,
          community,
          order,
          token: community.token?.name ?? '',
          orderStatus,
          canDownload: orderStatus === 'completed' || orderStatus === 'failed',
          canRepeat: orderStatus === 'completed',
        }),
      );
    } catch (error) {
      ddLogger.error(fetchTag, { error, stackTrace: error });
      this.emitIfOpen(
        this.state.copyWith({ isLoading: false, exception: new DefaultServerError() }),
      );
    }
  }

  startCaptureScreenshot(): void {
    this.emitIfOpen(this.state.copyWith({ isLoadingScreenshot: true }));
  }

  finishCaptureScreenshot(): void {
    this.emitIfOpen(this.state.copyWith({ isLoadingScreenshot: false }));
  }
}
