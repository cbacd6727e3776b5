import { type ReactElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  pendingPushDestination,
  setPendingPushDestination,
} from '../../shared/common/run_link_state';
import { feedLinkPrefix, handlePushInteraction } from '../../shared/redux/actions/push_messages';
import { useAppSelector } from '../../shared/redux/store_provider';
import { LockScreenViewModel } from '../../shared/redux/view_models/lock_screen_view_model';
import { NewMainRoute } from '../../shared/routing/app_routes';
import type { PageContext } from '../../shared/routing/page_context';
import { usePageContext } from '../../shared/routing/router_context';
import { ddLogger } from '../../shared/utils/dd/dd_logger';
import {
  isFromDynamicLink,
  navigateToCommunityPage,
} from '../../shared/utils/dynamic_link/dynamic_link';
import { type PinCheck, pinAttempts, pinWaitText } from '../../shared/utils/pin_attempts';
import { usePinRefusal } from '../../shared/utils/use_pin_refusal';
import { insetPadding, useKitSafeAreaInsets } from '../../shared/widgets/kit_safe_area';
import { Text } from '../../shared/widgets/kit_text';
import { type NoticeBarHandle, showNoticeBar } from '../../shared/widgets/notice_bar';
import { VectorPicture } from '../../shared/widgets/tarvo/kit_picture';
import { KitPalette } from '../../shared/widgets/tarvo/tarvo_colors';
import { canonicalLanguageCode, useKitLanguageCode } from '../../shared/widgets/tarvo/tarvo_fonts';
import { PasscodeKeypad, usePasscodeDigits } from './passcode_keypad';
import { enterPasscodeTitle, invalidPincodeBar } from './passcode_texts';
import { PincodeDotRow } from './pincode_dot_row';

const logTag = '_NewPinCodeScreenState';
const pageGrey = '#F4F5F6';

/** Where a right passcode leads: a parked push link first, then a parked shared link, else the tabs. */
async function release(page: PageContext): Promise<void> {
  const destination = pendingPushDestination();
  if (destination !== undefined) {
    setPendingPushDestination(undefined);
    void handlePushInteraction(destination, page);
    // Only a feed link leads anywhere; after any other the user would stay on the passed lock.
    if (!destination.startsWith(feedLinkPrefix())) page.router.replaceAll([new NewMainRoute()]);
    return;
  }
  if (await isFromDynamicLink()) {
    await navigateToCommunityPage(page);
    return;
  }
  page.router.replaceAll([new NewMainRoute()]);
}

/**
 * The lock page: the user types the 6-digit passcode, which is compared with the stored PIN. Wrong
 * entries count with the start-up gate's, so guessing here meets the same waits. It has no back
 * button and no delete key.
 */
export function NewPinCodeScreen(): ReactElement {
  const page = usePageContext();
  const viewModel = useAppSelector(
    (state) => LockScreenViewModel.fromStore({ getState: () => state }),
    (a, b) => a.equals(b),
  );
  const thai = canonicalLanguageCode(useKitLanguageCode()) === 'th';
  const insets = useKitSafeAreaInsets();
  const refusal = usePinRefusal(true);
  // The notice bar shown last; a new one takes its place, and it goes with the page.
  const flush = useRef<NoticeBarHandle | undefined>(undefined);
  const checking = useRef(false);
  const latest = useRef({ viewModel, thai });
  useEffect(() => {
    latest.current = { viewModel, thai };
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
    // Taps while an entry is checked are dropped with it, so a burst is counted once.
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
    if (check.outcome === 'refused') {
      clear();
      refusal.refuseFor(check.remainingMs);
      return;
    }
    if (check.outcome === 'right') {
      flush.current?.close();
      try {
        await release(page);
      } finally {
        clear();
      }
      return;
    }
    showInvalidBar(clear);
    clear();
    refusal.refuseFor(check.remainingMs);
  };

  const digits = usePasscodeDigits((code, clear) => {
    _onCheckInputtedPinIsCorrectOrNot(code, clear).catch((error: unknown) =>
      ddLogger.error(logTag, { error, stackTrace: error }),
    );
  });

  return (
    <View style={[styles.page, insetPadding(insets)]} testID="new-pin-code-screen">
      <View style={styles.header}>
        <VectorPicture path="assets/images/lock.svg" width={48} height={48} />
      </View>
      <Text style={styles.title} role="heading">
        {enterPasscodeTitle(thai)}
      </Text>
      <PincodeDotRow count={digits.count} />
      {refusal.remainingMs > 0 && (
        <Text style={styles.wait} testID="new-pin-code-wait">
          {pinWaitText(refusal.remainingMs, thai)}
        </Text>
      )}
      <PasscodeKeypad onKey={digits.press} testIDPrefix="new-pin-code" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageGrey, alignItems: 'center', gap: 20 },
  header: { alignItems: 'center', justifyContent: 'center', minHeight: 64, marginTop: 16 },
  title: { fontSize: 20, fontWeight: '700', color: KitPalette.ink },
  wait: { fontSize: 14, color: KitPalette.errorRed, textAlign: 'center', paddingHorizontal: 32 },
});
