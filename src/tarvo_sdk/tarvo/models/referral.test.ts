import referralFixture from '../../../../sandbox/fixtures/wallet_gateway_referral.json';
import { jsonDecode, jsonEncode } from '../../../shared/utils/json';
import { JsonReadError } from '../../../shared/utils/record_fields';
import { PhoneNumberExits } from './phone_number';
import { ReferralResponse } from './referral';
import { ReferralHistoryResponse } from './referral_history';

describe('referral replies', () => {
  it('reads a referral reply without "rewards" as no rewards', () => {
    expect(ReferralResponse.fromJson({})).toMatchObject({
      rewards: [],
      referralLink: null,
      campaignId: null,
    });
  });

  it('reads reward amounts as reals, whole or not, and writes them back as reals', () => {
    const reply = ReferralResponse.fromJson(
      jsonDecode(jsonEncode({ ...referralFixture.campaigns['1'], referralLink: 'https://l/fr-1' })),
    );
    expect(reply.rewards.map((r) => r.amount)).toEqual([10, 5.5]);
    expect(jsonEncode(reply.toJson())).toContain('"amount":10.0');
    expect(ReferralResponse.fromJson(jsonDecode(jsonEncode(reply.toJson()))).equals(reply)).toBe(
      true,
    );
  });

  it('reads rewarded referrals: "totalEarn" defaults to 0 and an integer reads as a real', () => {
    expect(ReferralHistoryResponse.fromJson({})).toMatchObject({
      totalEarn: 0,
      totalSuccess: null,
      transactions: [],
    });
    const history = ReferralHistoryResponse.fromJson(referralFixture.rewarded);
    expect(history.toString()).toMatch(
      /^ReferralHistoryResponse\(totalEarn: 30\.0, totalSuccess: 3/,
    );
    expect(history.transactions[2]).toMatchObject({
      displayName: null,
      walletAddress: '0x3333333333333333333333333333333333333333',
    });
  });

  it.each([
    ['a referral amount with a fraction', '{"transactions":[{"amount":10.0}]}'],
    ['"totalEarn" as text', '{"totalEarn":"30"}'],
    ['a wallet address that is a number', '{"transactions":[{"walletAddress":1}]}'],
  ])('fails to read rewarded referrals with %s', (_, text) => {
    expect(() => ReferralHistoryResponse.fromJson(jsonDecode(text))).toThrow(JsonReadError);
  });
});

describe('PhoneNumberExits', () => {
  it('reads {} as not existing, not deleted, with empty link e-mail and message', () => {
    expect(PhoneNumberExits.fromJson({})).toMatchObject({
      isExist: false,
      isDeleted: false,
      linkWithEmail: '',
      message: '',
    });
  });

  it('fails when "isExist" is not a boolean', () => {
    expect(() => PhoneNumberExits.fromJson({ isExist: 'true' })).toThrow(JsonReadError);
  });
});
