/** @jest-environment node */
import { runInNewContext } from 'node:vm';

import { ShopCreateOrderResponse } from '../../src/features/new_shop/data/models/shop_create_order_response';
import { TarvoShopCreateOrderResponse } from '../../src/tarvo_sdk/tarvo_shop/models/tarvo_shop_create_order';
import { TarvoShopOrder } from '../../src/tarvo_sdk/tarvo_shop/models/tarvo_shop_order';
import { TarvoShopTicket } from '../../src/tarvo_sdk/tarvo_shop/models/tarvo_shop_ticket';
import { loadFixture } from '../fixtures';
import { loopbackRequest } from '../loopback_request';
import { createPictureHostService } from '../picture_host/picture_host_service';
import { createShopService } from '../product_gateway/shop_service';
import { type RunningSandbox, startSandbox } from '../server';
import { webFrameBridgeTag } from '../web_frame/web_frame_bridge';
import { createPayReturnService } from './pay_return_service';
import { createPaymentPageService, walletInvoiceId } from './payment_page_service';

/**
 * The sandbox and its orders last for the whole file. Tests use their own user names, because
 * cancelling pending orders and failing mints work on a user, not on a single order.
 */
let sandbox: RunningSandbox;

beforeAll(async () => {
  // The same shop object is listed as a service and given to the payment page, so an outcome
  // chosen on the page changes the orders that the shop's routes answer.
  const shop = createShopService({
    verifyAccessToken: async (token) =>
      token.startsWith('token-')
        ? { sub: token.slice(6), email: `${token.slice(6)}@tarvo.test` }
        : null,
  });
  sandbox = await startSandbox({
    services: [
      shop,
      createPaymentPageService({ shop }),
      createPayReturnService(),
      createPictureHostService(),
    ],
    log: () => undefined,
  });
});
afterAll(() => sandbox.stop());

const shopPath = '/product-gateway/api/tarvo-community-shop/v1';
/**
 * Nothing has to listen here: `loopbackRequest` does not follow redirects, so the tests read this
 * address from the `Location` header.
 */
const merchantLink = 'http://localhost:4321/tarvopay';

interface SignRequest {
  url: string;
  signature: string;
  apiKey: string;
  timestamp: number;
}

interface OrderJson {
  status: string;
  orderItems: { status: string; product: { id: number } }[];
}

/**
 * `user` is the bare name, such as `f1`. The bearer token the shop accepts is built from it here.
 */
const shopCall = (method: string, path: string, user: string, body?: unknown) =>
  loopbackRequest(`${sandbox.url}${shopPath}${path}`, {
    method,
    headers: { Authorization: `Bearer token-${user}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/** A new pending order of one product for the user, with its sign request. */
async function newOrder(user: string, productId = 21, quantity = 1) {
  const reply = await shopCall('POST', '/shop/1/orders', user, {
    currency: 'THB',
    merchantLink,
    items: [{ product_id: productId, quantity }],
    deviceType: 'mobile',
  });
  // Checked here so that a refused order fails at its creation, not later on a missing sign
  // request.
  expect(reply.status).toBe(201);
  return reply.json<{ order: { id: number }; signRequest: SignRequest }>();
}

/**
 * Forms carry text only, so the numeric timestamp of the sign request becomes a string here.
 */
type SignFields = Record<'signature' | 'timestamp' | 'apiKey', string>;

/** The same text with its last hex digit changed. */
const tampered = (hex: string) => `${hex.slice(0, -1)}${hex.endsWith('0') ? '1' : '0'}`;

/**
 * The `url` is left out because it is where the form is posted, not one of its fields.
 */
const signFieldsOf = (request: SignRequest): SignFields => ({
  signature: request.signature,
  timestamp: String(request.timestamp),
  apiKey: request.apiKey,
});

/**
 * A string is sent as it stands, which lets a test repeat a field. A record could not hold the
 * same name twice.
 */
const postForm = (url: string, fields: Record<string, string> | string) =>
  loopbackRequest(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: typeof fields === 'string' ? fields : new URLSearchParams(fields).toString(),
  });

/** Chooses one of the page's Pay, Fail and Cancel buttons. */
const chooseOutcome = (request: SignRequest, payment: string) =>
  postForm(`${request.url}/outcome`, { ...signFieldsOf(request), payment });

/**
 * Reading is not neutral: each read of a paid order can move it on a step. An extra call added to
 * a test therefore shifts the statuses that later reads expect.
 */
const readOrder = async (user: string, id: number) =>
  (await shopCall('GET', `/my/orders/${id}`, user)).json<OrderJson>();

describe('the form post', () => {
  it('shows the order with the bridge in its head, at the url the sign request names', async () => {
    const { order, signRequest } = await newOrder('f1');
    expect(signRequest.url).toBe(`${sandbox.url}/product-gateway/payment-page`);
    const page = await postForm(signRequest.url, signFieldsOf(signRequest));
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    // Cut at `</head>`, so a bridge that had slipped into the body would not pass.
    const head = page.text.slice(0, page.text.indexOf('</head>'));
    expect(head).toContain(webFrameBridgeTag());
    expect(page.text).toContain(`Order #${order.id}`);
    expect(page.text).toContain('Concert ticket × 1');
  });

  // Complete fields that do not fit the signature answer 401, while a missing, empty or repeated
  // field answers 400. The timestamp with a leading zero is the same number but another text, and
  // must be refused too.
  it.each<[string, (fields: SignFields) => Record<string, string> | string, number]>([
    ['a tampered signature', (f) => ({ ...f, signature: tampered(f.signature) }), 401],
    ['another timestamp', (f) => ({ ...f, timestamp: String(Number(f.timestamp) + 1) }), 401],
    ['the timestamp written otherwise', (f) => ({ ...f, timestamp: `0${f.timestamp}` }), 401],
    ['another API key', (f) => ({ ...f, apiKey: 'other-key' }), 401],
    ['no signature', ({ signature: _, ...rest }) => rest, 400],
    ['no timestamp', ({ timestamp: _, ...rest }) => rest, 400],
    ['an empty API key', (f) => ({ ...f, apiKey: '' }), 400],
    [
      'a field given twice',
      (f) => `${new URLSearchParams(f).toString()}&signature=${f.signature}`,
      400,
    ],
  ])('refuses %s with a plain page', async (_, change, status) => {
    // Each case spoils one thing in a fresh request, so the order's state cannot be the reason for
    // the refusal.
    const { signRequest } = await newOrder('f2');
    const page = await postForm(signRequest.url, change(signFieldsOf(signRequest)));
    expect(page.status).toBe(status);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    // The button's label stands for the order page, which a refused request must not get to see.
    expect(page.text).not.toContain('Pay with wallet');
  });

  it('refuses a sign request sent as JSON or opened with GET', async () => {
    const { signRequest } = await newOrder('f3');
    const asJson = await loopbackRequest(signRequest.url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(signFieldsOf(signRequest)),
    });
    const opened = await loopbackRequest(signRequest.url);
    // The JSON post carries the right fields in the wrong encoding and gets 400; the GET is
    // refused for its method with 405.
    expect([asJson.status, opened.status]).toEqual([400, 405]);
  });
});

describe('the buttons', () => {
  // The pair holds the statuses of two reads in a row. A paid order moves on between them, a
  // failed one stays failed, and cancelling on the page leaves the order pending.
  it.each([
    ['success', ['processing', 'completed']],
    ['failed', ['failed', 'failed']],
    ['cancel', ['pending', 'pending']],
  ])(
    '"%s" sends the frame to the merchant link with it; the order then reads %j',
    async (payment, statuses) => {
      const user = `b-${payment}`;
      const { order, signRequest } = await newOrder(user);
      const answer = await chooseOutcome(signRequest, payment);
      expect(answer.status).toBe(303);
      expect(answer.headers.location).toBe(`${merchantLink}?payment=${payment}`);
      // The two reads must run one after the other, since the second sees the step the first one
      // caused.
      const seen = [(await readOrder(user, order.id)).status];
      seen.push((await readOrder(user, order.id)).status);
      expect(seen).toEqual(statuses);
    },
  );

  it('refuses an outcome the page does not offer, or one with a tampered sign request', async () => {
    const { order, signRequest } = await newOrder('b1');
    // The sign request is good here and the outcome is not; in the next call it is the other way
    // round. That tells the 400 from the 401.
    const unknown = await chooseOutcome(signRequest, 'refund');
    const tampered = await postForm(`${signRequest.url}/outcome`, {
      ...signFieldsOf(signRequest),
      apiKey: 'other-key',
      payment: 'success',
    });
    expect([unknown.status, tampered.status]).toEqual([400, 401]);
    // Still pending, so neither refused call touched the order.
    expect((await readOrder('b1', order.id)).status).toBe('pending');
  });

  /** The messages the page's Pay with wallet and Open outside buttons post on "nativeApp". */
  const channelMessagesOf = (page: string): unknown[] => {
    const posted: unknown[] = [];
    // Stands in for the web view's channel. Messages arrive as JSON text, so parsing them also
    // checks that they are well formed.
    const app = {
      window: { nativeApp: { postMessage: (text: string) => posted.push(JSON.parse(text)) } },
    };
    // No browser is at hand, so the page's script and the button's `onclick` text are joined and
    // run as one program.
    runInNewContext(`${scriptOf(page)};${onClick(page, 'Pay with wallet')};`, app);
    runInNewContext(`${scriptOf(page)};${onClick(page, 'Open outside')};`, app);
    return posted;
  };
  // The pattern wants `var tarvoMessages=` right after the tag, so another script on the page,
  // such as one from the bridge, is not taken by mistake.
  const scriptOf = (page: string) =>
    /<script>(var tarvoMessages=[\s\S]*?)<\/script>/.exec(page)?.[1] ?? '';
  // A button that is not found yields `missing()`, a call to an undefined function. That throws
  // and fails the test, where an empty string would quietly post nothing.
  const onClick = (page: string, label: string) =>
    new RegExp(`onclick="([^"]*)">${label}</button>`).exec(page)?.[1] ?? 'missing()';

  it('posts the wallet and outside messages on "nativeApp", and does nothing without it', async () => {
    const { signRequest } = await newOrder('b2');
    const page = (await postForm(signRequest.url, signFieldsOf(signRequest))).text;
    // The comparison covers the whole list, so a click that posts twice fails as well. The `ref`
    // varies from order to order, hence a pattern of 32 hex digits instead of a value.
    expect(channelMessagesOf(page)).toEqual([
      {
        name: 'navigateBack',
        data: {
          address: walletInvoiceId,
          confirmRedirectUrl: expect.stringMatching(
            new RegExp(`^${signRequest.url}/wallet-paid\\?ref=[0-9a-f]{32}$`),
          ),
        },
      },
      { type: 'external_browser', value: `${signRequest.url}/help` },
    ]);
    // An empty `window` is a page opened outside the app, where the channel does not exist and a
    // click must not throw.
    expect(() =>
      runInNewContext(`${scriptOf(page)};${onClick(page, 'Pay with wallet')}`, { window: {} }),
    ).not.toThrow();

    const invoices = loadFixture<{ invoices: { invoice_id: string }[] }>(
      'exchange_gateway_invoices',
    );
    // Ties the constant to the fixture: if the invoice is renamed in just one of the two places,
    // this line fails.
    expect(invoices.invoices.map((i) => i.invoice_id)).toContain(walletInvoiceId);
    expect((await loopbackRequest(`${signRequest.url}/help`)).status).toBe(200);
  });

  it('pays the order once the wallet paid, at the link the invoice sheet opens, and only once', async () => {
    const { order, signRequest } = await newOrder('b4');
    const page = (await postForm(signRequest.url, signFieldsOf(signRequest))).text;
    const [wallet] = channelMessagesOf(page) as { data: { confirmRedirectUrl: string } }[];
    const confirm = wallet?.data.confirmRedirectUrl ?? '';
    // The page shown again offers the same link while the order waits.
    const again = (await postForm(signRequest.url, signFieldsOf(signRequest))).text;
    // Showing the page again must keep the first `ref`. The wallet may already hold that link when
    // the user comes back to the page.
    expect(channelMessagesOf(again)[0]).toEqual(wallet);
    expect((await readOrder('b4', order.id)).status).toBe('pending');

    // A plain GET is enough to pay here, without any sign fields: the `ref` in the link is what
    // finds the order.
    const paid = await loopbackRequest(confirm);
    expect([paid.status, paid.headers.location]).toEqual([303, `${merchantLink}?payment=success`]);
    expect((await readOrder('b4', order.id)).status).toBe('processing');
    // Paying spends the `ref`, so the second opening gets the same 404 as a `ref` the page does
    // not know.
    const reused = await loopbackRequest(confirm);
    const unknown = await loopbackRequest(`${signRequest.url}/wallet-paid?ref=${'0'.repeat(32)}`);
    expect([reused.status, unknown.status]).toEqual([404, 404]);
  });

  it('refuses the wallet-paid link of an order cancelled meanwhile', async () => {
    const { order, signRequest } = await newOrder('b5');
    const page = (await postForm(signRequest.url, signFieldsOf(signRequest))).text;
    const [wallet] = channelMessagesOf(page) as { data: { confirmRedirectUrl: string } }[];
    // The order is cancelled between showing the page and paying, while the wallet still holds its
    // link.
    await shopCall('PUT', '/my/orders/cancelled-pending-orders', 'b5');
    const paid = await loopbackRequest(wallet?.data.confirmRedirectUrl ?? '');
    // 409 and not 404: the link is still known, but its order no longer waits for payment.
    expect(paid.status).toBe(409);
    expect((await readOrder('b5', order.id)).status).toBe('cancelled');
  });

  it('no longer takes a sign request once its order was paid, failed or cancelled', async () => {
    const { order, signRequest } = await newOrder('b3');
    // Cancelling on the page leaves the order pending and its sign request usable. It is the
    // shop's own cancel call, next, that ends both.
    expect((await chooseOutcome(signRequest, 'cancel')).status).toBe(303);
    expect((await shopCall('PUT', '/my/orders/cancelled-pending-orders', 'b3')).status).toBe(200);
    const page = await postForm(signRequest.url, signFieldsOf(signRequest));
    const again = await chooseOutcome(signRequest, 'success');
    expect([page.status, again.status]).toEqual([409, 409]);
    expect((await readOrder('b3', order.id)).status).toBe('cancelled');
  });
});

describe('a paid order over its reads', () => {
  // Reads the order `reads` times in turn and notes `order status/first item's status` for each,
  // such as `completed/new`. The loop must stay sequential, because every read may cause the next
  // step.
  const statusesOver = async (user: string, id: number, reads: number) => {
    const seen: string[] = [];
    for (let read = 0; read < reads; read += 1) {
      const order = await readOrder(user, id);
      seen.push(`${order.status}/${order.orderItems[0]?.status ?? ''}`);
    }
    return seen;
  };

  it.each<[string, boolean, string]>([
    ['delivered', false, 'delivered'],
    ['deliver_failed once a control named the user', true, 'deliver_failed'],
  ])('moves on one read at a time, its ticket %s', async (_, failMints, ticketStatus) => {
    // Each case has its own user, so the control that fails one user's mints cannot reach the
    // other case.
    const user = `r-${ticketStatus}`;
    if (failMints) {
      // The control is set before the order exists, and its address is sent in upper case: it must
      // match the user's lower-case one all the same.
      const control = await loopbackRequest(`${sandbox.url}${shopPath}/_control/failed-mints`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: `${user.toUpperCase()}@tarvo.test` }),
      });
      expect(control.status).toBe(200);
    }
    const { order, signRequest } = await newOrder(user);
    // Reads move nothing while the order is unpaid; the steps start with the payment.
    expect(await statusesOver(user, order.id, 2)).toEqual(['pending/new', 'pending/new']);
    await chooseOutcome(signRequest, 'success');
    const list = async () =>
      (await shopCall('GET', '/my/orders', user)).json<{ results: { status: string }[] }>();
    // The list must not count as a read. The order is `processing` here, and the single reads
    // below still begin with `processing/new`.
    expect((await list()).results.at(-1)?.status).toBe('processing');
    // The first read shows `processing`, the second and third `completed` with the ticket still
    // `new`, and the fourth the ticket's outcome. The fifth shows that nothing moves after that.
    expect(await statusesOver(user, order.id, 5)).toEqual([
      'processing/new',
      'completed/new',
      'completed/new',
      `completed/${ticketStatus}`,
      `completed/${ticketStatus}`,
    ]);
  });

  it('keeps a paid order and its delivered ticket: no cancel of pending orders or later control undoes them', async () => {
    const user = 'r-kept';
    const { order, signRequest } = await newOrder(user);
    await chooseOutcome(signRequest, 'success');
    // The call succeeds although there is nothing to cancel: a paid order is no longer pending and
    // is passed over.
    expect((await shopCall('PUT', '/my/orders/cancelled-pending-orders', user)).status).toBe(200);
    expect(await statusesOver(user, order.id, 4)).toEqual([
      'processing/new',
      'completed/new',
      'completed/new',
      'completed/delivered',
    ]);
    // The control comes after delivery this time, so it may affect tickets still to be minted but
    // not this one.
    await loopbackRequest(`${sandbox.url}${shopPath}/_control/failed-mints`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: `${user}@tarvo.test` }),
    });
    expect(await statusesOver(user, order.id, 2)).toEqual([
      'completed/delivered',
      'completed/delivered',
    ]);
  });

  it('answers one ticket per ticket bought once delivered, with a picture the host serves', async () => {
    const tickets = async (user: string, id: number) =>
      (await shopCall('GET', `/my/orders/${id}/products/22/ticket-data`, user)).json<{
        data: { attributes: { name: string; tokenId: string; imageUrl: string } }[];
      }>().data;
    // Same user and same product in two orders, with quantities 1 and 2, so an answer that mixed
    // up the orders would give the wrong count.
    const one = await newOrder('t1', 22, 1);
    const two = await newOrder('t1', 22, 2);
    for (const { signRequest } of [one, two]) await chooseOutcome(signRequest, 'success');
    // Paid but not yet delivered: the answer is an empty list, not an error.
    expect(await tickets('t1', one.order.id)).toEqual([]);
    // Four reads take an order to `delivered`, and each order needs its own four because they
    // advance separately.
    for (let read = 0; read < 4; read += 1) {
      await readOrder('t1', one.order.id);
      await readOrder('t1', two.order.id);
    }
    const [ticket, ...rest] = await tickets('t1', one.order.id);
    expect(rest).toEqual([]);
    expect(ticket?.attributes.name).toBe(`Festival pass #${ticket?.attributes.tokenId}`);
    expect(await tickets('t1', two.order.id)).toHaveLength(2);

    const imageUrl = ticket?.attributes.imageUrl ?? '';
    expect(imageUrl).toMatch(/^ipfs:\/\/.+\.png$/);
    const picture = await loopbackRequest(
      `${sandbox.url}/assets/ipfs/${imageUrl.slice('ipfs://'.length)}`,
    );
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/png']);
  });
});

it("answers what the app's records read, from the order to its delivered ticket", async () => {
  const created = await shopCall('POST', '/shop/1/orders', 'app', {
    currency: 'THB',
    merchantLink,
    items: [{ product_id: 22, quantity: 1 }],
    deviceType: 'mobile',
  });
  const answer = created.json<{ signRequest: SignRequest }>();
  // Both of the app's readers take the answer; the shop's keeps the four members as sent.
  const { order } = TarvoShopCreateOrderResponse.fromJson(answer);
  // Reading the sign request and writing it back must give the same members, since the page
  // refuses even a timestamp written differently.
  expect(ShopCreateOrderResponse.fromJson(answer).signRequest?.toJson()).toEqual(
    answer.signRequest,
  );
  await chooseOutcome(answer.signRequest, 'success');

  const seen: string[] = [];
  for (let read = 0; read < 4; read += 1) {
    const detail = TarvoShopOrder.fromJson(
      (await shopCall('GET', `/my/orders/${order.id}`, 'app')).json<unknown>(),
    );
    const ticketItem = detail.orderItems.find((item) => item.product.productType === 'ticket');
    // A ticket item the parser loses appears as `none` in the list, so the failure shows at which
    // read it went missing.
    seen.push(`${detail.status}/${ticketItem?.status ?? 'none'}/${ticketItem?.product.id ?? ''}`);
  }
  expect(seen).toEqual([
    'processing/new/22',
    'completed/new/22',
    'completed/new/22',
    'completed/delivered/22',
  ]);

  const ticket = TarvoShopTicket.fromJson(
    (
      await shopCall('GET', `/my/orders/${order.id}/products/22/ticket-data`, 'app')
    ).json<unknown>(),
  );
  // One ticket was bought, so one entry is expected, and the lines below can look at the first.
  expect(ticket.data).toHaveLength(1);
  const attributes = ticket.data[0]?.attributes;
  expect(attributes?.name).toBe(`Festival pass #${attributes?.tokenId ?? ''}`);
  expect(attributes?.description).not.toBe('');
  expect(attributes?.imageUrl).toMatch(/^ipfs:\/\//);
});

describe('the pay return link', () => {
  // The outcome in the query does not change the page: a known value, none at all, an odd one and
  // a deeper path get the same answer.
  it.each(['/tarvopay?payment=success', '/tarvopay', '/tarvopay/later?payment=odd&x=1'])(
    'answers %s with the returning page and the bridge',
    async (path) => {
      const page = await loopbackRequest(`${sandbox.url}${path}`);
      expect(page.status).toBe(200);
      expect(page.text).toContain('Returning to the app…');
      // The page is framed from another origin, so without the bridge the browser build would not
      // hear that it loaded.
      expect(page.text).toContain(webFrameBridgeTag());
    },
  );
});
