/*
 * Checks how InvoiceResponseModel reads, writes, compares and prints an invoice. One full sample
 * is the base: the round trip uses it whole and the comparison changes a single nested value. The
 * other cases pass just the key they are about, which works because every field may be none.
 */
import { jsonDecode, jsonEncode } from '../utils/json';
import { JsonReadError } from '../utils/record_fields';
import { InvoiceResponseModel } from './invoice_response_model';

/**
 * The key order matters, as the first test compares it with the written order. The free-form
 * fields hold a number, null, a list and nested objects on purpose.
 */
const invoice = {
  id: 12,
  transaction_id: 'tx-1',
  invoice_id: 'inv-1',
  side: 'buy',
  product_id: 3,
  instrument_id: 5,
  amount: '100.5',
  amount_paid: 100.5,
  baht: '3500',
  target_product_id: 4,
  target_amount: '2.9',
  status: 'paid',
  display_name: 'Somchai',
  username: 'somchai',
  address: { line: 'Bangkok' },
  destination_tag: null,
  remark: ['a', 1],
  metadata: { channel: 'promptpay', nested: { ref: 'r1' } },
  created_at: '2024-05-01T00:00:00Z',
  updated_at: '2024-05-01T00:01:00Z',
  formatted_amount: '100.50',
  formatted_target_amount: '2.90',
  product_symbol: 'KMR',
};

describe('InvoiceResponseModel', () => {
  it('writes all 23 keys in order and reads back equal through JSON text', () => {
    const read = InvoiceResponseModel.fromJson(invoice);
    const text = jsonEncode(read.toJson());
    expect(Object.keys(read.toJson())).toEqual(Object.keys(invoice));
    expect(InvoiceResponseModel.fromJson(jsonDecode(text)).equals(read)).toBe(true);
  });

  it('reads an empty object as none everywhere, written as null', () => {
    const json = InvoiceResponseModel.fromJson({}).toJson();
    // The count comes first because the check for nulls would also pass on an empty object.
    expect(Object.keys(json)).toHaveLength(23);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('compares its free-form fields deeply', () => {
    const a = InvoiceResponseModel.fromJson(invoice);
    const b = InvoiceResponseModel.fromJson({
      ...invoice,
      metadata: { channel: 'promptpay', nested: { ref: 'r2' } },
    });
    expect(a.equals(b)).toBe(false);
    // The trip through JSON text gives fresh nested objects, so equality cannot rest on shared
    // references.
    expect(a.equals(InvoiceResponseModel.fromJson(JSON.parse(JSON.stringify(invoice))))).toBe(true);
  });

  // Each inner array is one row of arguments, so [[1]] passes the list [1].
  it.each([['true'], [[1]], [{ a: 1 }], ['paid']])('takes an "amount_paid" of %p', (amountPaid) => {
    expect(InvoiceResponseModel.fromJson({ amount_paid: amountPaid }).amount_paid).toEqual(
      amountPaid,
    );
  });

  // These fields have a fixed type and nothing is converted: 100.5 is not turned into text, nor
  // '12' into a number.
  it.each([
    ['a numeric "amount"', { amount: 100.5 }],
    ['a numeric "baht"', { baht: 3500 }],
    ['a text "id"', { id: '12' }],
  ])('fails on %s', (_, json) => {
    expect(() => InvoiceResponseModel.fromJson(json)).toThrow(JsonReadError);
  });

  it('prints its name and fields', () => {
    expect(String(InvoiceResponseModel.fromJson({ id: 1 }))).toMatch(
      /^InvoiceResponseModel\(id: 1, transaction_id: null, /,
    );
  });
});
