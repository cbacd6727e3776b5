/*
 * Holds a collection's name and description, each an empty text when the reply leaves it out.
 */
import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';

export class NftCollectionAttributes extends record('NftCollectionAttributes', {
  name: t.string().default(''),
  description: t.string().default(''),
}) {}
