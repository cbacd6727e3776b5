import { useCallback, useEffect, useRef, useState } from 'react';

import { ddLogger } from './dd/dd_logger';
import { monotonicNow } from './monotonic_clock';
import { pinAttempts } from './pin_attempts';

/** How often a running countdown brings the stored wait up to date. */
const keepWaitEveryMs = 10_000;

export interface PinRefusal {
  /** How long entry is still refused, 0 when it is allowed; counts down while shown. */
  readonly remainingMs: number;
  /** Starts showing a refusal of the given length (0 ends it). */
  refuseFor(ms: number): void;
}

/**
 * The refusal of PIN entry an unlock page shows. With `active`, a refusal still running when the page
 * opens (a restart during the wait) is shown from the start. The countdown runs on the same clock as
 * the wait, so a change of the device's clock does not end it early.
 */
export function usePinRefusal(active: boolean): PinRefusal {
  const [until, setUntil] = useState(0);
  const [now, setNow] = useState(() => monotonicNow());

  const refuseFor = useCallback((ms: number) => {
    const at = monotonicNow();
    setNow(at);
    setUntil(ms > 0 ? at + ms : 0);
  }, []);

  useEffect(() => {
    if (!active) return undefined;
    let live = true;
    pinAttempts()
      .refusedForMs()
      .then((ms) => {
        if (live && ms > 0) refuseFor(ms);
      })
      .catch((error: unknown) => ddLogger.error('usePinRefusal', { error, stackTrace: error }));
    return () => {
      live = false;
    };
  }, [active, refuseFor]);

  const remainingMs = Math.max(0, until - now);
  useEffect(() => {
    if (remainingMs === 0) return undefined;
    // Ticks when the whole seconds shown change.
    const timer = setTimeout(() => setNow(monotonicNow()), remainingMs % 1000 || 1000);
    return () => clearTimeout(timer);
  }, [remainingMs]);

  // The stored wait only moves when asked, and a restart goes on from it: asked every few seconds of
  // the countdown and at its end, a restart loses at most those seconds of a wait that already ran.
  const keptStep = Math.ceil(remainingMs / keepWaitEveryMs);
  const counting = useRef(false);
  useEffect(() => {
    if (keptStep === 0 && !counting.current) return;
    counting.current = keptStep > 0;
    pinAttempts()
      .refusedForMs()
      .catch((error: unknown) => ddLogger.error('usePinRefusal', { error, stackTrace: error }));
  }, [keptStep]);

  return { remainingMs, refuseFor };
}
