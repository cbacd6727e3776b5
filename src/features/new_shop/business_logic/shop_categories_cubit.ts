import { getIt } from '../../../shared/common/get_it';
import { Cubit } from '../../../shared/utils/bloc/bloc_base';
import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';
import { ShopCategory } from '../../../tarvo_sdk/tarvo_shop/models/shop_category';
import { TarvoShopSDK } from '../../../tarvo_sdk/tarvo_shop/tarvo_shop_sdk';

/** The categories of one community's shop, in the order the service sent them. */
export class ShopCategoriesState extends record('ShopCategoriesState', {
  results: t.list(t.record<ShopCategory>(ShopCategory)).default([]),
}) {}

type CategorySource = Pick<TarvoShopSDK, 'getShopCategory'>;

/** The chip row's categories; it lives as long as the row. */
export class ShopCategoriesCubit extends Cubit<ShopCategoriesState> {
  constructor(private readonly shop: () => CategorySource = () => getIt.get(TarvoShopSDK)) {
    super(new ShopCategoriesState({}));
  }

  /** A failure is logged and leaves the categories as they were, so the row shows only "All". */
  async getCategories(communityId: string): Promise<void> {
    try {
      const reply = await this.shop().getShopCategory(communityId);
      this.emitIfOpen(this.state.copyWith({ results: reply.results }));
    } catch (error) {
      ddLogger.error('Shop-Categories-cubit', { error, stackTrace: error });
    }
  }
}
