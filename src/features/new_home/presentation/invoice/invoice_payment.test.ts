/*
 * Runs the amount parser and the balance check on tables of plain inputs, with no rendering or
 * requests. Null stands for a refused amount, while a token that cannot express the amount must
 * throw.
 */
import { ExplorerToken } from '../../../../tarvo_sdk/explorer/models/explorer_response';
import { coversAmount, invoiceAmountText } from './invoice_payment';

describe('invoiceAmountText', () => {
  it.each<[string, string | null | undefined, string | null]>([
    ['drops thousands separators', '1,000.50', '1000.50'],
    ['keeps a whole amount', '25', '25'],
    ['keeps fifteen significant digits', '123,456,789,012.345', '123456789012.345'],
    ['refuses more digits than the transfer carries', '1234567890.123456789', null],
    ['refuses zero', '0.00', null],
    ['refuses a sign', '-5', null],
    ['refuses a second point', '1.2.3', null],
    ['refuses an exponent', '1e3', null],
    ['refuses a currency', '100 THB', null],
    ['refuses empty text', '', null],
    ['refuses none', null, null],
  ])('%s', (_, amount, text) => {
    expect(invoiceAmountText(amount)).toBe(text);
  });
});

describe('coversAmount', () => {
  const token = (balance: string, decimals = '2') =>
    new ExplorerToken({ balance, decimals, symbol: 'TVC', type: 'ERC-20' });

  // With 2 decimals, 1000.5 is 100050 raw units, so 100049 falls one short; 0x186a2 is 100002,
  // exactly 1000.02.
  it.each<[string, ExplorerToken, string, boolean]>([
    ['an equal balance', token('100050'), '1000.50', true],
    ['a balance one unit short', token('100049'), '1000.5', false],
    ['a hexadecimal balance', token('0x186a2', '2'), '1000.02', true],
    ['trailing zeros past the decimals', token('100050'), '1000.5000', true],
    ['a balance that does not read', token('lots'), '1', false],
  ])('%s', (_, row, amount, covered) => {
    expect(coversAmount(row, amount)).toBe(covered);
  });

  // The balance does not matter here: 0.001 needs three places and the token has 2, and decimals
  // of 'x' give no number, so both throw before the comparison.
  it.each<[string, ExplorerToken, string]>([
    ['an amount finer than the token', token('1000000'), '0.001'],
    ['decimals that do not read', token('1', 'x'), '1'],
  ])('throws for %s', (_, row, amount) => {
    expect(() => coversAmount(row, amount)).toThrow();
  });
});
