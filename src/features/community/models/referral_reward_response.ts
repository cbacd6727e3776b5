import { isJsonObject, type JsonObject } from '../../../shared/utils/json';
import { record } from '../../../shared/utils/record';
import { type Codec, JsonReadError, t } from '../../../shared/utils/record_fields';

const anyJson = t.json().options.codec as Codec<JsonObject>;

/** A JSON object kept as it came, number texts included, so it is written back unchanged. */
const jsonObject: Codec<JsonObject> = {
  ...anyJson,
  typeName: 'Map',
  read(raw, at) {
    if (!isJsonObject(raw)) {
      throw new JsonReadError(
        'type',
        `Expected an object, got ${Array.isArray(raw) ? 'array' : typeof raw}`,
      );
    }
    return anyJson.read(raw, at);
  },
};

/** One reward of a referral campaign claim. */
export class ReferralReward extends record('ReferralReward', {
  type: t.string(),
  /** The app reads its "amount" (shown as sent) and "tokenName". */
  airdropSettings: t.custom(jsonObject),
  /** "pending" while being paid out, "succeeded" once paid; anything else has failed. */
  status: t.string(),
}) {}

/** The rewards of a campaign claim, or of a later look at its status. */
export class ReferralRewardResponse extends record('ReferralRewardResponse', {
  rewards: t.list(t.record<ReferralReward>(ReferralReward)).default([]),
}) {}
