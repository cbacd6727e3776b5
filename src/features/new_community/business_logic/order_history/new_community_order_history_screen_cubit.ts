import { getIt } from '../../../../shared/common/get_it';
import { Cubit } from '../../../../shared/utils/bloc/bloc_base';
import { ddLogger } from '../../../../shared/utils/dd/dd_logger';
import { DefaultServerError } from '../../../../shared/widgets/default_server_error';
import { TarvoShopSDK } from '../../../../tarvo_sdk/tarvo_shop/tarvo_shop_sdk';
import type { CommunityRepository } from '../../data/community_repository';
import type { GetOrderStatusUseCase } from '../top_up/get_order_status_use_case';
import { NewCommunityOrderHistoryScreenState } from './new_community_order_history_screen_state';
import { orderHistoryItemOf } from './order_history_rows';

const logTag = 'NewCommunityOrderHistoryScreenCubit - ';

/** The shop call the history makes. */
export type OrderHistoryShop = Pick<TarvoShopSDK, 'getOrders'>;

export interface NewCommunityOrderHistoryScreenCubitOptions {
  readonly repository: Pick<CommunityRepository, 'getCommunityDetail'>;
  readonly getOrderStatus: GetOrderStatusUseCase;
  /** Asked at every page, so a page always goes to the container's shop client. */
  readonly shop?: () => OrderHistoryShop;
}

/**
 * The top-up order history: the community, then its token-bundle orders newest first, a page at a
 * time. A refresh starts a new load; a page request still running from before it is stale, and its
 * answer is dropped instead of landing in the list the refresh is building.
 */
export class NewCommunityOrderHistoryScreenCubit extends Cubit<NewCommunityOrderHistoryScreenState> {
  private readonly repository: Pick<CommunityRepository, 'getCommunityDetail'>;
  private readonly getOrderStatus: GetOrderStatusUseCase;
  private readonly shop: () => OrderHistoryShop;
  /** Raised by each load; page requests of an earlier one are stale. */
  private load = 0;
  /** The load whose page request is the one running, or null when none runs. */
  private runningLoad: number | null = null;

  constructor(options: NewCommunityOrderHistoryScreenCubitOptions) {
    super(new NewCommunityOrderHistoryScreenState({}));
    this.repository = options.repository;
    this.getOrderStatus = options.getOrderStatus;
    this.shop = options.shop ?? (() => getIt.get(TarvoShopSDK));
  }

  /** Loads the community, then the first page of its orders, from an empty list. */
  async fetchData(communityId: number): Promise<void> {
    this.load += 1;
    const load = this.load;
    this.emit(
      this.state.copyWith({ isLoading: true, orders: [], community: null, exception: null }),
    );
    try {
      const community = await this.repository.getCommunityDetail(communityId);
      if (this.isClosed || load !== this.load) return;
      await this.fetchOrders(communityId, 0);
      if (this.isClosed || load !== this.load) return;
      this.emit(this.state.copyWith({ isLoading: false, community }));
    } catch (error) {
      ddLogger.error(`${logTag}fetchData`, { error, stackTrace: stackOf(error) });
      if (this.isClosed || load !== this.load) return;
      this.emit(this.state.copyWith({ isLoading: false, exception: new DefaultServerError() }));
    }
  }

  /**
   * Appends one page of orders. While a request of the current load runs, another is dropped; a
   * request left running by an earlier load does not hold the current one back.
   */
  async fetchOrders(communityId: number, page: number): Promise<void> {
    if (this.state.isLoadingOrders && this.runningLoad === this.load) return;
    const load = this.load;
    this.runningLoad = load;
    this.emit(this.state.copyWith({ isLoadingOrders: true, exception: null }));
    try {
      const response = await this.shop().getOrders(
        communityId,
        page,
        'token-bundle',
        'pending, completed, failed',
        this.state.limit,
        'orderItem.updatedAt',
        'DESC',
      );
      const rows = response.results.map((order) =>
        orderHistoryItemOf(order, this.getOrderStatus.invoke(order)),
      );
      if (this.dropStale(load)) return;
      const orders = [...this.state.orders, ...rows];
      this.emit(
        this.state.copyWith({
          isLoadingOrders: false,
          orders,
          page: orders.length === 0 ? this.state.page : page,
        }),
      );
    } catch (error) {
      ddLogger.error(`${logTag}fetchOrders`, { error, stackTrace: stackOf(error) });
      if (this.dropStale(load)) return;
      this.emit(
        this.state.copyWith({ isLoadingOrders: false, exception: new DefaultServerError() }),
      );
    } finally {
      if (this.runningLoad === load) this.runningLoad = null;
    }
  }

  /**
   * Whether the answer of a request of `load` is to be dropped: the holder closed, or a refresh came
   * after the request. A stale answer still lowers the flag it raised when no newer request has
   * raised it again since.
   */
  private dropStale(load: number): boolean {
    if (this.isClosed) return true;
    if (load === this.load) return false;
    if (this.runningLoad === load) this.emit(this.state.copyWith({ isLoadingOrders: false }));
    return true;
  }
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
