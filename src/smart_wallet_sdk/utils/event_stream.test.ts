/*
 * Exercises the event stream in its two phases: events are held until someone listens, then passed
 * straight to the current listeners. The last block covers `listenUntilLast`, which ends its own
 * subscription at a final event or an error.
 */
import { EventStream, listenUntilLast } from './event_stream';

function collect<T>(stream: EventStream<T>) {
  const seen: (T | string)[] = [];
  const subscription = stream.listen(
    (value) => seen.push(value),
    (error) => seen.push(`error: ${error.message}`),
    () => seen.push('gap'),
  );
  return { seen, subscription };
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('EventStream', () => {
  it('keeps what arrives before the first listener and hands it over in order, after listen returns', async () => {
    const stream = new EventStream<number>();
    stream.add(1);
    stream.addError(new Error('bad'));
    stream.addGap();
    stream.add(2);
    const { seen } = collect(stream);
    // Still empty: no callback runs inside `listen`, so a caller can store the subscription before
    // the first event comes.
    expect(seen).toEqual([]);
    // Added while the early events are still pending, so it has to queue behind them and not
    // overtake.
    stream.add(3);
    await settled();
    stream.add(4);
    stream.addGap();
    expect(seen).toEqual([1, 'error: bad', 'gap', 2, 3, 4, 'gap']);
  });

  // The second listener misses 1, which was delivered before it joined, and the first misses 3
  // because `cancel` takes effect at once.
  it('gives later events only to those listening at that moment', async () => {
    const stream = new EventStream<number>();
    const first = collect(stream);
    await settled();
    stream.add(1);
    const second = collect(stream);
    stream.add(2);
    first.subscription.cancel();
    stream.add(3);
    expect(first.seen).toEqual([1, 2]);
    expect(second.seen).toEqual([2, 3]);
  });

  it("keeps delivering to the others when one listener throws, and reports the listener's failure", async () => {
    const failures: unknown[] = [];
    const stream = new EventStream<number>((error) => failures.push(error));
    stream.listen(() => {
      throw new Error('listener bug');
    });
    const { seen } = collect(stream);
    // One event is added before the early hand-over and one after it, so a throwing listener is
    // tried on both paths; each event gives one failure.
    stream.add(1);
    await settled();
    stream.add(2);
    expect(seen).toEqual([1, 2]);
    expect(failures).toHaveLength(2);
  });

  it('hands events one at a time to next(), keeping the rest of the early ones', async () => {
    const stream = new EventStream<string>();
    stream.add('started');
    // A gap is no event: next() waits on past it.
    stream.addGap();
    stream.add('hash');
    await expect(stream.next()).resolves.toBe('started');
    await expect(stream.next()).resolves.toBe('hash');
    // Nothing is left in the queue, so this call waits, and the error that arrives next rejects
    // it.
    const third = stream.next();
    stream.addError(new Error('failed'));
    await expect(third).rejects.toThrow('failed');
  });

  // When the limit is reached the newest event is dropped: of 1, 2, 3 the first two stay.
  it('keeps at most the given number of early events', async () => {
    const stream = new EventStream<number>(undefined, 2);
    [1, 2, 3].forEach((n) => stream.add(n));
    const { seen } = collect(stream);
    await settled();
    expect(seen).toEqual([1, 2]);
  });
});

describe('listenUntilLast', () => {
  // With `isLast` true from 10 upwards, the first case ends at 10, and 3, 11 and the late error
  // must not be seen.
  it.each<[string, (number | Error | 'gap')[], (number | string)[]]>([
    ['stops after the first last event', [1, 'gap', 2, 10, 3, 11, new Error('late')], [1, 2, 10]],
    [
      'stops after the first error',
      [1, new Error('lost'), 10, new Error('again')],
      [1, 'error: lost'],
    ],
  ])('%s and cancels its subscription', async (_, items, expected) => {
    const stream = new EventStream<number>();
    const cancelled = jest.fn();
    // Bound before the spy replaces `listen`; otherwise the mock would call itself.
    const listen = stream.listen.bind(stream);
    // Only the data and error callbacks are passed on, so gaps leave no trace in `seen`.
    jest.spyOn(stream, 'listen').mockImplementation((onData, onError) => {
      const subscription = listen(onData, onError);
      return {
        cancel: () => {
          cancelled();
          subscription.cancel();
        },
      };
    });
    const seen: (number | string)[] = [];
    listenUntilLast(stream, {
      isLast: (n) => n >= 10,
      onEvent: (n) => seen.push(n),
      onError: (error) => seen.push(`error: ${error.message}`),
    });
    await settled();
    for (const item of items) {
      if (item instanceof Error) stream.addError(item);
      else if (item === 'gap') stream.addGap();
      else stream.add(item);
    }
    expect(seen).toEqual(expected);
    // Both cases send further final items after the first one, and these must not cancel again.
    expect(cancelled).toHaveBeenCalledTimes(1);
  });
});
