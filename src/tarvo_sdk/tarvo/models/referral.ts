import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';

/** One reward of a community's referral campaign. */
export class CampaignReward extends record('CampaignReward', {
  type: t.string().orNone(),
  amount: t.double().orNone(),
  tokenId: t.int().orNone(),
  tokenName: t.string().orNone(),
  beneficiary: t.string().orNone(),
}) {}

/** The user's referral link and the campaign's rewards in one community. */
export class ReferralResponse extends record('ReferralResponse', {
  rewards: t.list(t.record<CampaignReward>(CampaignReward)).default([]),
  referralLink: t.string().orNone(),
  campaignId: t.string().orNone(),
}) {}
