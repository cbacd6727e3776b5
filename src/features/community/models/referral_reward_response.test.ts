/*
 * Pins how referral rewards are read and written. The list may be absent or null, but inside a
 * reward the type, settings and status are all required, so one incomplete entry fails the whole
 * response. The settings object is kept as it came and must be written back unchanged.
 */
import { jsonDecode, jsonEncode } from '../../../shared/utils/json';
import { readError } from '../../../shared/utils/testing/json_read_failures';
import { ReferralReward, ReferralRewardResponse } from './referral_reward_response';
import reply from './testing/referral_reward_reply.json';

/**
 * A complete reward; the failing cases remove or replace one key of it, so that key alone can
 * cause the error.
 */
const pending = {
  type: 'token',
  airdropSettings: { amount: 10, tokenName: 'Tarvo Coin' },
  status: 'pending',
};

describe('ReferralRewardResponse JSON', () => {
  it.each([
    ['absent', {}],
    ['null', { rewards: null }],
  ])('reads "rewards" %s as no rewards', (_, json) => {
    expect(ReferralRewardResponse.fromJson(json).rewards).toEqual([]);
  });

  it('reads a gateway reply', () => {
    const rewards = ReferralRewardResponse.fromJson(reply).rewards;
    expect(rewards.map((r) => [r.type, r.status, r.airdropSettings.amount])).toEqual([
      ['token', 'pending', 10],
      ['token', 'succeeded', 5.5],
    ]);
  });

  it.each([
    ['"status"', 'status'],
    ['"type"', 'type'],
    ['"airdropSettings"', 'airdropSettings'],
  ])('fails as a whole when one reward lacks %s', (_, key) => {
    const broken = Object.fromEntries(Object.entries(pending).filter(([k]) => k !== key));
    // The valid reward at index 0 shows that the error points to the broken one at index 1.
    const error = readError(() => ReferralRewardResponse.fromJson({ rewards: [pending, broken] }));
    expect(error.kind).toBe('missing');
    expect(error.path).toEqual(['rewards', 1, key]);
  });

  it.each([
    ['"status" is a number', { status: 1 }, 'status'],
    ['"airdropSettings" is a list', { airdropSettings: [] }, 'airdropSettings'],
    ['"airdropSettings" is a text', { airdropSettings: '{}' }, 'airdropSettings'],
  ])('fails when %s', (_, change, key) => {
    const error = readError(() => ReferralReward.fromJson({ ...pending, ...change }));
    expect([error.kind, error.key]).toEqual(['type', key]);
  });
});

describe('ReferralReward writer', () => {
  it('writes its three keys in order, with the settings as they came', () => {
    // A plain JSON.parse and JSON.stringify would turn 10.0 into 10, so this text shows that
    // number texts survive. The keys arrive in a different order from the one they are written in.
    const settings = '{"amount":10.0,"tokenName":"Tarvo Coin","extra":null}';
    const reward = ReferralReward.fromJson(
      jsonDecode(`{"status":"succeeded","airdropSettings":${settings},"type":"token"}`),
    );
    const written = jsonEncode(reward.toJson());
    expect(written).toBe(`{"type":"token","airdropSettings":${settings},"status":"succeeded"}`);
    expect(ReferralReward.fromJson(jsonDecode(written)).equals(reward)).toBe(true);
  });
});
