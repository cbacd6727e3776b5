import { argbOfColorText } from '../../../shared/utils/argb_color_text';
import { CommunityBanner } from '../../../tarvo_sdk/tarvo/models/community_banner';
import { defaultCommunityColor } from '../../../tarvo_sdk/tarvo/models/community';
import { record } from '../../../shared/utils/record';
import { type Codec, t } from '../../../shared/utils/record_fields';

/** A community's token and its price in fiat, as the wallet gateway sends it. */
export class TokenDetail extends record('TokenDetail', {
  id: t.int().orNone(),
  name: t.string().default(''),
  currencyCode: t.string().key('currency_code').default(''),
  currencyValue: t.double().key('currency_value').default(0),
  logo: t.string().default(''),
  smartContractAddress: t.string().key('smart_contract_address').orNone(),
  // The gateway spells this one key in camel case.
  decimalPlace: t.int().key('decimalPlace').default(2),
}) {}

/** One feature switch of a community; `config` nests entries of the same shape. */
export class CommunityMetadataItem extends record('CommunityMetadataItem', {
  key: t.string().orNone(),
  enabled: t.bool().default(false),
  config: t.list(t.custom<CommunityMetadataItem>(nestedItem())).orNone(),
  smartContractAddress: t.string().key('smart_contract_address').orNone(),
  imageUrl: t.string().key('image_url').default(''),
  url: t.string().default(''),
}) {}

/** Looked up at read time: the class is still being declared where `config` names it. */
function nestedItem(): Codec<CommunityMetadataItem> {
  return {
    typeName: 'CommunityMetadataItem',
    read: (raw) => CommunityMetadataItem.fromJson(raw),
    write: (item) => item.toJson(),
    equals: (a, b) => a.equals(b),
    show: (item) => item.toString(),
  };
}

/** The features a community sent without any: all present, all switched off. */
const defaultFeatureKeys = ['top_up', 'reward', 'booking', 'nft'] as const;

/**
 * One community as the wallet gateway describes it (not the backend's `Community`). Its banners share
 * the backend banner record, so both write one JSON form.
 */
export class CommunityDetail extends record('CommunityDetail', {
  id: t.int().orNone(),
  name: t.string().default(''),
  description: t.string().default(''),
  logo: t.string().default(''),
  color: t.string().default(defaultCommunityColor),
  coverImage: t.string().key('cover_image').default(''),
  token: t.record<TokenDetail>(TokenDetail).orNone(),
  joined: t.bool().default(false),
  current: t.bool().default(false),
  banners: t.list(t.record<CommunityBanner>(CommunityBanner)).default([]),
  metadata: t.list(t.record<CommunityMetadataItem>(CommunityMetadataItem)).orNone(),
}) {
  /** The community colour as 0xAARRGGBB, read as the backend community's colour is. */
  get adjustedColor(): number {
    return argbOfColorText(this.color);
  }

  /** A copy whose features are the four defaults, each disabled; everything else is kept. */
  withDefaultMetadata(): CommunityDetail {
    return this.copyWith({
      metadata: defaultFeatureKeys.map((key) => new CommunityMetadataItem({ key })),
    });
  }
}
