import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';

/** One rewarded referral; the referred user's e-mail comes masked by the gateway. */
export class ReferralTransaction extends record('ReferralTransaction', {
  userId: t.int().orNone(),
  displayName: t.string().orNone(),
  walletAddress: t.string().default(''),
  rewardType: t.string().orNone(),
  amount: t.int().orNone(),
  hiddenEmail: t.string().orNone(),
  createdAt: t.string().orNone(),
  tokenName: t.string().orNone(),
}) {}

/** The user's rewarded referrals and what they earned. */
export class ReferralHistoryResponse extends record('ReferralHistoryResponse', {
  totalEarn: t.double().default(0),
  totalSuccess: t.int().orNone(),
  transactions: t.list(t.record<ReferralTransaction>(ReferralTransaction)).default([]),
}) {}
