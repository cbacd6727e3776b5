/*
 * Pins the exact texts the top-up pages show for baht, token amounts and creation times. Tokens
 * and orders are built from small literals and passed straight to the formatters, with no
 * rendering; only the device's time zone is replaced.
 */
import { Token } from '../../../tarvo_sdk/tarvo/models/community_token';
import { OrderDetail } from '../models/order_detail';
import {
  bahtText,
  topupCreatedAtText,
  topupOrderTokenAmountText,
  topupTokenEquivalentText,
} from './fiat_topup_texts';

/**
 * The spy calls through until a test gives it a value, and is undone at the end because it sits on
 * the shared `Date.prototype`.
 */
const zoneOffset = jest.spyOn(Date.prototype, 'getTimezoneOffset');
afterAll(() => zoneOffset.mockRestore());

// 300 shows that no comma is put before the first digit.
it.each([
  [300, '300'],
  [1000, '1,000'],
  [10000, '10,000'],
  [1234567, '1,234,567'],
])('%i baht reads %s', (amount, shown) => {
  expect(bahtText(amount)).toBe(shown);
});

// 1,000 / 30 is 33.333…, cut to "33.33" or "33" by the decimal places. A price of 0 must not reach
// the division, which would give Infinity.
it.each<[string, number | null, number, string]>([
  ['a price of 0 counts one token per baht', 0, 2, '1,000'],
  ['no price counts one token per baht', null, 2, '1,000'],
  ['a price divides the baht', 30, 2, '33.33'],
  ['a price below one baht multiplies them', 0.5, 2, '2,000'],
  ["the token's decimal places round the amount", 30, 0, '33'],
])('the token equivalent of 1,000 baht: %s', (_, currencyValue, decimalPlace, shown) => {
  expect(topupTokenEquivalentText(1000, new Token({ currencyValue, decimalPlace }))).toBe(shown);
});

// The limit counts separators but not the symbol: "123,456.79" has ten characters, so the comma
// goes and "123456.79" fits in nine.
it.each<[string, unknown[], number, string]>([
  [
    'the credited amount',
    [{ ref: { symbol: 'TVC', amount: 1234.567, initial_amount: 1 } }],
    2,
    '1,234.57 TVC',
  ],
  [
    'the asked-for amount before it is credited',
    [{ ref: { symbol: 'TVC', initial_amount: 1500 } }],
    2,
    '1,500 TVC',
  ],
  ["the token's decimal places", [{ ref: { symbol: 'TVC', amount: 1234.567 } }], 0, '1,235 TVC'],
  ['nine characters at most', [{ ref: { symbol: 'TVC', amount: 123456.789 } }], 2, '123456.79 TVC'],
  ['nothing for an order without its item', [], 2, ''],
  ['nothing for an item without its token', [{}], 2, ''],
])("an order's token amount: %s", (_, items, decimals, shown) => {
  expect(topupOrderTokenAmountText(OrderDetail.fromJson({ items }), decimals)).toBe(shown);
});

it.each([
  ['a local time, in English', '2026-12-05T13:00:00', 'en', 'Dec 05, 2026 | 1:00 PM (GMT+7)'],
  ['a local time, in Thai', '2026-12-05T13:00:00', 'th', 'ธ.ค. 05, 2026 | 1:00 หลังเที่ยง (GMT+7)'],
  ['an empty text', '', 'en', ''],
  ['a text that is no date', 'yesterday', 'en', ''],
  ['an impossible date', '2026-13-45T10:00:00Z', 'en', ''],
])('the creation time of %s', (_, createdAt, language, shown) => {
  // Minutes from local time to UTC, so -420 is GMT+7. The texts without a zone are read as local
  // time and stay at 1:00 PM on any machine.
  zoneOffset.mockReturnValue(-420);
  expect(topupCreatedAtText(createdAt, language, new Date())).toBe(shown);
});
