/*
 * Runs pollOrder on Jest's fake clock with reads that stay open until the test settles them.
 * followedPoll collects the open reads in the order of their ticks and writes each callback except
 * onElapsed as a line of text, so a test can answer reads out of turn and compare the whole
 * sequence. Advancing the clock starts the reads, answer settles them, and in several tests a last
 * 30 s shows that nothing further follows.
 */
import { deferred, type Deferred } from '../../../../shared/utils/testing/deferred';
import { OrderDetail } from '../../../community/models/order_detail';
import { pollOrder } from './fiat_on_ramp_order_poll';

const orderOf = (status: string) => OrderDetail.fromJson({ order_no: 'o1', status });
const pending = orderOf('pending');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A poll whose reads each wait for the test to answer them. */
function followedPoll(followsLink = true) {
  const reads: Deferred<OrderDetail>[] = [];
  const events: string[] = [];
  const stop = pollOrder({
    followsLink,
    read: () => {
      const read = deferred<OrderDetail>();
      reads.push(read);
      return read.promise;
    },
    onElapsed: () => undefined,
    onOrder: (order) => void events.push(`order ${order.status}`),
    onReadFailed: () => void events.push('failed'),
    onNothingRead: () => void events.push('nothing read'),
    onEnded: () => void events.push('ended'),
  });
  return { reads, events, stop };
}

async function answer(read: Deferred<OrderDetail> | undefined, outcome: OrderDetail | Error) {
  if (outcome instanceof Error) read?.reject(outcome);
  else read?.resolve(outcome);
  // Advancing by 0 ms starts no new tick but lets the promise callbacks inside the poll run, so
  // their events are there when the test compares them.
  await jest.advanceTimersByTimeAsync(0);
}

describe('a read slower than the poll', () => {
  it.each<[string, OrderDetail | Error, string[]]>([
    ['still brings the order after the last read failed', pending, ['order pending', 'ended']],
    [
      'ends the poll without any read once it fails too',
      new Error('late'),
      ['failed', 'nothing read', 'ended'],
    ],
  ])('%s', async (_, late, after) => {
    const { reads, events } = followedPoll();
    await jest.advanceTimersByTimeAsync(15_000);
    expect(reads).toHaveLength(5);
    await Promise.all(reads.slice(0, 3).map((read) => answer(read, new Error('offline'))));
    await answer(reads[4], new Error('offline'));
    expect(events).toEqual(['failed', 'failed', 'failed', 'failed']);
    // Four reads have failed and the timer stopped at 15 s, yet the poll is still open because
    // this fourth read is on its way. Its outcome alone decides between an order and 'nothing
    // read'.
    await answer(reads[3], late);
    expect(events.slice(4)).toEqual(after);
  });

  it.each<[string, string, string, string[], number]>([
    [
      'does not undo a later settled answer: the poll ends on it',
      'completed',
      'pending',
      ['order completed', 'ended'],
      2,
    ],
    [
      'is dropped after a later answer, and the poll goes on',
      'pending',
      'completed',
      ['order pending'],
      5,
    ],
  ])('answering after the next tick’s read %s', async (_, later, earlier, shown, readCount) => {
    const { reads, events } = followedPoll();
    await jest.advanceTimersByTimeAsync(6000);
    await answer(reads[1], orderOf(later));
    // Tick 1 answers after tick 2 here, so its order is dropped either way. A completed tick 2 has
    // already stopped the timer at two reads; a pending one lets the ticks at 9, 12 and 15 s
    // follow, and their open reads keep 'ended' from coming.
    await answer(reads[0], orderOf(earlier));
    await jest.advanceTimersByTimeAsync(30_000);
    expect([reads.length, events]).toEqual([readCount, shown]);
  });
});

it.each<[string, boolean, string, string[]]>([
  ['a history-opened poll after its one read', false, 'pending', ['order pending', 'ended']],
  ['a link-opened poll on a settled order', true, 'failed', ['order failed', 'ended']],
])('ends once: %s', async (_, followsLink, status, shown) => {
  const { reads, events } = followedPoll(followsLink);
  await jest.advanceTimersByTimeAsync(3000);
  await answer(reads[0], orderOf(status));
  await jest.advanceTimersByTimeAsync(30_000);
  expect([reads.length, events]).toEqual([1, shown]);
});

it('hands on nothing that arrives after it was stopped', async () => {
  const { reads, events, stop } = followedPoll();
  await jest.advanceTimersByTimeAsync(6000);
  stop();
  await answer(reads[0], pending);
  // A stop silences orders and the end, but a failed read is still reported, hence the single
  // 'failed'.
  await answer(reads[1], new Error('offline'));
  await jest.advanceTimersByTimeAsync(30_000);
  expect([reads.length, events]).toEqual([2, ['failed']]);
});
