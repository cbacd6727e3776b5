import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { readBody } from '../json_http';
import { escapeHtml } from '../mailbox/mailbox_service';
import { type ShopSandbox, paymentPagePrefix } from '../product_gateway/shop_service';
import {
  type PayableOrder,
  type PaymentMethod,
  type PaymentOutcome,
  paymentOutcomes,
} from '../product_gateway/shop_payments';
import type { SandboxService } from '../sandbox_service';
import { sendFramedFailure, sendFramedPage } from './framed_page';

export interface PaymentPageOptions {
  /** The shop that issued the sign requests; only it can tell one of its own. */
  readonly shop: Pick<ShopSandbox, 'verifySignRequest' | 'settlePayment'>;
}

/** Where the page's Pay, Fail and Cancel buttons post the sign request again with their outcome. */
const outcomePath = '/outcome';
/** The harmless page "Open outside" asks the app to open in the browser. */
const helpPath = '/help';
/**
 * Where the app's invoice sheet sends the frame once the wallet paid: the provider marks the order
 * paid there and sends the frame on to the success link, as it would on seeing the invoice paid.
 */
const walletPaidPath = '/wallet-paid';
/** An invoice the exchange gateway's stand-in serves, handed to the app's wallet payment. */
export const walletInvoiceId = 'INV-4101';

const signFields = ['signature', 'timestamp', 'apiKey'] as const;

/**
 * The payment provider's hosted page, at the url of the shop's sign requests: a POST of the
 * urlencoded "signature", "timestamp" and "apiKey" the shop issued (anything else is a plain 400 or
 * 401 page) shows the order with five buttons. Pay, Fail and Cancel post the same sign request with
 * their outcome to "/outcome", which pays the order, fails it or leaves it pending, and then sends
 * the frame to the order's merchant link with "payment" "success", "failed" or "cancel". Pay with
 * wallet and Open outside post a message on the app's "nativeApp" channel: "navigateBack" with an
 * invoice of the exchange gateway and a "/wallet-paid" link of the order (one use: it pays the
 * order and sends the frame to the success link), and "external_browser" with the page at "/help".
 * Every page carries the web-frame bridge.
 */
export function createPaymentPageService(options: PaymentPageOptions): SandboxService {
  let sandboxUrl = '';
  /** The open wallet-paid links: their random reference to the order and its success link. */
  const walletPayments = new Map<
    string,
    { readonly orderId: number; readonly successLink: string }
  >();
  const walletRefOfOrder = new Map<number, string>();

  /** The order's wallet-paid link, the same each time its page is shown until it is used. */
  const walletPaidUrl = (orderId: number, successLink: string): string => {
    let ref = walletRefOfOrder.get(orderId);
    if (ref === undefined) {
      ref = randomBytes(16).toString('hex');
      walletRefOfOrder.set(orderId, ref);
      walletPayments.set(ref, { orderId, successLink });
    }
    return `${sandboxUrl}${paymentPagePrefix}${walletPaidPath}?ref=${ref}`;
  };

  /** Applies the outcome to the order and sends the frame on to its return link. */
  const settleAndReturn = (
    res: ServerResponse,
    orderId: number,
    outcome: PaymentOutcome,
    returnLink: string,
    method: PaymentMethod = 'card',
  ): void => {
    if (!options.shop.settlePayment(orderId, outcome, method)) {
      sendFramedFailure(res, 409, `Order #${orderId} waits for no payment.`);
      return;
    }
    redirect(res, returnLink);
  };

  return {
    name: 'payment-page',
    prefix: paymentPagePrefix,
    start(context) {
      sandboxUrl = context.url;
    },
    async handle(req, res, route) {
      if (route.path === helpPath && req.method === 'GET') {
        sendFramedPage(res, 200, 'Payment help', helpBody);
        return;
      }
      if (route.path === walletPaidPath && req.method === 'GET') {
        const ref = route.query.get('ref') ?? '';
        const payment = walletPayments.get(ref);
        if (payment === undefined) {
          sendFramedFailure(res, 404, 'There is no such wallet payment.');
          return;
        }
        walletPayments.delete(ref);
        walletRefOfOrder.delete(payment.orderId);
        settleAndReturn(res, payment.orderId, 'success', payment.successLink, 'wallet');
        return;
      }
      if (route.path !== '/' && route.path !== outcomePath) {
        sendFramedFailure(res, 404, 'There is no such payment page.');
        return;
      }
      if (req.method !== 'POST') {
        sendFramedFailure(res, 405, 'The payment page opens with a posted form.');
        return;
      }
      const form = await readForm(req);
      const fields = form === undefined ? undefined : signRequestOf(form);
      if (form === undefined || fields === undefined) {
        sendFramedFailure(res, 400, 'The form must hold one signature, timestamp and apiKey.');
        return;
      }
      const order = options.shop.verifySignRequest(
        fields.signature,
        fields.timestamp,
        fields.apiKey,
      );
      if (order === undefined) {
        sendFramedFailure(res, 401, 'The shop did not issue this payment request.');
        return;
      }
      if (order.status !== 'pending') {
        sendFramedFailure(
          res,
          409,
          `Order #${order.id} is ${order.status}: it waits for no payment.`,
        );
        return;
      }
      const returnLinks = returnLinksOf(order.merchantLink);
      if (returnLinks === undefined) {
        sendFramedFailure(res, 400, "The order's merchant link is not a web address.");
        return;
      }
      if (route.path === '/') {
        const help = `${sandboxUrl}${paymentPagePrefix}${helpPath}`;
        sendFramedPage(
          res,
          200,
          `Pay order #${order.id}`,
          pageBody(order, fields, walletPaidUrl(order.id, returnLinks.success), help),
        );
        return;
      }
      const outcome = form.getAll('payment');
      const chosen = paymentOutcomes.find((o) => outcome.length === 1 && outcome[0] === o);
      if (chosen === undefined) {
        sendFramedFailure(res, 400, 'The outcome must be one of success, failed or cancel.');
        return;
      }
      settleAndReturn(res, order.id, chosen, returnLinks[chosen]);
    },
  };
}

type SignFields = Record<(typeof signFields)[number], string>;

/** A urlencoded body, or undefined for any other kind. */
async function readForm(req: IncomingMessage): Promise<URLSearchParams | undefined> {
  const type = req.headers['content-type']?.split(';')[0]?.trim().toLowerCase();
  if (type !== 'application/x-www-form-urlencoded') return undefined;
  return new URLSearchParams(await readBody(req));
}

/** The three sign-request fields, each given once and not empty. */
function signRequestOf(form: URLSearchParams): SignFields | undefined {
  const fields: Partial<SignFields> = {};
  for (const name of signFields) {
    const values = form.getAll(name);
    if (values.length !== 1 || values[0] === '') return undefined;
    fields[name] = values[0];
  }
  return fields as SignFields;
}

/** The merchant link with each "payment" value, or undefined when it is not an http(s) address. */
function returnLinksOf(merchantLink: string): Record<PaymentOutcome, string> | undefined {
  let base: URL;
  try {
    base = new URL(merchantLink);
  } catch {
    return undefined;
  }
  if (base.protocol !== 'https:' && base.protocol !== 'http:') return undefined;
  const withPayment = (outcome: PaymentOutcome) => {
    const link = new URL(base);
    link.searchParams.set('payment', outcome);
    return link.href;
  };
  return {
    success: withPayment('success'),
    failed: withPayment('failed'),
    cancel: withPayment('cancel'),
  };
}

function redirect(res: ServerResponse, location: string): void {
  res.writeHead(303, { Location: location, 'Content-Length': 0, 'Cache-Control': 'no-store' });
  res.end();
}

function pageBody(
  order: PayableOrder,
  fields: SignFields,
  walletPaidUrl: string,
  helpUrl: string,
): string {
  const messages = {
    wallet: {
      name: 'navigateBack',
      data: { address: walletInvoiceId, confirmRedirectUrl: walletPaidUrl },
    },
    outside: { type: 'external_browser', value: helpUrl },
  };
  const hidden = signFields
    .map((name) => `<input type="hidden" name="${name}" value="${escapeHtml(fields[name])}">`)
    .join('');
  const lines = order.lines
    .map((line) => `<li>${escapeHtml(line.name)} × ${line.quantity}</li>`)
    .join('');
  // "<" written as an escape keeps the data from closing the script element.
  const data = JSON.stringify(messages).replaceAll('<', '\\u003c');
  return (
    `<h1>Order #${order.id}</h1><ul>${lines}</ul>` +
    `<p>Total <strong>${escapeHtml(order.total)} ${escapeHtml(order.currency)}</strong></p>` +
    `<form method="post" action="${paymentPagePrefix}${outcomePath}">${hidden}` +
    '<button class="primary" name="payment" value="success">Pay</button>' +
    '<button name="payment" value="failed">Fail</button>' +
    '<button name="payment" value="cancel">Cancel</button></form>' +
    // The channel is there only inside the app's web view; elsewhere the buttons do nothing.
    `<script>var tarvoMessages=${data};function tarvoPost(key){var c=window.nativeApp;` +
    "if(c&&typeof c.postMessage==='function'){c.postMessage(JSON.stringify(tarvoMessages[key]));}}" +
    '</script>' +
    '<button type="button" onclick="tarvoPost(\'wallet\')">Pay with wallet</button>' +
    '<button type="button" onclick="tarvoPost(\'outside\')">Open outside</button>'
  );
}

const helpBody =
  '<h1>Payment help</h1><p>Pay for your order on the payment page inside the app.</p>';
