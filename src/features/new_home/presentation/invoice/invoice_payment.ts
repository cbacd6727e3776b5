import { Decimal } from 'decimal.js';

import type { InvoiceResponseModel } from '../../../../shared/models/invoice_response_model';
import { amountText } from '../../../../shared/redux/actions/send_thunks';
import { parseBigInt } from '../../../../shared/utils/record_fields';
import { isValidAddress } from '../../../../shared/utils/valid_address';
import type {
  ExplorerResponse,
  ExplorerToken,
} from '../../../../tarvo_sdk/explorer/models/explorer_response';

/** What Confirm pays, read from the invoice before its sheet opens. */
export interface InvoicePayment {
  readonly receiver: string;
  /** The invoice's amount as the transfer takes it. */
  readonly amount: number;
  /** The invoice's amount as it stands, without its thousands separators. */
  readonly amountText: string;
}

/** Raised for an invoice that cannot be paid as it stands. */
export class UnreadableInvoiceError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnreadableInvoiceError';
  }
}

const plainDecimal = /^\d+(?:\.\d+)?$/;
// ERC-20 decimals are a uint8.
const maxTokenDecimals = 255;

/**
 * The invoice's "amount" as plain decimal text, "," separators removed; none for a missing amount, any
 * other shape, zero, or one that the transfer's number would not carry digit for digit.
 */
export function invoiceAmountText(amount: string | null | undefined): string | null {
  if (amount === null || amount === undefined) return null;
  const text = amount.replaceAll(',', '').trim();
  if (!plainDecimal.test(text)) return null;
  const value = new Decimal(text);
  if (value.isZero()) return null;
  // The transfer takes a number: an amount past its precision would be paid as a different amount.
  if (!new Decimal(amountText(Number(text))).equals(value)) return null;
  return text;
}

/** The receiver and amount Confirm pays; throws for an invoice without either in a usable form. */
export function readInvoicePayment(invoice: InvoiceResponseModel): InvoicePayment {
  const receiver = invoice.address;
  if (typeof receiver !== 'string' || !receiver.startsWith('0x') || !isValidAddress(receiver)) {
    throw new UnreadableInvoiceError('The invoice has no valid receiver address');
  }
  const text = invoiceAmountText(invoice.amount);
  if (text === null) throw new UnreadableInvoiceError('The invoice has no readable amount');
  return { receiver, amount: Number(text), amountText: text };
}

/**
 * The first shown row whose symbol is the invoice's, among the native row and the rows the token list
 * matched to a backend community: an unknown token may carry any symbol.
 */
export function payingTokenOf(
  response: ExplorerResponse,
  symbol: string | null | undefined,
): ExplorerToken | null {
  if (symbol === null || symbol === undefined) return null;
  return (
    response.tokens.find(
      (token) => token.symbol === symbol && (token.isNative || token.communityName !== ''),
    ) ?? null
  );
}

/** A plain decimal amount in the token's smallest unit; throws when the token cannot hold it. */
export function rawUnitsOf(text: string, decimals: string): bigint {
  const places = /^\d+$/.test(decimals) ? Number(decimals) : Number.NaN;
  if (!(places <= maxTokenDecimals)) {
    throw new UnreadableInvoiceError(`The token's decimals do not read: ${decimals}`);
  }
  const [whole = '', fraction = ''] = text.split('.');
  const digits = fraction.replace(/0+$/, '');
  if (digits.length > places) {
    throw new UnreadableInvoiceError('The amount has more decimals than the token');
  }
  return BigInt(`${whole}${digits.padEnd(places, '0')}`);
}

/** Whether the row's raw balance covers the amount; a balance that does not read counts as none. */
export function coversAmount(token: ExplorerToken, amountText: string): boolean {
  const balance = parseBigInt(token.balance) ?? 0n;
  return balance >= rawUnitsOf(amountText, token.decimals);
}
