/*
 * Checks the path an amount takes from the send field to the transfer: the typed or preset text is
 * judged against a token's raw balance, read into a number, then written out again and scaled to
 * units. The first two suites take the verdict and the reading separately. The last one chains
 * them and demands exactly the units the balance was compared with. Tokens come from one builder,
 * so a row states just the balance, display decimals and token decimals it depends on.
 */
import { amountText } from '../../shared/redux/actions/send_thunks';
import { AmountFormat } from '../../smart_wallet_sdk/utils/amount_format';
import { ExplorerToken } from '../../tarvo_sdk/explorer/models/explorer_response';
import { type AmountError, amountError, amountToSendOf, presetAmountText } from './send_amount';

/** A token of 18 decimals shown with `places` display decimals, holding `balance` in raw units. */
const holding = (balance: string, places = 2, decimals = '18') =>
  new ExplorerToken({ balance, decimals, communityTokenDecimalPlace: places, symbol: 'TVC' });

/**
 * Eighteen zeros turn a whole number into raw units of an 18-decimal token. Slicing off n zeros
 * makes room for n fraction digits: 123456 followed by 16 zeros is 1,234.56, and 5 followed by 15
 * zeros is 0.005.
 */
const e18 = '000000000000000000';
/** 1,234.56 TVC. */
const thousands = holding(`123456${e18.slice(2)}`);

describe('amountError', () => {
  // The checks run in a fixed order, form of the amount first and balance last, so a row expecting
  // 'insufficientFunds' has passed every form check. "1.5" at no display decimals is at least one
  // step but has one fraction digit too many, while "1.0" loses its zero first and passes. "0.05"
  // fits two display decimals yet not a token of one decimal.
  it.each<[string, string, ExplorerToken, AmountError | null]>([
    ['"0." (what a typed "." becomes)', '0.', thousands, 'invalidAmount'],
    ['an empty field', '', thousands, 'invalidAmount'],
    ['zero', '0', thousands, 'invalidAmount'],
    ['a text that does not read', '12a', thousands, 'invalidAmount'],
    ['an exponent', '1e2', thousands, 'invalidAmount'],
    ['a negative amount', '-1', thousands, 'invalidAmount'],
    ['a third decimal below the smallest step', '0.009', thousands, 'invalidAmount'],
    ['the smallest step of two display decimals', '0.01', thousands, null],
    ['half a unit with no display decimals', '0.5', holding(`5${e18}`, 0), 'invalidAmount'],
    ['one unit with no display decimals', '1', holding(`5${e18}`, 0), null],
    ['a fraction past the display decimals', '1.5', holding(`5${e18}`, 0), 'invalidAmount'],
    ['a trailing zero past the display decimals', '1.0', holding(`5${e18}`, 0), null],
    ['a second decimal past one display decimal', '0.25', holding(`5${e18}`, 1), 'invalidAmount'],
    ['an amount equal to the balance', '1234.56', thousands, null],
    ['one shown unit more than the balance', '1234.57', thousands, 'insufficientFunds'],
    ['a preset amount with a thousands separator', presetAmountText('1,234.56'), thousands, null],
    ['a preset amount with a trailing zero', presetAmountText('1,234.50'), thousands, null],
    ['a preset "< 0.01"', presetAmountText('< 0.01'), thousands, 'invalidAmount'],
    ['a typed "," (one and a half, or fifteen?)', '1,5', thousands, 'invalidAmount'],
    ['a typed thousands separator', '1,234.56', thousands, 'invalidAmount'],
    [
      'any amount against a balance shown as "< 0.01"',
      '0.01',
      holding(`5${e18.slice(3)}`),
      'insufficientFunds',
    ],
    [
      'the shown "10" of a balance of 9.996',
      '10',
      holding(`9996${e18.slice(3)}`),
      'insufficientFunds',
    ],
    ['the whole part of a balance of 9.996', '9.99', holding(`9996${e18.slice(3)}`), null],
    ['a native balance in hexadecimal wei', '1', holding('0xde0b6b3a7640000'), null],
    [
      'one unit past a hexadecimal balance',
      '1.01',
      holding('0xde0b6b3a7640000'),
      'insufficientFunds',
    ],
    ['a balance that does not read', '0.01', holding('lots'), 'insufficientFunds'],
    ['the whole balance of a token of 6 decimals', '1234.56', holding('1234560000', 2, '6'), null],
    [
      'one shown unit past a balance of 6 decimals',
      '1234.57',
      holding('1234560000', 2, '6'),
      'insufficientFunds',
    ],
    ["less than the token's smallest unit", '0.05', holding('100', 2, '1'), 'invalidAmount'],
    ['a whole amount of a token without decimals', '3', holding('5', 2, '0'), null],
    [
      'more digits than the double it travels as carries',
      '12345678901234567.89',
      holding(`9${e18}${e18}`),
      'invalidAmount',
    ],
  ])('%s: %s', (_, text, token, expected) => {
    // Null is the passing verdict, so toBe separates it from both error names.
    expect(amountError(text, token)).toBe(expected);
  });
});

describe('amountToSendOf', () => {
  // Text that does not read gives 0 rather than NaN or a guess, so "1,5" must become neither 1.5
  // nor 15.
  it.each<[string, number]>([
    [presetAmountText('1,234.50'), 1234.5],
    ['1,5', 0],
    ['0.01', 0.01],
    ['12', 12],
    ['< 0.01', 0],
    ['', 0],
  ])('reads %j as %d', (text, amount) => {
    expect(amountToSendOf(text)).toBe(amount);
  });
});

describe('an accepted amount reaches the transfer as the amount checked', () => {
  // The balance is 9 followed by 54 zeros in raw units, above the largest row's 10^41, so no row
  // here fails for lack of funds.
  const rich = holding(`9${e18}${e18}${e18}`);
  // What the review hands the transfer is a double, which the transfer writes out as text and scales
  // by the token's decimals: that must give the very units the balance was checked with.
  it.each<[string, ExplorerToken, bigint]>([
    ['0.3', rich, 3n * 10n ** 17n],
    ['0.07', rich, 7n * 10n ** 16n],
    ['1.1', rich, 11n * 10n ** 17n],
    ['1234.56', rich, 123456n * 10n ** 16n],
    ['4503599627370495.5', rich, 45035996273704955n * 10n ** 17n],
    ['100000000000000000000000', rich, 10n ** 41n],
    ['1234.56', holding('1234560000', 2, '6'), 1234560000n],
    ['7', holding('7', 0, '0'), 7n],
    [presetAmountText('1,234.50'), rich, 12345n * 10n ** 17n],
  ])('%s', (text, token, units) => {
    // Being accepted is part of the claim: the comparison of units below means nothing for an
    // amount the field would have rejected.
    expect(amountError(text, token)).toBeNull();
    // This is the same text conversion amountError uses for its double check. 10^23 is a row
    // because JavaScript's own String would write it with an exponent, and 4503599627370495.5
    // because doubles of that size are half a unit apart.
    const sent = amountText(amountToSendOf(text));
    expect(AmountFormat.toBigInt(sent, Number(token.decimals))).toBe(units);
  });
});
