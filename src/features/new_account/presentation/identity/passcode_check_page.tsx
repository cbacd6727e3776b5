import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageContext } from '../../../../shared/routing/page_context';
import { usePageContext } from '../../../../shared/routing/router_context';
import { pinWaitText } from '../../../../shared/utils/pin_attempts';
import { insetPadding, useKitSafeAreaInsets } from '../../../../shared/widgets/kit_safe_area';
import { Text } from '../../../../shared/widgets/kit_text';
import { VectorPicture } from '../../../../shared/widgets/tarvo/kit_picture';
import { KitPalette } from '../../../../shared/widgets/tarvo/tarvo_colors';
import {
  canonicalLanguageCode,
  useKitLanguageCode,
} from '../../../../shared/widgets/tarvo/tarvo_fonts';
import { TarvoIconButton } from '../../../../shared/widgets/tarvo/tarvo_icon_button';
import { TarvoTextButton } from '../../../../shared/widgets/tarvo/tarvo_text_button';
import { type KeypadSizes, PasscodeKeypad } from '../../../screens/passcode_keypad';
import { enterPasscodeTitle } from '../../../screens/passcode_texts';
import { PincodeDotRow } from '../../../screens/pincode_dot_row';
import { useStoredPasscodeCheck } from '../../../screens/use_stored_passcode_check';

const pageGrey = '#F4F5F6';
const logTag = '_ConfirmDeleteAccountScreenState';

const keypadSizes: KeypadSizes = Object.freeze({ key: 75, zero: 80, digitFontSize: 36 });

export interface PasscodeCheckPageProps {
  /** The line under the title: what the passcode is asked for. */
  readonly line: string;
  /** Runs with this page's context after a right passcode, once the entry is cleared. */
  readonly onRight: (page: PageContext) => void;
  /** The page's test id; its parts' ids start with it. */
  readonly testID: string;
}

/**
 * A page that asks for the stored passcode before a sensitive step. A wrong entry shows the
 * "Invalid Pincode" bar and starts over; it counts with the unlock's wrong entries, so guessing here
 * meets the same waits. The back arrow and "Cancel" close the page.
 */
export function PasscodeCheckPage({ line, onRight, testID }: PasscodeCheckPageProps): ReactElement {
  const page = usePageContext();
  const thai = canonicalLanguageCode(useKitLanguageCode()) === 'th';
  const insets = useKitSafeAreaInsets();
  const { digits, refusedMs } = useStoredPasscodeCheck(page, onRight, logTag);

  return (
    <View style={[styles.page, insetPadding(insets)]} testID={testID}>
      <View style={styles.header}>
        <View style={styles.back}>
          <TarvoIconButton
            icon="back"
            radius={20}
            onPressed={() => page.router.pop()}
            testID={`${testID}-back`}
          />
        </View>
        <VectorPicture path="assets/images/lock.svg" width={32} height={32} />
      </View>
      <Text style={styles.title} role="heading">
        {enterPasscodeTitle(thai)}
      </Text>
      <Text style={styles.line}>{line}</Text>
      <PincodeDotRow count={digits.count} />
      {refusedMs > 0 && (
        <Text style={styles.wait} testID={`${testID}-wait`}>
          {pinWaitText(refusedMs, thai)}
        </Text>
      )}
      <PasscodeKeypad onKey={digits.press} testIDPrefix={testID} sizes={keypadSizes} />
      <TarvoTextButton
        label={thai ? 'ยกเลิก' : 'Cancel'}
        foregroundColor={KitPalette.ink}
        onPressed={() => page.router.pop()}
        testID={`${testID}-cancel`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageGrey, alignItems: 'center', gap: 16 },
  header: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 56,
    marginTop: 16,
  },
  back: { position: 'absolute', left: 16, top: 8 },
  title: { fontSize: 24, fontWeight: '700', color: KitPalette.ink },
  line: { fontSize: 14, color: KitPalette.ink, textAlign: 'center', paddingHorizontal: 32 },
  wait: { fontSize: 14, color: KitPalette.errorRed, textAlign: 'center', paddingHorizontal: 32 },
});
