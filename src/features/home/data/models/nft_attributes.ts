import { record } from '../../../../shared/utils/record';
import { t } from '../../../../shared/utils/record_fields';

export class NftAttributes extends record(
  'NftAttributes',
  {
    tokenId: t.string().orNone(),
    name: t.string().default(''),
    imageUrl: t.string().default(''),
  },
  { equality: 'identity' },
) {
  /** Replaces the name and the image; unlike `copyWith`, a value of none keeps the current one. */
  withNameAndImage(changes: { name?: string | null; imageUrl?: string | null }): NftAttributes {
    return this.copyWith({
      name: changes.name ?? this.name,
      imageUrl: changes.imageUrl ?? this.imageUrl,
    });
  }
}
