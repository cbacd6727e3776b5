/*
 * Draws a six-digit PIN pad that works in one of two modes, chosen by needsVerification: compare
 * the entry with the PIN in the user state, or take a new PIN twice and store it. Digits travel
 * from the pad's cubit through onChange into enteredPin, and Continue hands that value to _verify,
 * to _confirm or to the step that remembers the first entry. Both modes end in succeed, which
 * calls the caller's continuation, except that creation without a continuation opens the
 * biometrics page. Refs hold what must be current between renders: the first PIN, the busy flag
 * and the once-only success flag.
 */
import {
  type ReactElement,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { appBoxStore } from '../../../platform/box_store/platform_box_store';
import { Globals } from '../../../shared/common/globals';
import { BiometricAuth } from '../../../shared/models/biometric_auth';
import { logoutCall } from '../../../shared/redux/actions/logout_call';
import { SetPincodeSuccess, SetSecurityType } from '../../../shared/redux/actions/user_actions';
import { useAppDispatch } from '../../../shared/redux/store_provider';
import {
  EnableBiometricRoute,
  NewLoginOptionRoute,
  NewSingupLoginRoute,
} from '../../../shared/routing/app_routes';
import type { PageContext } from '../../../shared/routing/page_context';
import { usePageContext } from '../../../shared/routing/router_context';
import { BiometricUtils } from '../../../shared/utils/biometric_utils';
import {
  BlocProvider,
  createBlocContext,
  useProvidedBloc,
} from '../../../shared/utils/bloc/bloc_provider';
import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import { pinAttempts, pinWaitText } from '../../../shared/utils/pin_attempts';
import { usePinRefusal } from '../../../shared/utils/use_pin_refusal';
import { AppBarDynamicHeight } from '../../../shared/widgets/app_bar/app_bar_dynamic_height';
import { AppBarStepper } from '../../../shared/widgets/app_bar/app_bar_stepper';
import { DialogHelpers } from '../../../shared/widgets/dialog_helpers';
import { PinCodeInput } from '../../../shared/widgets/pin_code_input/pin_code_input';
import { PinCodeInputCubit } from '../../../shared/widgets/pin_code_input/pin_code_input_cubit';
import { PrimaryButton } from '../../../shared/widgets/primary_button';
import { KitPressable } from '../../../shared/widgets/tarvo/kit_pressable';
import { showTarvoTopSnackBar } from '../../../shared/widgets/tarvo/snack_bar/show_tarvo_top_snack_bar';
import { TarvoSuccessSnack } from '../../../shared/widgets/tarvo/snack_bar/tarvo_success_snack';
import { KitPalette, TarvoColors, useIsDarkMode } from '../../../shared/widgets/tarvo/tarvo_colors';
import {
  canonicalLanguageCode,
  useKitLanguageCode,
} from '../../../shared/widgets/tarvo/tarvo_fonts';
import { TarvoTextButton } from '../../../shared/widgets/tarvo/tarvo_text_button';

/**
 * Shared by the cubit, the pad and the Continue button, which must agree: with a shorter pad the
 * button would never become active.
 */
const pinLength = 6;
const logTag = '_NewCreateDigitScreenState - _onContinue';
/**
 * One box serves two flags here: touchIdIsSet is read when the page opens and pineCodeIsSet is
 * written after a confirmed PIN.
 */
const authMethodBox = 'authMethod';

const texts = {
  en: {
    verifyTitle: 'Enter your Pincode',
    confirmTitle: 'Confirm Pincode',
    createTitle: 'Create Pincode',
    forcedSubtitle:
      'We have updated our verification process. \nTo ensure access to your Tarvo World account, please set up a pincode.',
    confirmSubtitle: 'Please confirm your Pincode again',
    enterSubtitle: 'Enter 6-digit Pincode',
    back: 'back',
    confirm: 'Confirm',
    continue: 'Continue',
    invalid: 'Invalid Pincode',
    mismatch: 'Pincode does not match. Please try again.',
    // The name comes from BiometricUtils at the moment of the prompt, so the sentence has to read
    // well around whatever kind the device offers.
    biometricReason: (name: string) => `Please use ${name} to unlock!`,
    signedIn: 'Successfully signed in.',
  },
  th: {
    verifyTitle: 'ป้อนรหัส PIN',
    confirmTitle: 'ยืนยันรหัส PIN',
    createTitle: 'สร้างรหัส PIN',
    forcedSubtitle:
      'เราได้ทำการปรับปรุงกระบวนการตรวจสอบของเรา \nเพื่อให้มั่นใจว่าสามารถเข้าถึงบัญชี Tarvo World ของคุณได้ กรุณาตั้งค่ารหัส PIN',
    confirmSubtitle: 'กรุณายืนยันรหัส PIN ของคุณ',
    enterSubtitle: 'ป้อนรหัส PIN 6 หลัก',
    back: 'กลับ',
    confirm: 'ยืนยัน',
    continue: 'ดำเนินการต่อ',
    invalid: 'รหัส PIN ไม่ถูกต้อง',
    mismatch: 'รหัส PIN ไม่ตรงกัน กรุณาลองอีกครั้ง',
    biometricReason: (name: string) => `กรุณาใช้ ${name} เพื่อปลดล็อก!`,
    signedIn: 'เข้าสู่ระบบเรียบร้อย',
  },
} as const;

/**
 * With "as const" each language has its own literal types, so the type is the union of both;
 * typing it as the English entry alone would reject the Thai one.
 */
type Texts = (typeof texts)[keyof typeof texts];

/** The error under the dots, kept by kind so that it follows a change of language. */
type PinError = 'none' | 'invalid' | 'mismatch';

/**
 * needsVerification is tested first wherever the modes part, so forceCreation has no effect while
 * it is true.
 */
export interface NewCreateDigitScreenProps {
  /** Onboarding goes on to biometrics and wallet creation: no close button, passed on. */
  readonly needsWalletCreation: boolean;
  /** Compares the entry with the stored PIN instead of creating one. */
  readonly needsVerification: boolean;
  /** Called with this page's context in place of opening the biometrics page. */
  readonly onSuccess?: ((page: PageContext) => void) | null;
  /** A signed-in user without a PIN must make one: other subtitle, close asks to sign out. */
  readonly forceCreation?: boolean;
}

/** Two steps when onboarding goes on to biometrics and the wallet by itself; otherwise none shown. */
function _calculateMaxStep(props: NewCreateDigitScreenProps): number | undefined {
  // All three conditions must hold. With needsWalletCreation true and no onSuccess the result is 2
  // and the bar shows "1/2"; passing an onSuccess gives undefined and no stepper, since the caller
  // then decides what follows.
  return !props.needsVerification && props.onSuccess == null && props.needsWalletCreation
    ? 2
    : undefined;
}

const PinCubitContext = createBlocContext<PinCodeInputCubit>('PinCodeInputCubit');

/**
 * Kept outside the component so that the provider gets the same function on every render.
 */
const createPinCubit = (): PinCodeInputCubit => new PinCodeInputCubit(pinLength, '');

/**
 * The page on which the user sets the 6-digit PIN (enter, then confirm) or, in verify mode, types it
 * to unlock. Verify mode offers biometrics when the user has switched them on. The PIN is never logged.
 */
export function NewCreateDigitScreen(props: NewCreateDigitScreenProps): ReactElement {
  // The body is a separate component because useProvidedBloc can only find the cubit from below
  // its provider.
  return (
    <BlocProvider context={PinCubitContext} create={createPinCubit}>
      <NewCreateDigitBody {...props} />
    </BlocProvider>
  );
}

function NewCreateDigitBody(props: NewCreateDigitScreenProps): ReactElement {
  const { needsWalletCreation, needsVerification, forceCreation = false } = props;
  // Folds null into undefined, so that later checks need to test for one value only.
  const onSuccess = props.onSuccess ?? undefined;
  const page = usePageContext();
  const dispatch = useAppDispatch();
  const thai = canonicalLanguageCode(useKitLanguageCode()) === 'th';
  const text: Texts = thai ? texts.th : texts.en;
  // Async callbacks outlive the render that made them. They read the text through this ref, so a
  // message shown after an await is in the language in use by then.
  const textRef = useRef(text);
  useLayoutEffect(() => {
    textRef.current = text;
  });

  const cubit = useProvidedBloc(PinCubitContext);
  // A copy of what the pad holds, kept as state because its length switches the Continue button on
  // and off.
  const [enteredPin, setEnteredPin] = useState('');
  // The first entry, waiting to be compared with the second. It is a ref because nothing drawn
  // depends on it, and it is set only while confirmStep is true.
  const lastPinCode = useRef<string | undefined>(undefined);
  const [confirmStep, setConfirmStep] = useState(false);
  const [pinError, setPinError] = useState<PinError>('none');
  const [biometricsSet, setBiometricsSet] = useState(false);
  // A ref and not state: a second press can arrive before the next render, when state would still
  // show the old value.
  const busy = useRef(false);
  // A biometric pass and a typed PIN can both come in; the caller's continuation runs once.
  const succeeded = useRef(false);
  // Without a continuation this does nothing. The flag is set before the call, so a second pass
  // arriving while onSuccess runs is already turned away, and an unmounted page never calls it.
  const succeed = (): void => {
    if (onSuccess === undefined || succeeded.current || !page.isMounted()) return;
    succeeded.current = true;
    onSuccess(page);
  };
  // Holds the waiting time after a wrong or refused entry; its remainingMs feeds the error text
  // below.
  const refusal = usePinRefusal(needsVerification);
  const maxStep = _calculateMaxStep(props);

  // Callers may reach this after an await, when the cubit can already be closed, hence the check.
  const clearPad = (): void => {
    if (!cubit.isClosed) cubit.clear();
  };

  // Serves both the automatic prompt on opening and the pad's biometric key. The available
  // biometrics are fetched first because the prompt's reason names them.
  const _showLocalAuthPopup = async (): Promise<void> => {
    if (!needsVerification) return;
    const name = BiometricUtils.getBiometricString(await BiometricUtils.getAvailableBiometrics());
    await BiometricUtils.showDefaultPopupCheckBiometricAuth(
      () => DialogHelpers.showSettingBioMetric(),
      (authenticated) => {
        // A declined or failed prompt changes nothing here: the user can still type the PIN.
        if (authenticated) succeed();
      },
      textRef.current.biometricReason(name),
      true,
    );
  };
  const showLocalAuthPopup = (): void => {
    _showLocalAuthPopup().catch(logFailure);
  };
  // Lets the opening effect call the newest popup function without listing it as a dependency. As
  // a dependency it would change on every render, and the prompt would open again each time.
  const popupRef = useRef(showLocalAuthPopup);
  useLayoutEffect(() => {
    popupRef.current = showLocalAuthPopup;
  });

  // _verifyBioMetricAutoIfNeed, once the page is shown.
  useEffect(() => {
    // Turned off by the cleanup, so a box read that finishes late neither sets state nor opens a
    // prompt for an effect that has ended.
    let live = true;
    (async () => {
      const box = await appBoxStore().openBox(authMethodBox);
      // Only a stored true counts; a missing value or one of another type leaves biometrics off.
      const set = box.get('touchIdIsSet') === true;
      if (!live) return;
      setBiometricsSet(set);
      // The key on the pad and the automatic prompt depend on the same flag, but the prompt comes
      // only once per run of this effect.
      if (set && needsVerification && page.isMounted()) popupRef.current();
    })().catch(logFailure);
    return () => {
      live = false;
    };
  }, [needsVerification, page]);

  const _showSignInSuccess = (): void => {
    showTarvoTopSnackBar(
      <TarvoSuccessSnack icon="connect" message={textRef.current.signedIn} />,
    ).catch(logFailure);
  };

  // Three outcomes are handled: "refused" while a wait is running, "right", and anything else as a
  // wrong PIN. The comparison is handed over as a function, so it is pinAttempts that decides
  // whether it runs.
  const _verify = async (pin: string): Promise<void> => {
    const check = await pinAttempts().check(() => pin === Globals.getUserState().pincode);
    if (check.outcome === 'refused') {
      ddLogger.info(logTag, { info: 'Pincode entry refused while waiting' });
      // A refused entry leaves pinError as it was, because it says nothing about whether the PIN
      // was right.
      refusal.refuseFor(check.remainingMs);
      clearPad();
      return;
    }
    if (check.outcome === 'right') {
      ddLogger.info(logTag, { info: 'Pincode verified' });
      setPinError('none');
      succeed();
      return;
    }
    ddLogger.error(logTag, { error: 'Pincode not verified' });
    // The kind of error is kept as well as the wait. While remainingMs is above 0 the wait text
    // hides it, and at 0 "Invalid Pincode" shows until the error is reset.
    setPinError('invalid');
    clearPad();
    refusal.refuseFor(check.remainingMs);
  };

  // Compares the second entry with the first. After 123456, typing 123465 shows the mismatch text
  // and empties the pad but keeps 123456 and the confirm step, so only the second entry has to be
  // typed again.
  const _confirm = async (pin: string): Promise<void> => {
    if (pin !== lastPinCode.current) {
      ddLogger.error(logTag, { error: 'Pincodes do not match' });
      setPinError('mismatch');
      clearPad();
      return;
    }
    ddLogger.info(logTag, { info: 'Pincode confirmed' });
    setPinError('none');
    dispatch(SetSecurityType(BiometricAuth.pincode));
    dispatch(SetPincodeSuccess(pin));
    const box = await appBoxStore().openBox(authMethodBox);
    // The key must stay spelled like this, or flags already stored would no longer be found. The
    // write is awaited before any navigation, so if it fails the page stays and onContinue logs
    // the error.
    await box.put('pineCodeIsSet', true);
    if (onSuccess === undefined) {
      if (page.isMounted()) {
        // The push is not awaited, so busy is released without waiting for the biometrics page.
        // This page stays beneath it, and the entry is emptied so that a return does not show the
        // old digits; confirmStep and the first PIN are kept.
        void page.router.push(new EnableBiometricRoute({ needsWalletCreation }));
        setEnteredPin('');
        clearPad();
      }
    } else {
      succeed();
    }
    // Comes last, so the message appears over whatever page the step above has opened, and only
    // for a user who was made to create a PIN.
    if (forceCreation && page.isMounted()) _showSignInSuccess();
  };

  // The entry is copied first, so the whole run works on the digits present at the press even if
  // the pad is cleared meanwhile.
  const _onContinue = async (): Promise<void> => {
    const pin = enteredPin;
    if (needsVerification) {
      await _verify(pin);
    } else if (confirmStep) {
      await _confirm(pin);
    } else {
      // The first entry is only remembered here. Nothing is dispatched or stored until the second
      // one matches it.
      setConfirmStep(true);
      lastPinCode.current = pin;
      clearPad();
    }
  };

  const onContinue = (): void => {
    // A second press while the first still stores the PIN would navigate twice.
    if (busy.current) return;
    busy.current = true;
    // The flag is released in finally, after the failure has been logged, so an error cannot leave
    // Continue blocked.
    _onContinue()
      .catch(logFailure)
      .finally(() => {
        busy.current = false;
      });
  };

  // Starts over at the first step. The remembered PIN is dropped together with confirmStep, so the
  // next confirmation can only be measured against a fresh first entry.
  const _handleRetypeBack = (): void => {
    setConfirmStep(false);
    lastPinCode.current = undefined;
    setEnteredPin('');
    setPinError('none');
    clearPad();
  };

  const _showDialogSignOut = async (): Promise<void> => {
    // Anything but an explicit true, such as a dismissed dialog, keeps the user signed in.
    if ((await DialogHelpers.showSignOutDialog()) !== true) return;
    // The page may have gone while the dialog was open. In that case no loading layer is shown,
    // and the callback below finds nothing to close.
    const loading = page.isMounted() ? await DialogHelpers.showFullScreenLoading() : undefined;
    await dispatch(
      logoutCall(async () => {
        // The loading layer is not a page, so going back to the root would leave it on screen.
        loading?.close();
        page.router.popUntilRoot();
        page.router.replaceAll([new NewSingupLoginRoute(), new NewLoginOptionRoute()]);
      }, false),
    );
  };

  // In verify mode, and when a PIN is being forced with a continuation, leaving means signing out,
  // since simply closing would get round the PIN. An optional creation with a continuation just
  // pops, and creation without one returns to the sign-up and login pages.
  const _handleCloseButton = (): void => {
    if (needsVerification) {
      _showDialogSignOut().catch(logFailure);
    } else if (onSuccess !== undefined) {
      if (forceCreation) _showDialogSignOut().catch(logFailure);
      else page.router.pop();
    } else if (!needsWalletCreation) {
      page.router.replaceAll([new NewSingupLoginRoute(), new NewLoginOptionRoute()]);
    }
  };

  const title = needsVerification
    ? text.verifyTitle
    : confirmStep
      ? text.confirmTitle
      : text.createTitle;
  // forceCreation is tested before confirmStep, so its explanation stays during the second entry
  // while the title already changes to "Confirm Pincode".
  const subtitle = needsVerification
    ? undefined
    : forceCreation
      ? text.forcedSubtitle
      : confirmStep
        ? text.confirmSubtitle
        : text.enterSubtitle;

  // The three conditions exclude one another, so the bar gets at most one action: back on the
  // confirm step, otherwise the stepper with needsWalletCreation or the close button without it.
  const actions: ReactNode[] = [];
  if (!needsWalletCreation && !confirmStep) {
    actions.push(<CloseButton key="close" onPress={_handleCloseButton} />);
  }
  if (maxStep !== undefined && !confirmStep) {
    actions.push(<AppBarStepper key="stepper" step={`1/${maxStep}`} testID="pin-stepper" />);
  }
  if (confirmStep) {
    actions.push(
      <View key="back" style={styles.backBox}>
        <TarvoTextButton
          label={text.back}
          onPressed={_handleRetypeBack}
          textStyle={styles.backText}
          testID="pin-retype-back"
        />
      </View>,
    );
  }

  // A running wait comes before either kind of error, and outside verify mode it is ignored.
  const errorText =
    needsVerification && refusal.remainingMs > 0
      ? pinWaitText(refusal.remainingMs, thai)
      : pinError === 'invalid'
        ? text.invalid
        : pinError === 'mismatch'
          ? text.mismatch
          : '';

  const dark = useIsDarkMode();
  // The pad gets a biometric handler only in verify mode with the stored flag on. Continue has no
  // handler until six digits are in, so _onContinue never sees a shorter PIN.
  return (
    <View
      style={[styles.page, { backgroundColor: dark ? KitPalette.ink : KitPalette.white }]}
      testID="new-create-digit-screen"
    >
      <AppBarDynamicHeight title={title} subtitle={subtitle} actions={actions} />
      <View style={styles.body}>
        <PinCodeInput
          pinLength={pinLength}
          cubit={cubit}
          onChange={setEnteredPin}
          errorText={errorText}
          onBiometric={biometricsSet && needsVerification ? showLocalAuthPopup : undefined}
        />
      </View>
      <View style={styles.bottom}>
        <PrimaryButton
          label={confirmStep ? text.confirm : text.continue}
          onPressed={enteredPin.length === pinLength ? onContinue : undefined}
          testID="pin-continue"
        />
      </View>
    </View>
  );
}

/**
 * The shared end of every promise that nobody awaits here; without it a rejection would go
 * unhandled.
 */
function logFailure(error: unknown): void {
  ddLogger.error(logTag, { error, stackTrace: error });
}

/**
 * Draws the cross from two equal bars turned 45 degrees either way, with no icon font or image.
 */
function CloseButton({ onPress }: { readonly onPress: () => void }): ReactElement {
  const color = useIsDarkMode() ? KitPalette.white : KitPalette.ink;
  return (
    <KitPressable
      onPress={onPress}
      overlayColor={TarvoColors.overlayDark}
      borderRadius={24}
      style={styles.close}
      testID="pin-close"
      accessibilityLabel="Close"
    >
      <View
        style={[styles.crossBar, { backgroundColor: color, transform: [{ rotate: '45deg' }] }]}
      />
      <View
        style={[styles.crossBar, { backgroundColor: color, transform: [{ rotate: '-45deg' }] }]}
      />
    </KitPressable>
  );
}

/**
 * crossBar is positioned absolutely so that both bars lie on the same centre and cross; in normal
 * flow they would sit one below the other. The 48-point close box with a radius of 24 gives a
 * round press area.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  bottom: { paddingHorizontal: 16, paddingBottom: 24 },
  backBox: { paddingHorizontal: 16, justifyContent: 'center' },
  backText: { fontSize: 14, fontWeight: '700', textDecorationLine: 'underline' },
  close: { width: 48, height: 48, marginRight: 8, alignItems: 'center', justifyContent: 'center' },
  crossBar: { position: 'absolute', width: 18, height: 2, borderRadius: 1 },
});
