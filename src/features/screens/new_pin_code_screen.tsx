import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  pendingPushDestination,
  setPendingPushDestination,
} from '../../shared/common/run_link_state';
import { feedLinkPrefix, handlePushInteraction } from '../../shared/redux/actions/push_messages';
import { NewMainRoute } from '../../shared/routing/app_routes';
import type { PageContext } from '../../shared/routing/page_context';
import { usePageContext } from '../../shared/routing/router_context';
import {
  isFromDynamicLink,
  navigateToCommunityPage,
} from '../../shared/utils/dynamic_link/dynamic_link';
import { pinWaitText } from '../../shared/utils/pin_attempts';
import { insetPadding, useKitSafeAreaInsets } from '../../shared/widgets/kit_safe_area';
import { Text } from '../../shared/widgets/kit_text';
import { VectorPicture } from '../../shared/widgets/tarvo/kit_picture';
import { KitPalette } from '../../shared/widgets/tarvo/tarvo_colors';
import { canonicalLanguageCode, useKitLanguageCode } from '../../shared/widgets/tarvo/tarvo_fonts';
import { PasscodeKeypad } from './passcode_keypad';
import { enterPasscodeTitle } from './passcode_texts';
import { PincodeDotRow } from './pincode_dot_row';
import { useStoredPasscodeCheck } from './use_stored_passcode_check';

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
  const thai = canonicalLanguageCode(useKitLanguageCode()) === 'th';
  const insets = useKitSafeAreaInsets();
  const { digits, refusedMs } = useStoredPasscodeCheck(page, release, logTag);

  return (
    <View style={[styles.page, insetPadding(insets)]} testID="new-pin-code-screen">
      <View style={styles.header}>
        <VectorPicture path="assets/images/lock.svg" width={48} height={48} />
      </View>
      <Text style={styles.title} role="heading">
        {enterPasscodeTitle(thai)}
      </Text>
      <PincodeDotRow count={digits.count} />
      {refusedMs > 0 && (
        <Text style={styles.wait} testID="new-pin-code-wait">
          {pinWaitText(refusedMs, thai)}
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
