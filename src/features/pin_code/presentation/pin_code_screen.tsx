import { type ReactElement, type Ref, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import {
  pendingPushDestination,
  setPendingPushDestination,
} from '../../../shared/common/run_link_state';
import { logoutCall } from '../../../shared/redux/actions/logout_call';
import { feedLinkPrefix, handlePushInteraction } from '../../../shared/redux/actions/push_messages';
import { useAppDispatch, useAppSelector } from '../../../shared/redux/store_provider';
import { LockScreenViewModel } from '../../../shared/redux/view_models/lock_screen_view_model';
import { NewMainRoute, NewSingupLoginRoute } from '../../../shared/routing/app_routes';
import { pinCodeKey, useGlobalKey } from '../../../shared/routing/global_keys';
import { usePageContext } from '../../../shared/routing/router_context';
import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import { type PinCheck, pinAttempts, pinWaitText } from '../../../shared/utils/pin_attempts';
import { usePinRefusal } from '../../../shared/utils/use_pin_refusal';
import { insetPadding, useKitSafeAreaInsets } from '../../../shared/widgets/kit_safe_area';
import { Text } from '../../../shared/widgets/kit_text';
import { type NoticeBarHandle, showNoticeBar } from '../../../shared/widgets/notice_bar';
import { VectorPicture } from '../../../shared/widgets/tarvo/kit_picture';
import { KitPressable } from '../../../shared/widgets/tarvo/kit_pressable';
import { TarvoAssetImage } from '../../../shared/widgets/tarvo/tarvo_asset_image';
import { KitPalette, TarvoColors } from '../../../shared/widgets/tarvo/tarvo_colors';
import {
  canonicalLanguageCode,
  useKitLanguageCode,
} from '../../../shared/widgets/tarvo/tarvo_fonts';
import { invalidPincodeBar } from '../../screens/passcode_texts';

const pinLength = 6;
const logTag = '_PinCodeScreenState';

const texts = {
  en: {
    logout: 'Logout',
    enter: 'Enter your Pincode',
  },
  th: {
    logout: 'ออกจากระบบ',
    enter: 'ป้อนรหัส PIN',
  },
} as const;

type Texts = (typeof texts)[keyof typeof texts];

export interface PinCodeScreenProps {
  /** The route's wish; the sign-out row is shown whatever it says. */
  readonly showLogout: boolean;
}

/**
 * The older lock page: the user types the 6-digit PIN to reach the main tabs, or the destination of
 * a push message that was parked until the unlock. It also offers sign-out.
 */
export function PinCodeScreen(_props: PinCodeScreenProps): ReactElement {
  const page = usePageContext();
  useGlobalKey(pinCodeKey, page);
  const dispatch = useAppDispatch();
  const viewModel = useAppSelector(
    (state) => LockScreenViewModel.fromStore({ getState: () => state }),
    (a, b) => a.equals(b),
  );
  const thai = canonicalLanguageCode(useKitLanguageCode()) === 'th';
  const text: Texts = thai ? texts.th : texts.en;
  const insets = useKitSafeAreaInsets();

  const [code, setCode] = useState('');
  const input = useRef<TextInput>(null);
  // The wrong-PIN notice bars on screen or queued.
  const flush = useRef(new Set<NoticeBarHandle>());
  const gone = useRef(false);
  const checking = useRef(false);
  const refusal = usePinRefusal(true);

  // A notice bar left up would sit over the page the user goes on to.
  useEffect(() => {
    gone.current = false;
    const shown = flush.current;
    return () => {
      gone.current = true;
      shown.forEach((bar) => bar.close());
      shown.clear();
    };
  }, []);

  const clearField = (): void => setCode('');

  const showInvalidBar = (): void => {
    try {
      const bar = showNoticeBar(invalidPincodeBar(thai));
      flush.current.add(bar);
      void bar.result.then((result) => {
        flush.current.delete(bar);
        if (result !== true || gone.current) return;
        clearField();
        input.current?.blur();
      });
    } catch (error) {
      ddLogger.error(logTag, { error, stackTrace: error });
    }
  };

  const onCompleted = async (typed: string): Promise<void> => {
    // Entries typed while one is being checked are dropped, so a burst shows one wrong-PIN bar.
    if (checking.current) return;
    checking.current = true;
    let check: PinCheck;
    try {
      check = await pinAttempts().check(() => typed === viewModel.pincode);
    } finally {
      checking.current = false;
    }
    if (gone.current) return;
    if (check.outcome === 'refused') {
      refusal.refuseFor(check.remainingMs);
      clearField();
      return;
    }
    if (check.outcome === 'right') {
      const destination = pendingPushDestination();
      if (destination !== undefined) {
        setPendingPushDestination(undefined);
        void handlePushInteraction(destination, page);
      }
      // Only a feed link leads anywhere; after any other the user would stay on the passed lock.
      if (destination === undefined || !destination.startsWith(feedLinkPrefix())) {
        page.router.replaceAll([new NewMainRoute()]);
      }
      clearField();
      return;
    }
    showInvalidBar();
    refusal.refuseFor(check.remainingMs);
  };

  const onChangeText = (next: string): void => {
    const digits = next.replace(/\D/g, '').slice(0, pinLength);
    setCode(digits);
    if (digits.length === pinLength && code.length < pinLength) {
      onCompleted(digits).catch((error: unknown) =>
        ddLogger.error(logTag, { error, stackTrace: error }),
      );
    }
  };

  const signOut = (): void => {
    dispatch(
      logoutCall(async () => {
        page.router.popUntilRoot();
        page.router.replace(new NewSingupLoginRoute());
      }, false),
    ).catch((error: unknown) => ddLogger.error(logTag, { error, stackTrace: error }));
  };

  return (
    <View style={[styles.page, insetPadding(insets)]} testID="pin-code-screen">
      <View style={styles.signOutRow}>
        <KitPressable
          onPress={signOut}
          overlayColor={TarvoColors.overlayDark}
          style={styles.signOut}
          testID="pin-code-logout"
          accessibilityLabel={text.logout}
        >
          <VectorPicture path="assets/images/log-out.svg" width={20} height={20} />
          <Text style={styles.signOutText}>{text.logout}</Text>
        </KitPressable>
      </View>
      <View style={styles.upper}>
        <TarvoAssetImage name="tarvo-logo" width={160} testID="pin-code-logo" />
      </View>
      <View style={styles.lower}>
        <Text style={styles.heading}>{text.enter}</Text>
        <PinField code={code} ref={input} onChangeText={onChangeText} />
        {refusal.remainingMs > 0 && (
          <Text style={styles.wait} testID="pin-code-wait">
            {pinWaitText(refusal.remainingMs, thai)}
          </Text>
        )}
      </View>
    </View>
  );
}

/** Six underlined cells over one hidden numeric field; typed digits show as "●". */
function PinField({
  code,
  ref,
  onChangeText,
}: {
  readonly code: string;
  readonly ref: Ref<TextInput>;
  readonly onChangeText: (text: string) => void;
}): ReactElement {
  return (
    <View style={styles.field}>
      <View style={styles.cells}>
        {Array.from({ length: pinLength }, (_, i) => (
          <View key={i} style={styles.cell} testID={`pin-code-cell-${i}`}>
            <Text style={styles.cellText}>{i < code.length ? '●' : ''}</Text>
          </View>
        ))}
      </View>
      <TextInput
        ref={ref}
        value={code}
        onChangeText={onChangeText}
        keyboardType="number-pad"
        maxLength={pinLength}
        autoFocus
        caretHidden
        secureTextEntry
        style={styles.hiddenInput}
        testID="pin-code-field"
        accessibilityLabel="Pincode"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitPalette.white },
  signOutRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: 16 },
  signOut: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8 },
  signOutText: { fontSize: 16, fontWeight: '500', color: KitPalette.ink },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  lower: { flex: 1, alignItems: 'center', paddingHorizontal: 32, gap: 24 },
  heading: { fontSize: 20, fontWeight: '700', color: KitPalette.ink },
  field: { alignSelf: 'stretch' },
  cells: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: {
    width: 40,
    height: 48,
    borderBottomWidth: 2,
    borderBottomColor: KitPalette.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellText: { fontSize: 20, color: KitPalette.ink },
  hiddenInput: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0 },
  wait: { fontSize: 14, color: KitPalette.errorRed, textAlign: 'center' },
});
