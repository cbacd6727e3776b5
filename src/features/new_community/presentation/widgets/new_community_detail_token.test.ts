/*
 * Checks the token price line as plain text, without rendering a component. Each case goes from
 * server-style JSON through the model to the finished line, so the field mapping is covered along
 * with the number format.
 */
import { TokenDetail } from '../../../community/models/community_detail';
import { communityTokenLine } from './new_community_detail_token';

describe('the token line of a community', () => {
  it.each<[string, object | null, string | null]>([
    ['nothing without a token', null, null],
    [
      'the price in the default number format, grouped and to three decimals',
      { name: 'Tarvo Coin', currency_value: 1234.5, currency_code: 'THB' },
      '1 Tarvo Coin = 1,234.5 THB',
    ],
    [
      'a quarter with its leading zero',
      { name: 'Wave Point', currency_value: 0.25, currency_code: 'THB' },
      '1 Wave Point = 0.25 THB',
    ],
    [
      'a whole price without decimals',
      { name: 'Bean Point', currency_value: 2, currency_code: 'THB' },
      '1 Bean Point = 2 THB',
    ],
    [
      'a small price rounded to its third decimal',
      { name: 'Wave Point', currency_value: 0.12345, currency_code: 'USD' },
      '1 Wave Point = 0.123 USD',
    ],
  ])('%s', (_, token, line) => {
    // The null case skips the model and goes straight to the function, which has to answer null
    // and not an empty string.
    expect(communityTokenLine(token === null ? null : TokenDetail.fromJson(token))).toBe(line);
  });
});
