import { useEffect, useLayoutEffect, useRef } from 'react';

import { useAppSelector } from '../../shared/redux/store_provider';
import { LockScreenViewModel } from '../../shared/redux/view_models/lock_screen_view_model';
import type { PageContext } from '../../shared/routing/page_context';
import { ddLogger } from '../../shared/utils/dd/dd_logger';
import { type PinCheck, pinAttempts } from '../../shared/utils/pin_attempts';
import { usePinRefusal } from '../../shared/utils/use_pin_refusal';
import { type NoticeBarHandle, showNoticeBar } from '../../shared/widgets/notice_bar';
import { canonicalLanguageCode, useKitLanguageCode } from '../../shared/widgets/tarvo/tarvo_fonts';
import { type PasscodeDigits, usePasscodeDigits } from './passcode_keypad';
import { invalidPincodeBar } from './passcode_texts';

export interface StoredPasscodeCheck {
  readonly digits: PasscodeDigits;
  /** How long entry is still refused after too many wrong entries; 0 when it is allowed. */
  readonly refusedMs: number;
}

/**
 * The keypad entry of a page that compares six digits with the stored PIN. Each entry counts with the
 * start-up gate's wrong entries, so guessing meets the same waits; an entry made while one is checked
 * is dropped with it. A wrong entry shows the "Invalid Pincode" bar (the last one kept, replaced by a
 * new one, closed with the page; its "Try again" clears the digits again). The digits are cleared on
 * every outcome, before `onRight` runs with the page.
 */
export function useStoredPasscodeCheck(
  page: PageContext,
  onRight: (page: PageContext) => Promise<void> | void,
  logTag: string,
): StoredPasscodeCheck {
  const viewModel = useAppSelector(
    (state) => LockScreenViewModel.fromStore({ getState: () => state }),
    (a, b) => a.equals(b),
  );
  const thai = canonicalLanguageCode(useKitLanguageCode()) === 'th';
  const refusal = usePinRefusal(true);
  const flush = useRef<NoticeBarHandle | undefined>(undefined);
  const checking = useRef(false);
  const latest = useRef({ viewModel, thai, onRight });
  useLayoutEffect(() => {
    latest.current = { viewModel, thai, onRight };
  });
  useEffect(() => () => flush.current?.close(), []);

  const showInvalidBar = (clear: () => void): void => {
    flush.current?.close();
    try {
      const bar = showNoticeBar(invalidPincodeBar(latest.current.thai));
      flush.current = bar;
      void bar.result.then((result) => {
        if (result === true && page.isMounted()) clear();
      });
    } catch (error) {
      ddLogger.error(logTag, { error, stackTrace: error });
    }
  };

  const _onCheckInputtedPinIsCorrectOrNot = async (
    code: string,
    clear: () => void,
  ): Promise<void> => {
    if (checking.current) return;
    checking.current = true;
    let check: PinCheck;
    try {
      // An empty stored PIN never matches a six-digit entry.
      check = await pinAttempts().check(() => code === latest.current.viewModel.pincode);
    } finally {
      checking.current = false;
    }
    if (!page.isMounted()) return;
    clear();
    if (check.outcome === 'refused') {
      refusal.refuseFor(check.remainingMs);
      return;
    }
    if (check.outcome === 'right') {
      flush.current?.close();
      await latest.current.onRight(page);
      return;
    }
    showInvalidBar(clear);
    refusal.refuseFor(check.remainingMs);
  };

  const digits = usePasscodeDigits((code, clear) => {
    _onCheckInputtedPinIsCorrectOrNot(code, clear).catch((error: unknown) =>
      ddLogger.error(logTag, { error, stackTrace: error }),
    );
  });
  return { digits, refusedMs: refusal.remainingMs };
}
