import { argbOfColorText } from '../../../shared/utils/argb_color_text';
import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';
import { CommunityBanner } from './community_banner';
import { CommunityMetadatum } from './community_metadatum';
import { Token } from './community_token';

export const defaultCommunityColor = '#10F48B';

/** The features a community has when the gateway sends none, in the order the action row shows them. */
export const defaultCommunityMetadata: readonly CommunityMetadatum[] = Object.freeze(
  (
    [
      ['top_up', false],
      ['send', true],
      ['receive', true],
      ['referral', true],
      ['activity', true],
      ['mall', false],
      ['reward', false],
      ['voting', false],
      ['nft', false],
    ] as const
  ).map(([key, enabled]) => new CommunityMetadatum({ key, enabled })),
);

/** A community as the wallet gateway describes it, with its token, features and banners. */
export class Community extends record('Community', {
  id: t.int().orNone(),
  /** Handed to the quests page with the gamification token. */
  subEntityId: t.string().key('sub_entity_id').orNone(),
  name: t.string().default(''),
  logo: t.string().default(''),
  color: t.string().default(defaultCommunityColor),
  coverImage: t.string().key('cover_image').orNone(),
  smartContractAddress: t.string().key('smart_contract_address').orNone(),
  isActive: t.bool().key('is_active').orNone(),
  isDefault: t.bool().key('is_default').orNone(),
  metadata: t
    .list(t.record<CommunityMetadatum>(CommunityMetadatum))
    .default(defaultCommunityMetadata),
  description: t.string().orNone(),
  joined: t.bool().orNone(),
  current: t.bool().orNone(),
  token: t.record<Token>(Token).default(new Token({})),
  banners: t.list(t.record<CommunityBanner>(CommunityBanner)).default([]),
}) {
  /** The community a mint link describes: its token and the one collection to mint from. */
  static fromUri(uri: URL): Community {
    return new Community({
      token: Token.fromUri(uri),
      metadata: [CommunityMetadatum.fromUri(uri)],
      banners: [],
    });
  }

  /** The colour as a 32-bit ARGB value; a colour text that cannot be read paints the default green. */
  get adjustedColor(): number {
    return argbOfColorText(this.color);
  }

  /** The action row holds at most five entries: past five features, four and a "more" entry. */
  get adjustedMetadata(): readonly CommunityMetadatum[] {
    if (this.metadata.length < 6) return this.metadata;
    return Object.freeze([
      ...this.metadata.slice(0, 4),
      new CommunityMetadatum({ key: 'more', enabled: true }),
    ]);
  }

  /** The features behind the "more" entry: the fifth onwards. */
  get moreMetadata(): readonly CommunityMetadatum[] {
    return Object.freeze(this.metadata.slice(4));
  }

  /** The keys of the top-up methods configured under the first "top_up" feature. */
  get topupMethods(): readonly string[] {
    const topUp = this.metadata.find((m) => m.key === 'top_up');
    if (topUp === undefined) return [];
    return topUp.config.flatMap((entry) => (entry.key === null ? [] : [entry.key]));
  }
}
