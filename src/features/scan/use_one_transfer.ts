import { useEffect, useRef, useState } from 'react';

import { ddLogger } from '../../shared/utils/dd/dd_logger';

/**
 * How long the page waits for the relay's outcome before it moves on to "Transfer Requested", whose
 * text sends the user to the history; the transfer itself goes on and may still end either way.
 */
export const transferOutcomeWaitMs = 60_000;

/** Starts the transfer; it calls exactly one of the two once the relay has an outcome. */
export type TransferStart = (onSuccess: () => void, onFailure: () => void) => void;

/**
 * One transfer at a time for a review page: a tap while one runs does nothing, success shows the
 * completion page, failure only ends the spinner, and a relay whose last event never comes (a lost
 * socket, events the service no longer holds) moves the user on after `transferOutcomeWaitMs`. An
 * outcome after the page has gone, or after the user was moved on, changes no page.
 */
export function useOneTransfer(
  logTag: string,
  showCompleted: () => void,
): { readonly isSending: boolean; readonly send: (start: TransferStart) => void } {
  const [isSending, setIsSending] = useState(false);
  // Read by a second tap that comes before the page has drawn the spinner of the first.
  const sending = useRef(false);
  const mounted = useRef(true);
  const outcomeWait = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (outcomeWait.current !== null) clearTimeout(outcomeWait.current);
      outcomeWait.current = null;
    };
  }, []);

  const updateIsSending = (value: boolean) => {
    sending.current = value;
    setIsSending(value);
  };

  const send = (start: TransferStart) => {
    if (sending.current) return;
    updateIsSending(true);
    // Set once the wait is over: the user has been moved on, and the outcome changes no page.
    let movedOn = false;
    const ended = (outcome: 'transactionSucceeded' | 'transactionFailed') => {
      if (!mounted.current) return;
      if (outcomeWait.current !== null) clearTimeout(outcomeWait.current);
      outcomeWait.current = null;
      // The send has ended only now, so only now may another one start.
      updateIsSending(false);
      if (movedOn) {
        ddLogger.info(logTag, { info: `${outcome} after the completion page was shown` });
        return;
      }
      if (outcome === 'transactionSucceeded') showCompleted();
    };
    outcomeWait.current = setTimeout(() => {
      outcomeWait.current = null;
      if (!mounted.current) return;
      movedOn = true;
      ddLogger.info(logTag, {
        info: `no outcome after ${transferOutcomeWaitMs / 1000} s: the completion page is shown`,
      });
      showCompleted();
    }, transferOutcomeWaitMs);
    start(
      () => ended('transactionSucceeded'),
      () => ended('transactionFailed'),
    );
  };

  return { isSending, send };
}
