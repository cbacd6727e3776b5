/*
 * Lets the user protect the wallet with biometrics or a passcode and then leaves onboarding. On
 * mount it asks which biometrics the device has and shows a spinner, an error or the two choices
 * accordingly. A passed prompt is recorded in the box and in the redux store before the page
 * leaves, while the passcode page reports its success through a callback. Both roads meet in
 * finishOnce, which chooses between the main tabs and the community of a pending link. Three refs,
 * not state, guard against double taps, because they change at once and need no render.
 */
import { type ReactElement, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { appBoxStore } from '../../../platform/box_store/platform_box_store';
import { setLockSucceeded } from '../../../shared/common/run_link_state';
import { BiometricAuth } from '../../../shared/models/biometric_auth';
import type { AppState } from '../../../shared/redux/app_state';
import { useAppDispatch } from '../../../shared/redux/store_provider';
import { SecurityViewModel } from '../../../shared/redux/view_models/security_view_model';
import type { PageContext } from '../../../shared/routing/page_context';
import { usePageContext } from '../../../shared/routing/router_context';
import { BiometricUtils } from '../../../shared/utils/biometric_utils';
import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import {
  isFromDynamicLink,
  navigateToCommunityPage,
} from '../../../shared/utils/dynamic_link/dynamic_link';
import { DialogHelpers } from '../../../shared/widgets/dialog_helpers';
import { KitSpinner } from '../../../shared/widgets/kit_spinner';
import { Text } from '../../../shared/widgets/kit_text';
import { MyScaffold } from '../../../shared/widgets/my_scaffold';
import { VectorPicture } from '../../../shared/widgets/tarvo/kit_picture';
import { showTarvoTopSnackBar } from '../../../shared/widgets/tarvo/snack_bar/show_tarvo_top_snack_bar';
import { TarvoSuccessSnack } from '../../../shared/widgets/tarvo/snack_bar/tarvo_success_snack';
import { KitPressable } from '../../../shared/widgets/tarvo/kit_pressable';
import { KitPalette, TarvoColors } from '../../../shared/widgets/tarvo/tarvo_colors';
import {
  canonicalLanguageCode,
  useKitLanguageCode,
} from '../../../shared/widgets/tarvo/tarvo_fonts';
import { enterMainTabs } from '../../new_create_account/presentation/enter_main_tabs';
import { NewCreatePinCodeScreen } from '../../screens/new_create_pin_code_screen';

const authMethodBox = 'authMethod';
const logTag = '_SecurityScreenState';

const texts = {
  en: {
    title: 'Protect your wallet',
    explain:
      'Please choose how your prefer to protect your wallet by selecting the following methods',
    recommended: 'Recommended',
    pincode: 'Pincode',
    error: 'Error',
    // The name comes from the device's biometrics: 'Face ID' gives "Please use Face ID to
    // unlock!".
    reason: (name: string) => `Please use ${name} to unlock!`,
    signedIn: 'Successfully signed in.',
  },
  th: {
    title: 'ปกป้องกระเป๋าของคุณ',
    explain: 'เลือกวิธีการป้องกันความปลอดภัยของกระเป๋าคุณโดยวิธีการดังต่อไปนี้',
    recommended: 'แนะนำ',
    pincode: 'รหัสผ่าน',
    error: 'เกิดข้อขัดข้อง',
    reason: (name: string) => `กรุณาใช้ ${name} เพื่อปลดล็อก!`,
    signedIn: 'เข้าสู่ระบบเรียบร้อย',
  },
} as const;

/**
 * Error and biometrics exist only on their own variant, so the compiler makes the page deal with
 * waiting and failed before it can read the biometrics.
 */
type Query =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'done'; readonly biometrics: BiometricAuth };

/**
 * The last stop for promises that nobody awaits, so that their failures are logged and do not
 * become unhandled rejections.
 */
const logFailure = (error: unknown): void => ddLogger.error(logTag, { error });

/**
 * Leaves onboarding for the main tabs, or for the community of a parked link, with the signed-in
 * toast either way. The community page is opened from this page before anything is popped, since a
 * popped page can no longer lead anywhere; both roads replace the whole stack.
 */
async function finish(page: PageContext, signedIn: string): Promise<void> {
  // The pending link is looked up at the moment of leaving, so one that arrived while the user was
  // choosing still counts.
  if (!(await isFromDynamicLink())) {
    enterMainTabs(page, signedIn, logFailure);
    return;
  }
  // The toast is not awaited: navigation does not wait for it to close, and a toast that fails is
  // logged without stopping the way out.
  showTarvoTopSnackBar(<TarvoSuccessSnack icon="connect" message={signedIn} />).catch(logFailure);
  // The user has just protected the wallet, so links that wait for the unlock may go ahead.
  setLockSucceeded(true);
  // Awaited so that a failed navigation rejects finish and reaches the catch in finishOnce.
  await navigateToCommunityPage(page);
}

/** The older page on which the user protects the wallet with biometrics or a passcode. */
export function SecurityScreen(): ReactElement {
  const page = usePageContext();
  const dispatch = useAppDispatch();
  // The store itself is taken instead of a selector, so the page does not render again on each
  // state change and the view model reads the state as it is when asked.
  const store = useStore<AppState>();
  const text = canonicalLanguageCode(useKitLanguageCode()) === 'th' ? texts.th : texts.en;
  const textRef = useRef(text);
  // Runs after each commit and before the screen is painted, so the prompt reason and the toast
  // use the current language even when their callbacks were created in an earlier render.
  useLayoutEffect(() => {
    textRef.current = text;
  });
  const [query, setQuery] = useState<Query>({ kind: 'waiting' });
  // One device prompt at a time, one passcode page at a time, and the road left once.
  const prompting = useRef(false);
  // Reset when the passcode page's push settles, whereas finished is never set back: once the page
  // has begun to leave, both choices stay dead.
  const pinPageOpen = useRef(false);
  const finished = useRef(false);

  useEffect(() => {
    // The cleanup turns this off, so an answer that arrives after the page has gone sets no state.
    let live = true;
    BiometricUtils.getAvailableBiometrics().then(
      (biometrics) => {
        if (live) setQuery({ kind: 'done', biometrics });
      },
      (error: unknown) => {
        if (live) setQuery({ kind: 'failed', error });
      },
    );
    return () => {
      live = false;
    };
  }, []);

  // Called by the biometric road and handed to the passcode page as onSuccess. The flag goes up
  // before the asynchronous finish starts, so a second call during the link lookup does nothing.
  const finishOnce = (): void => {
    if (finished.current) return;
    finished.current = true;
    finish(page, textRef.current.signedIn).catch(logFailure);
  };

  const securityViewModel = (): SecurityViewModel =>
    SecurityViewModel.fromStore({ dispatch, getState: () => store.getState() });

  // Shows the device prompt and, if it is passed, records the choice and leaves. The finished
  // check also covers a tap that lands while the page is already on its way out.
  const onBiometric = (biometrics: BiometricAuth): void => {
    if (prompting.current || finished.current) return;
    prompting.current = true;
    const name = BiometricUtils.getBiometricString(biometrics);
    // The popup reports its result through a callback, not through its promise. It is kept here
    // and read once the promise has resolved; it stays false if the callback is not called.
    let passed = false;
    BiometricUtils.showDefaultPopupCheckBiometricAuth(
      () => DialogHelpers.showSettingBioMetric(),
      (authenticated) => {
        passed = authenticated;
      },
      textRef.current.reason(name),
    )
      .then(async () => {
        // A prompt that was not passed, or a page left in the meantime, ends here with nothing
        // stored and no navigation.
        if (!passed || !page.isMounted()) return;
        const box = await appBoxStore().openBox(authMethodBox);
        // Awaited before the redux state changes, so a failed write goes to the log and leaves the
        // security type and the page as they were. The same key is written for face and for
        // fingerprint.
        await box.put('touchIdIsSet', true);
        securityViewModel().setSecurityType(BiometricAuth.touchID);
        finishOnce();
      })
      .catch(logFailure)
      .finally(() => {
        // Comes after the box write as well as the prompt, so no second prompt can start in
        // between. It also runs after a refusal or a failure, which lets the user try again.
        prompting.current = false;
      });
  };

  // Opens the passcode page once, however fast the taps come. The choice itself is not recorded
  // here; this page only supplies what happens on success.
  const onPincode = (): void => {
    if (pinPageOpen.current || finished.current) return;
    pinPageOpen.current = true;
    page.router
      .pushPage('NewCreatePinCodeScreen', () => <NewCreatePinCodeScreen onSuccess={finishOnce} />)
      .finally(() => {
        pinPageOpen.current = false;
      });
  };

  // The early returns stand below the hooks, because React needs the same hooks to run in the same
  // order on each render.
  if (query.kind === 'waiting') {
    return (
      <View style={styles.centred} testID="security-screen">
        <KitSpinner size={24} strokeWidth={3} color={KitPalette.ink} testID="security-waiting" />
      </View>
    );
  }
  // The rejection can be any value, so String turns it into text for the page whether or not it is
  // an Error.
  if (query.kind === 'failed') {
    return (
      <View style={styles.centred} testID="security-screen">
        <Text testID="security-error">{`${text.error}: ${String(query.error)}`}</Text>
      </View>
    );
  }
  // With the other two kinds returned above, the query is narrowed to done and its biometrics can
  // be read without a check.
  const { biometrics } = query;
  return (
    <MyScaffold
      title={text.title}
      testID="security-screen"
      body={
        <View style={styles.body}>
          <VectorPicture path="assets/images/lock.svg" width={120} height={120} />
          <Text style={styles.explain}>{text.explain}</Text>
          <Choice onPress={() => onBiometric(biometrics)} testID="security-biometric">
            <VectorPicture path="assets/images/fingerprint.svg" width={32} height={32} />
            <Text style={styles.choiceLabel}>{BiometricUtils.getBiometricString(biometrics)}</Text>
            <View style={styles.recommended}>
              <VectorPicture path="assets/images/info_black.svg" width={16} height={16} />
              <Text style={styles.recommendedText}>{text.recommended}</Text>
            </View>
          </Choice>
          <Choice onPress={onPincode} testID="security-pincode">
            <VectorPicture path="assets/images/pincode.svg" width={32} height={32} />
            <Text style={styles.choiceLabel}>{text.pincode}</Text>
          </Choice>
        </View>
      }
    />
  );
}

/**
 * The pressable row shared by both methods; the icon, label and optional mark come in as children.
 */
function Choice(props: {
  readonly onPress: () => void;
  readonly testID: string;
  readonly children: ReactElement | readonly ReactElement[];
}): ReactElement {
  return (
    <KitPressable
      onPress={props.onPress}
      overlayColor={TarvoColors.overlayDark}
      borderRadius={12}
      style={styles.choice}
      testID={props.testID}
    >
      {props.children}
    </KitPressable>
  );
}

/**
 * choiceLabel takes the free width of its row, which pushes the recommended mark to the far edge.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, alignItems: 'center', paddingTop: 32, paddingHorizontal: 16, gap: 24 },
  explain: { fontSize: 16, color: KitPalette.ink, textAlign: 'center' },
  choice: {
    width: '80%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#E4E7ED',
    backgroundColor: KitPalette.white,
  },
  choiceLabel: { flex: 1, fontSize: 18, fontWeight: '600', color: KitPalette.ink },
  recommended: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  recommendedText: { fontSize: 12, color: KitPalette.ink },
});
