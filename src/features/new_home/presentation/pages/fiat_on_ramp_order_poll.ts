import type { OrderDetail } from '../../../community/models/order_detail';
import { isSettledOrderStatus } from '../widgets/top_up_receipt_values';

export const orderPollPeriodMs = 3000;
const pollStepSeconds = 3;
/** A page opened from a link stops asking after this long. */
const linkPollLimitSeconds = 15;

export interface OrderPollOptions {
  /** False for a page pushed from the history, which asks once. */
  readonly followsLink: boolean;
  readonly read: () => Promise<OrderDetail>;
  /** After every tick's clock step, before its read. */
  readonly onElapsed: (seconds: number) => void;
  readonly onOrder: (order: OrderDetail) => void;
  readonly onReadFailed: (error: unknown) => void;
  /** Once, when the poll has ended and no read of it ever succeeded. */
  readonly onNothingRead: () => void;
  /** Once, when no more reads are asked and none is still on its way; not after a stop. */
  readonly onEnded?: () => void;
}

/**
 * Follows an order: one read every 3 s, the first at 3 s, until the order is settled, until 15 s
 * for a page opened from a link, or after the first read otherwise. Reads may overlap; each tick's
 * order is handed on when it arrives, unless a later tick's order came first. Gives the function
 * that stops the poll.
 */
export function pollOrder(options: OrderPollOptions): () => void {
  let elapsedSeconds = 0;
  let reading = 0;
  let readOnce = false;
  let stopped = false;
  let ended = false;
  // The tick whose order was handed on last: an older answer must not undo a newer status.
  let latestHandedOn = 0;
  let ticks = 0;
  let timer: ReturnType<typeof setInterval> | null = null;

  const cancel = (): void => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };

  const endIfDone = (): void => {
    if (stopped || ended || timer !== null || reading > 0) return;
    ended = true;
    if (!readOnce) options.onNothingRead();
    options.onEnded?.();
  };

  const tick = async (): Promise<void> => {
    ticks += 1;
    const thisTick = ticks;
    elapsedSeconds += pollStepSeconds;
    options.onElapsed(elapsedSeconds);
    // The timer stops first; the tick itself still reads.
    if (!options.followsLink || elapsedSeconds === linkPollLimitSeconds) cancel();
    reading += 1;
    let order: OrderDetail;
    try {
      order = await options.read();
    } catch (error) {
      reading -= 1;
      options.onReadFailed(error);
      // A slower read of an earlier tick may still bring the order.
      endIfDone();
      return;
    }
    reading -= 1;
    readOnce = true;
    if (!stopped && thisTick > latestHandedOn) {
      latestHandedOn = thisTick;
      options.onOrder(order);
      if (isSettledOrderStatus(order.status)) cancel();
    }
    endIfDone();
  };

  timer = setInterval(() => void tick(), orderPollPeriodMs);
  return () => {
    stopped = true;
    cancel();
  };
}
