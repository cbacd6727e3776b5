/*
 * Checks the rule that turns an order into an outcome, and then the timer that applies it. The
 * first part is a plain table of orders. The second runs on fake timers with reads that stay open
 * until a test settles them, so a test decides both when ticks happen and in which order answers
 * arrive. What the poll does is collected in arrays that are renewed for each test.
 */
import { deferred, type Deferred } from '../../../shared/utils/testing/deferred';
import { TarvoShopOrder } from '../../../tarvo_sdk/tarvo_shop/models/tarvo_shop_order';
import {
  pollTicketOrder,
  type TicketOrderOutcome,
  ticketOrderOutcome,
  ticketOrderPollPeriodMs,
} from './ticket_order_poll';
import type { TicketWaitingType } from './ticket_waiting_type';

/**
 * Without a status the line is read as one that still waits. The id 21 is a filler for rows whose
 * outcome carries no product id.
 */
const item = (productType: string | null, status?: string, id = 21) => ({
  status,
  product: { id, productType },
});
/**
 * Built through `fromJson`, so a missing status gets the model's own default, as it would in a
 * real answer.
 */
const order = (status?: string, items: object[] = []) =>
  TarvoShopOrder.fromJson({ id: 7, communityId: 1, status, orderItems: items });

describe('what an order answer ends', () => {
  // Null means the wait goes on. The type picks what is looked at: a payment wait reads the
  // order's status and ignores its lines, while a minting wait reads the first ticket line and
  // ignores the order's status.
  it.each<[string, TicketWaitingType, TarvoShopOrder, TicketOrderOutcome | null]>([
    ['payment: completed is paid', 'payment', order('completed'), { kind: 'paid' }],
    ['payment: cancelled is not paid', 'payment', order('cancelled'), { kind: 'notPaid' }],
    ['payment: failed is not paid', 'payment', order('failed'), { kind: 'notPaid' }],
    ['payment: processing waits', 'payment', order('processing'), null],
    ['payment: no status is on-hold, which waits', 'payment', order(), null],
    [
      'payment: a delivered ticket does not count before the payment',
      'payment',
      order('on-hold', [item('ticket', 'delivered')]),
      null,
    ],
    [
      'minting: a delivered ticket with its product',
      'minting',
      order('completed', [item('ticket', 'delivered', 33)]),
      { kind: 'delivered', productId: 33 },
    ],
    [
      'minting: a ticket that could not be delivered',
      'minting',
      order('completed', [item('ticket', 'deliver_failed')]),
      { kind: 'deliverFailed' },
    ],
    ['minting: a ticket still new waits', 'minting', order('completed', [item('ticket')]), null],
    [
      'minting: only the first ticket line counts',
      'minting',
      order('completed', [
        item('token_bundle', 'delivered', 1),
        item('ticket', 'processing', 2),
        item('ticket', 'delivered', 3),
      ]),
      null,
    ],
    [
      'minting: no ticket line waits',
      'minting',
      order('completed', [item('token_bundle', 'delivered'), item(null, 'delivered')]),
      null,
    ],
    [
      'minting: a delivered ticket without a product id',
      'minting',
      TarvoShopOrder.fromJson({
        id: 7,
        communityId: 1,
        orderItems: [{ status: 'delivered', product: { productType: 'ticket' } }],
      }),
      { kind: 'delivered', productId: null },
    ],
  ])('%s', (_, type, answer, outcome) => {
    expect(ticketOrderOutcome(type, answer)).toEqual(outcome);
  });
});

describe('the poll', () => {
  // Tests change this while a poll runs, to stand for the shop creating or losing an order.
  let orderId: number | null;
  let reads: { readonly orderId: number; readonly answer: Deferred<TarvoShopOrder> }[];
  let outcomes: TicketOrderOutcome[];
  let errors: unknown[];

  // The fake clock must be in place before `start` runs, or the poll would take a real interval.
  beforeEach(() => {
    jest.useFakeTimers();
    orderId = 7;
    reads = [];
    outcomes = [];
    errors = [];
  });
  // Some tests leave their poll running; its interval belongs to the fake clock and does not fire
  // once real timers are back.
  afterEach(() => jest.useRealTimers());

  const start = (type: TicketWaitingType = 'payment') =>
    pollTicketOrder({
      type,
      // Passed as a function, so the poll sees the value at each tick and not the one at the
      // start.
      orderId: () => orderId,
      // Each read gets its own deferred, stored in tick order, so `answer(2, …)` settles the third
      // read whatever the state of the first two.
      read: (id) => {
        const answer = deferred<TarvoShopOrder>();
        reads.push({ orderId: id, answer });
        return answer.promise;
      },
      onOutcome: (outcome) => outcomes.push(outcome),
      onError: (error) => errors.push(error),
    });

  // The async variant also lets promise callbacks run. The poll calls `read` from such a callback,
  // so with the synchronous one the reads would not be recorded yet.
  const ticks = async (count: number) => {
    await jest.advanceTimersByTimeAsync(count * ticketOrderPollPeriodMs);
  };
  const answer = async (index: number, value: TarvoShopOrder | Error) => {
    const read = reads[index];
    if (read === undefined) throw new Error(`No read ${index}`);
    if (value instanceof Error) read.answer.reject(value);
    else read.answer.resolve(value);
    // Moves no time and so causes no new tick, but lets the poll's handlers process the settled
    // answer before the test goes on.
    await jest.advanceTimersByTimeAsync(0);
  };

  it('asks a second after the start and every second after, without waiting for answers', async () => {
    start();
    // One millisecond short of the period shows that there is no read at the start itself.
    await jest.advanceTimersByTimeAsync(ticketOrderPollPeriodMs - 1);
    expect(reads).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(reads).toHaveLength(1);
    await ticks(2);
    expect(reads.map((r) => r.orderId)).toEqual([7, 7, 7]);
  });

  it('asks for the order the shop holds at each tick', async () => {
    start();
    await ticks(1);
    orderId = 8;
    await ticks(1);
    // A tick without an order skips its read but does not end the poll, so the third tick adds
    // nothing to the list.
    orderId = null;
    await ticks(1);
    expect(reads.map((r) => r.orderId)).toEqual([7, 8]);
  });

  it('does not start without an order', async () => {
    orderId = null;
    start();
    // The order is checked once before the timer is set, so one that appears later does not start
    // the poll.
    orderId = 7;
    await ticks(3);
    expect(reads).toHaveLength(0);
  });

  it('goes on while the answers keep it waiting', async () => {
    start('minting');
    await ticks(2);
    await answer(0, order('completed'));
    await answer(1, order('completed', [item('token_bundle', 'delivered')]));
    await ticks(1);
    expect(reads).toHaveLength(3);
    expect(outcomes).toEqual([]);
  });

  it('acts on the first answer that ends the wait, once, and then stops', async () => {
    start();
    await ticks(3);
    // The newest read is answered first and wins. The later "failed" would mean not paid, but it
    // arrives after the stop and is dropped.
    await answer(2, order('completed'));
    await answer(0, order('failed'));
    await answer(1, order('completed'));
    await ticks(3);
    expect(outcomes).toEqual([{ kind: 'paid' }]);
    // Three more periods have passed without a new read, which shows that the interval was cleared
    // too.
    expect(reads).toHaveLength(3);
  });

  it('hands on a failed read and tries again at the next tick', async () => {
    start();
    await ticks(1);
    const failure = new Error('502');
    await answer(0, failure);
    // The failed read is reported as it was thrown and leaves the timer running, so the next tick
    // can still end the wait.
    expect(errors).toEqual([failure]);
    await ticks(1);
    await answer(1, order('cancelled'));
    expect(outcomes).toEqual([{ kind: 'notPaid' }]);
  });

  it('ignores answers that come after the stop', async () => {
    const stop = start();
    await ticks(1);
    // The first read is already under way here. Clearing the interval cannot call it back, so its
    // answer has to be refused when it arrives.
    stop();
    await answer(0, order('completed'));
    await ticks(2);
    expect(outcomes).toEqual([]);
    expect(reads).toHaveLength(1);
  });
});
