/*
 * Takes the typed code from the field, sends it to the store through the view model and shows the
 * outcome on the page. The code, the error text and the loading flag are component state, while a
 * ref lets one verification run at a time. A press on Continue first checks the length, then hands
 * the code and isRegistering to the view model, which reports back through one of two callbacks. A
 * failure comes back as a code and is turned into a sentence in the current language; success
 * merely ends the loading state here, with no navigation in the callback. Going back with the
 * arrow also signs out a phone user who is already signed in.
 */
import { type ReactElement, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { phoneSignIn } from '../../../platform/phone_identity/current_phone_sign_in';
import { PhoneRoadError } from '../../../shared/redux/actions/phone_thunks';
import { useAppDispatch, useAppSelector } from '../../../shared/redux/store_provider';
import { VerifyOnboardViewModel } from '../../../shared/redux/view_models/verify_onboard_view_model';
import { usePageContext } from '../../../shared/routing/router_context';
import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import { BackChevronButton } from '../../../shared/widgets/app_bar/back_chevron_button';
import { Text } from '../../../shared/widgets/kit_text';
import { OtpCodeField, otpCodeLength } from '../../../shared/widgets/otp_code_field';
import { PasswordAlert } from '../../../shared/widgets/password_alert';
import { PrimaryButton } from '../../../shared/widgets/primary_button';
import { KitPressable } from '../../../shared/widgets/tarvo/kit_pressable';
import { KitPalette, TarvoColors, useIsDarkMode } from '../../../shared/widgets/tarvo/tarvo_colors';
import {
  canonicalLanguageCode,
  useKitLanguageCode,
} from '../../../shared/widgets/tarvo/tarvo_fonts';

const generic = 'Unable to proceed at the moment. Please contact customer support for assistance.';

/**
 * Both languages must keep the same keys, because the page and verifyFailureText read either table
 * through one type. The English sentTo ends in a line break, so the phone number starts on its own
 * line; the Thai one ends in a space and keeps the number on the same line.
 */
const texts = {
  en: {
    title: 'Input OTP',
    sentTo: 'We just sent a message to \n',
    resend: 'Resend Code',
    continue: 'Continue',
    userDeleted: 'This User already deleted',
    alreadyUpdated: 'This phone number is already in use.Please use a different phone number',
    backend: generic,
    noWallet: 'Wallet not found,Please contact customer support for assistance',
    incorrectCode:
      'The One-Time Password (OTP) you entered is incorrect. Please double-check the OTP and try again',
  },
  th: {
    title: 'ใส่รหัสยืนยันตัวตน',
    sentTo: 'เราได้ส่ง OTP 6 หลักไปที่ ',
    resend: 'ส่งรหัสอีกครั้ง',
    continue: 'ดำเนินการต่อ',
    userDeleted: 'This User already deleted',
    alreadyUpdated: 'This phone number is already in use.Please use a different phone number',
    backend: 'ไม่สามารถดำเนินการได้ในขณะนี้ โปรดติดต่อฝ่ายสนับสนุนลูกค้าเพื่อคำแนะนำ',
    noWallet: 'Wallet not found,Please contact customer support for assistance',
    incorrectCode: 'รหัส OTP (รหัสครั้งเดียว) ที่คุณป้อนไม่ถูกต้อง โปรดตรวจสอบ OTP และลองอีกครั้ง',
  },
} as const;

/**
 * A union of the two literal tables. A key that is missing from one language cannot be read
 * through this type, so the compiler catches a text added to a single table once it is used.
 */
type Texts = (typeof texts)[keyof typeof texts];

/** The message of a code the verification road failed with; a failed code check passes its own text. */
export function verifyFailureText(code: string, text: Texts): string {
  // The listed codes each have their own sentence, and whatever else arrives falls through to the
  // incorrect-code text. For example 'User Deleted' gives "This User already deleted", while an
  // unlisted code gives the text about checking the OTP.
  switch (code) {
    case 'User Deleted':
      return text.userDeleted;
    case PhoneRoadError.alreadyUpdated:
      return text.alreadyUpdated;
    case PhoneRoadError.backend:
      return text.backend;
    case PhoneRoadError.noWallet:
      return text.noWallet;
    default:
      return text.incorrectCode;
  }
}

/** The older SMS-code page: the six digits that arrived by SMS, checked by the store's phone road. */
export function VerifyScreen({ isRegistering }: { readonly isRegistering: boolean }): ReactElement {
  const page = usePageContext();
  const dispatch = useAppDispatch();
  // The selector builds a new view model each time it runs, so the equals comparison is what keeps
  // unrelated store changes from rendering the page again. The getState passed in returns the very
  // state being selected from, while dispatch is the live one.
  const viewModel = useAppSelector(
    (state) => VerifyOnboardViewModel.fromStore({ dispatch, getState: () => state }),
    (a, b) => a.equals(b),
  );
  const dark = useIsDarkMode();
  // Thai is chosen for the canonical code 'th' alone; each other language reads the English table.
  const text: Texts = canonicalLanguageCode(useKitLanguageCode()) === 'th' ? texts.th : texts.en;
  // The hook renders the page again when the window changes size, so the Continue button stays at
  // nine tenths of the width: 360 on a window 400 wide.
  const { width } = useWindowDimensions();

  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  // A second tap in the same frame comes before the spinner replaces the button.
  const running = useRef(false);

  const _onNext = (): void => {
    if (running.current) return;
    // The length is checked before the running flag is taken. A short code such as "123" therefore
    // shows the error at once, sends nothing and leaves the button ready for the next press.
    if (code.length !== otpCodeLength) {
      setError(text.incorrectCode);
      return;
    }
    // The flag and the spinner are set before the call, so a callback that ran at once would still
    // find them set and leave both cleared.
    running.current = true;
    setIsLoading(true);
    viewModel.verify(
      code,
      isRegistering,
      () => {
        // Either callback has to release the ref as well as the loading state. With the ref left
        // true, _onNext would return early on each later press, even though the button looks
        // ready.
        running.current = false;
        setIsLoading(false);
      },
      (failure) => {
        // The raw failure goes to the log, because the user sees nothing but the sentence it maps
        // to.
        ddLogger.error('verify_screen - _onNext', { error: failure });
        running.current = false;
        setIsLoading(false);
        setError(verifyFailureText(failure, text));
      },
    );
  };

  const _onBack = (): void => {
    // The page is popped before the sign-out starts, so leaving does not wait for the sign-out to
    // finish.
    page.router.pop();
    // Sign-out runs only when there is a signed-in phone user. Nothing awaits its promise, so a
    // failure is caught and logged here instead of becoming an unhandled rejection.
    if (phoneSignIn().currentUser() !== null) {
      phoneSignIn()
        .signOut()
        .catch((failure: unknown) => ddLogger.error('verify_screen - back', { error: failure }));
    }
  };

  const ink = dark ? KitPalette.white : KitPalette.ink;
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: dark ? KitPalette.onboardingPageDark : KitPalette.white },
      ]}
      testID="verify-screen"
    >
      <View style={styles.bar}>
        <BackChevronButton
          onPress={_onBack}
          overlayColor={dark ? TarvoColors.overlayLight : TarvoColors.overlayDark}
          borderRadius={20}
          color={ink}
          size={24}
          style={styles.back}
          testID="verify"
        />
        <Text style={[styles.title, { color: ink }]} role="heading">
          {text.title}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={[styles.sentTo, { color: ink }]}>
          {`${text.sentTo}${viewModel.phoneNumber}\n`}
        </Text>
        <View style={styles.field}>
          <OtpCodeField
            value={code}
            onChange={setCode}
            autoFocus
            testID="verify-code-input"
            boxColor={dark ? KitPalette.keyFillDark : KitPalette.keyFillLight}
            textColor={ink}
          />
        </View>
        <KitPressable
          onPress={() => page.router.pop()}
          overlayColor={TarvoColors.overlayDark}
          borderRadius={6}
          style={styles.resend}
          testID="verify-resend"
          accessibilityLabel={text.resend}
        >
          <Text style={styles.resendLabel}>{text.resend}</Text>
        </KitPressable>
        {error !== '' ? (
          <View style={styles.error}>
            <PasswordAlert message={error} testID="verify-error" />
          </View>
        ) : null}
        <View style={styles.submit}>
          <PrimaryButton
            onPressed={_onNext}
            label={text.continue}
            width={width * 0.9}
            isLoading={isLoading}
            testID="verify-submit"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The back arrow is positioned absolutely, so it takes no room in the bar and the title stays
 * centred. The side padding of 56 keeps the title clear of it: the arrow starts at 8 and its icon
 * is 24 wide, which ends at about 32.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 56 },
  back: { position: 'absolute', left: 8, top: 8 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  body: { flexGrow: 1, alignItems: 'center', paddingTop: 24, paddingBottom: 32 },
  sentTo: { fontSize: 16, textAlign: 'center', lineHeight: 24, paddingHorizontal: 24 },
  field: { alignSelf: 'stretch', paddingHorizontal: 24, marginTop: 16 },
  resend: { marginTop: 24, paddingHorizontal: 12, paddingVertical: 8 },
  resendLabel: { fontSize: 16, fontWeight: '600', color: KitPalette.linkGreen },
  error: { alignSelf: 'stretch', marginTop: 8 },
  submit: { marginTop: 24 },
});
