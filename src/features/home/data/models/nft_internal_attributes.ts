import { record } from '../../../../shared/utils/record';
import { t } from '../../../../shared/utils/record_fields';

/** The benefit type of a rebate on the maker's token. */
export const kmrRebate = 'kmr_rebate';

/** One property of an NFT (`type` the trait, `name` its value) with the benefit it brings. */
export class NftInternalAttributes extends record(
  'NftInternalAttributes',
  {
    type: t.string().default(''),
    name: t.string().default(''),
    /** "Common", "Rare", "Epic" or "Legendary". */
    rarity: t.string().default('Common'),
    benefitPercentage: t.double().default(0),
    benefitType: t.string().default(''),
  },
  { equality: 'identity' },
) {}
