import { type AccessTokenVerifier, requireBearer } from '../bearer_auth';
import { HttpError, readJsonBody, readJsonObject, sendJson } from '../json_http';
import type { SandboxContext, SandboxService } from '../sandbox_service';
import {
  type OrderLine,
  type PayableOrder,
  type PaymentMethod,
  type PaymentOutcome,
  ShopPayments,
  type TicketAttributes,
} from './shop_payments';
import type { Category, Order, OrderItem, Product } from './shop_records';

export interface ShopServiceOptions {
  readonly verifyAccessToken: AccessTokenVerifier;
  /** The key the stand-in payment page is told to expect; a value of the sandbox's own. */
  readonly paymentApiKey?: string;
}

/** The shop stand-in, with the check and the outcome its payment page needs. */
export interface ShopSandbox extends SandboxService {
  /** The order a posted sign request is for, when the shop issued it; else undefined. */
  verifySignRequest(signature: string, timestamp: string, apiKey: string): PayableOrder | undefined;
  /** The payment page's outcome for a pending order; false when the order no longer waits. */
  settlePayment(orderId: number, outcome: PaymentOutcome, method?: PaymentMethod): boolean;
}

const maxPageSize = 100;

/** Where a browser test gives a user tickets that failed to reach the wallet. */
const failedTicketsControl = '/_control/failed-tickets';
/** Where a browser test makes a user's paid tickets end "deliver_failed". */
const failedMintsControl = '/_control/failed-mints';

/** The path of the stand-in payment page, which the sign requests point at. */
export const paymentPagePrefix = '/product-gateway/payment-page';

/**
 * The community-shop service of the product gateway: categories and products from fixtures, and each
 * user's orders (seeded from a fixture, then the ones they create) kept in memory. An order for more
 * than a counted stock holds is answered without a sign request. The failed-ticket check answers
 * "shop_ticket_status" (all delivered) until
 * POST /product-gateway/api/tarvo-community-shop/v1/_control/failed-tickets ({"email"}) gives that
 * user failed deliveries: from then on their check answers "shop_ticket_status_failed" (code 902).
 * Per user, so the home pages of other tests running beside it are not told.
 * A created order's sign request opens the payment page (`paymentPagePrefix`), which pays it, fails
 * it or leaves it pending. Each read of a paid order moves it on (`ShopPayments`; a token-bundle
 * order also in the order list, which the top-up history polls by): its bundle lines end "delivered"
 * with a transaction hash, its ticket items "delivered", or "deliver_failed" when
 * POST /product-gateway/api/tarvo-community-shop/v1/_control/failed-mints ({"email"}) named the
 * reader before; the ticket data of a delivered order has one ticket per ticket bought.
 */
export function createShopService(options: ShopServiceOptions): ShopSandbox {
  let context: SandboxContext | undefined;
  let categories: { results: Category[] } = { results: [] };
  let products: Product[] = [];
  let seedOrders: Order[] = [];
  let ticket: { data?: { attributes?: Partial<TicketAttributes> }[] } = {};
  let ticketStatus: unknown;
  let failedTicketStatus: unknown;
  /** Lower-case e-mails of the users whose tickets failed to arrive. */
  const failedTicketsOf = new Set<string>();
  /** Lower-case e-mails of the users whose paid tickets fail to be minted. */
  const failedMintsOf = new Set<string>();
  const ordersByUser = new Map<string, Order[]>();
  const payments = new ShopPayments(options.paymentApiKey ?? 'sandbox-payment-page');
  const userControls = new Map([
    [failedTicketsControl, { users: failedTicketsOf, answer: { failedTickets: true } }],
    [failedMintsControl, { users: failedMintsOf, answer: { failedMints: true } }],
  ]);
  let nextOrderId = 1000;

  const ordersOf = (sub: string): Order[] => {
    let orders = ordersByUser.get(sub);
    if (orders === undefined) {
      orders = structuredClone(seedOrders);
      ordersByUser.set(sub, orders);
    }
    return orders;
  };

  return {
    name: 'shop',
    prefix: '/product-gateway/api/tarvo-community-shop/v1',
    start(ctx) {
      context = ctx;
      categories = ctx.loadFixture<{ results: Category[] }>('shop_categories');
      products = ctx.loadFixture<{ results: Product[] }>('shop_products').results;
      seedOrders = ctx.loadFixture<{ results: Order[] }>('shop_orders').results;
      ticket = ctx.loadFixture('shop_ticket');
      ticketStatus = ctx.loadFixture('shop_ticket_status');
      failedTicketStatus = ctx.loadFixture('shop_ticket_status_failed');
      failedTicketsOf.clear();
      failedMintsOf.clear();
    },
    verifySignRequest: (signature, timestamp, apiKey) =>
      payments.verifySignRequest(signature, timestamp, apiKey),
    settlePayment: (orderId, outcome, method) => payments.settle(orderId, outcome, method),
    async handle(req, res, route) {
      const control = userControls.get(route.path);
      if (control !== undefined) {
        if (req.method !== 'POST') throw new HttpError(405, 'Method not allowed');
        const email = (await readJsonObject(req)).email;
        if (typeof email !== 'string' || email === '') {
          throw new HttpError(400, '"email" must be text');
        }
        control.users.add(email.toLowerCase());
        return sendJson(res, 200, control.answer);
      }
      const { sub, email } = await requireBearer(req, options.verifyAccessToken);
      const segments = route.path.split('/').filter((s) => s !== '');
      const method = req.method ?? 'GET';
      const [first, second, third, fourth, fifth, sixth] = segments;

      if (first === 'shop' && second !== undefined && segments.length === 3) {
        if (method === 'GET' && third === 'categories') return sendJson(res, 200, categories);
        if (method === 'GET' && third === 'products') {
          return sendJson(res, 200, {
            results: listProducts(products, categories.results, route.query),
          });
        }
        if (method === 'POST' && third === 'orders') {
          const communityId = integerSegment(second, 'community id');
          const { order, inStock, merchantLink, lines } = createOrder(
            communityId,
            await readJsonBody(req),
          );
          ordersOf(sub).push(order);
          // An order the stock cannot fill cannot be paid: its answer has no sign request.
          if (!inStock) return sendJson(res, 201, { order });
          const pageUrl = `${context?.url ?? ''}${paymentPagePrefix}`;
          const signRequest = payments.issue(order, merchantLink, lines, pageUrl);
          return sendJson(res, 201, { order, signRequest });
        }
      }

      if (
        first === 'my' &&
        second === 'orders' &&
        third === 'cancelled-pending-orders' &&
        segments.length === 3 &&
        method === 'PUT'
      ) {
        const cancelled = ordersOf(sub).filter((o) => o.status === 'pending');
        for (const order of cancelled) order.status = 'cancelled';
        return sendJson(res, 200, { cancelled: cancelled.map((o) => o.id) });
      }

      if (first === 'my' && second === 'orders' && method === 'GET') {
        if (third === undefined) {
          const page = listOrders(ordersOf(sub), route.query);
          for (const order of page) payments.advanceOnListRead(order);
          return sendJson(res, 200, { results: page });
        }
        if (third === 'check-failed-ticket' && segments.length === 3) {
          const failed = email !== undefined && failedTicketsOf.has(email.toLowerCase());
          return sendJson(res, 200, failed ? failedTicketStatus : ticketStatus);
        }
        const order = ordersOf(sub).find((o) => o.id === integerSegment(third, 'order id'));
        if (order === undefined) throw new HttpError(404, 'Order not found');
        if (segments.length === 3) {
          payments.advanceOnRead(
            order,
            () => email !== undefined && failedMintsOf.has(email.toLowerCase()),
          );
          return sendJson(res, 200, order);
        }
        if (fourth === 'products' && sixth === 'ticket-data' && segments.length === 6) {
          const productId = integerSegment(fifth, 'product id');
          if (!(order.orderItems ?? []).some((item) => item.product?.id === productId)) {
            throw new HttpError(404, 'The order has no such product');
          }
          const minted = payments.ticketsOf(order, productId, ticketTemplate());
          // The seeded orders answer the fixture as it stands.
          if (minted === undefined) return sendJson(res, 200, ticket);
          return sendJson(res, 200, { data: minted.map((attributes) => ({ attributes })) });
        }
      }
      throw new HttpError(404, 'Not found');
    },
  };

  /** The first ticket of the fixture, which the minted tickets take their picture from. */
  function ticketTemplate(): TicketAttributes {
    const attributes = ticket.data?.[0]?.attributes ?? {};
    return {
      name: attributes.name ?? '',
      description: attributes.description ?? '',
      tokenId: attributes.tokenId ?? '',
      imageUrl: attributes.imageUrl ?? '',
    };
  }

  /**
   * The order of a request, with whether the stock fills it: a product that keeps count of its stock
   * ("manageStock") fills no more than its "stockQuantity", and an order it cannot fill is kept as
   * failed.
   */
  function createOrder(
    communityId: number,
    body: unknown,
  ): { order: Order; inStock: boolean; merchantLink: string; lines: OrderLine[] } {
    const request = body as {
      currency?: unknown;
      merchantLink?: unknown;
      items?: unknown;
      deviceType?: unknown;
    };
    if (
      typeof request !== 'object' ||
      request === null ||
      typeof request.currency !== 'string' ||
      typeof request.merchantLink !== 'string' ||
      typeof request.deviceType !== 'string' ||
      !Array.isArray(request.items) ||
      request.items.length === 0
    ) {
      throw new HttpError(400, 'An order needs currency, merchantLink, deviceType and items');
    }
    const now = new Date().toISOString();
    let total = 0;
    let inStock = true;
    const orderItems = request.items.map((raw: unknown): OrderItem => {
      const item = raw as { product_id?: unknown; quantity?: unknown };
      if (
        !Number.isInteger(item.product_id) ||
        !Number.isInteger(item.quantity) ||
        (item.quantity as number) < 1
      ) {
        throw new HttpError(
          400,
          'Each item needs an integer product_id and a quantity of at least 1',
        );
      }
      const product = products.find((p) => p.id === item.product_id);
      if (product === undefined)
        throw new HttpError(404, `Product ${String(item.product_id)} not found`);
      total += Number(product.price ?? 0) * (item.quantity as number);
      if (
        product.manageStock === true &&
        (item.quantity as number) > (product.stockQuantity ?? 0)
      ) {
        inStock = false;
      }
      return {
        status: 'new',
        product: structuredClone(product),
        deliveryData: null,
        updatedAt: now,
      };
    });
    const amount = total.toFixed(2);
    nextOrderId += 1;
    const order: Order = {
      id: nextOrderId,
      communityId,
      status: inStock ? 'pending' : 'failed',
      currency: request.currency,
      paymentMethod: null,
      paymentMethodTitle: null,
      total: amount,
      totalPayment: amount,
      orderItems,
    };
    const lines = request.items.map((raw: unknown) => {
      const item = raw as { product_id: number; quantity: number };
      return { productId: item.product_id, quantity: item.quantity };
    });
    return { order, inStock, merchantLink: request.merchantLink, lines };
  }
}

/**
 * Products of a type and of the category a slug names (a product names its categories by id), in
 * the fixture's order or sorted by price when asked. A slug no category has lists nothing.
 */
function listProducts(
  products: readonly Product[],
  categories: readonly Category[],
  query: URLSearchParams,
): Product[] {
  const type = query.get('productType');
  const slug = query.get('productCategory');
  const categoryIds = new Set(categories.filter((c) => c.slug === slug).map((c) => c.id));
  const inCategory = (p: Product) =>
    (p.productCategories ?? []).some((c) => typeof c.id === 'number' && categoryIds.has(c.id));
  const picked = products.filter(
    (p) => (type === null || p.productType === type) && (slug === null || inCategory(p)),
  );
  if (query.get('sortBy') === 'priceNumber') {
    const direction = query.get('orderBy')?.toUpperCase() === 'DESC' ? -1 : 1;
    picked.sort((a, b) => direction * (Number(a.price ?? 0) - Number(b.price ?? 0)));
  }
  return picked;
}

function listOrders(orders: readonly Order[], query: URLSearchParams): Order[] {
  const communityId = query.get('communityId');
  const statuses = query
    .get('orderStatus')
    ?.split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
  // A category slug ("token-bundle") names the product type of its lines ("token_bundle").
  const category = query.get('productCategory')?.replaceAll('-', '_');
  const productType = query.get('productType');
  const typed = (order: Order, type: string) =>
    (order.orderItems ?? []).some((item) => item.product?.productType === type);

  const picked = orders.filter(
    (order) =>
      (communityId === null || String(order.communityId) === communityId) &&
      (statuses === undefined || statuses.includes(order.status ?? 'on-hold')) &&
      (category === undefined || typed(order, category)) &&
      (productType === null || typed(order, productType)),
  );
  if (query.get('sortBy') === 'orderItem.updatedAt') {
    const latest = (order: Order) =>
      Math.max(0, ...(order.orderItems ?? []).map((item) => Date.parse(item.updatedAt ?? '') || 0));
    const direction = query.get('orderBy')?.toUpperCase() === 'ASC' ? 1 : -1;
    // Orders of the same moment keep the order they were made in, turned with the direction.
    picked.sort((a, b) => direction * (latest(a) - latest(b) || a.id - b.id));
  }
  // Pages count from 0, as the app's history asks for them.
  const page = wholeNumber(query.get('page'), 0);
  const limit = Math.min(maxPageSize, wholeNumber(query.get('limit'), 0) || 20);
  return picked.slice(page * limit, (page + 1) * limit);
}

function wholeNumber(text: string | null, fallback: number): number {
  if (text === null || !/^\d{1,9}$/.test(text)) return fallback;
  return Number(text);
}

function integerSegment(text: string | undefined, what: string): number {
  if (text === undefined || !/^\d{1,15}$/.test(text))
    throw new HttpError(400, `The ${what} is not a number`);
  return Number(text);
}
