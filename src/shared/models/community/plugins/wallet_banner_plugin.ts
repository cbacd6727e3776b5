/*
 * Defines the banner record, a reader that replaces the stored type with the fixed one, and a
 * converter over that reader that passes none through.
 */
import { record } from '../../../utils/record';
import { t } from '../../../utils/record_fields';
import { withFixedType } from './fixed_type';
import { converterOf } from './plugin_converter';

/** The banner a community shows on the wallet page. */
export class WalletBannerPlugin extends record('WalletBannerPlugin', {
  type: t.string().default('walletBanner'),
  walletBannerHash: t.string().orNone(),
  name: t.string().orNone(),
  link: t.string().orNone(),
  isActive: t.bool().default(false),
}) {}

/**
 * No prepare step is given, so only the type changes before the record reads.
 */
export const walletBannerJson = withFixedType<WalletBannerPlugin>(
  WalletBannerPlugin,
  'walletBanner',
);

export const WalletBannerPluginConverter = converterOf(walletBannerJson);
