import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';

/** One category of a community's shop. */
export class ShopCategory extends record('ShopCategory', {
  id: t.int(),
  externalId: t.int(),
  name: t.string(),
  slug: t.string(),
  createdAt: t.dateTime(),
  updatedAt: t.dateTime(),
}) {}

export class ShopCategoryResponse extends record('ShopCategoryResponse', {
  results: t.list(t.record<ShopCategory>(ShopCategory)),
}) {}
