/*
 * Draws the one-page sign-up form and sends its request. Each edit goes through a handler that
 * stores the new text together with the checks derived from it in one state object; the submit
 * button, the message area and the password checklist are worked out from that object on render.
 * Submitting calls the user service and ends either on the verification page or with a message in
 * the same state. Failures of the social buttons arrive by another way, through a receiver
 * registered under a global key. Two refs serve the asynchronous parts: one refuses a second
 * request while the first runs, the other gives late failures their texts.
 */
import { isAxiosError } from 'axios';
import { type ReactElement, useEffect, useMemo, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { getIt } from '../../../shared/common/get_it';
import {
  NewLoginOptionRoute,
  NewSingupLoginRoute,
  NewVerificationEmailRoute,
} from '../../../shared/routing/app_routes';
import {
  GlobalKeys,
  type SocialErrorReceiver,
  useGlobalKey,
} from '../../../shared/routing/global_keys';
import { usePageContext } from '../../../shared/routing/router_context';
import { useProvidedBloc } from '../../../shared/utils/bloc/bloc_provider';
import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import { isEmailAddress } from '../../../shared/utils/email_address';
import { ExceptionHelpers } from '../../../shared/utils/exception_helpers';
import {
  TarvoPasswordValidator,
  type TarvoPasswordValidatorModel,
} from '../../../shared/utils/password_validator';
import { DialogHelpers } from '../../../shared/widgets/dialog_helpers';
import { Text } from '../../../shared/widgets/kit_text';
import { PasswordAlert } from '../../../shared/widgets/password_alert';
import { PasswordTextField } from '../../../shared/widgets/password_text_field';
import { KitPalette, useIsDarkMode } from '../../../shared/widgets/tarvo/tarvo_colors';
import {
  canonicalLanguageCode,
  useKitLanguageCode,
} from '../../../shared/widgets/tarvo/tarvo_fonts';
import { TarvoUnfocusDetector } from '../../../shared/widgets/tarvo/tarvo_unfocus_detector';
import { SignupRequest } from '../../../tarvo_sdk/user/models/signup_request';
import { userAppKey } from '../../../tarvo_sdk/user/models/user_app_key';
import { UserSDK } from '../../../tarvo_sdk/user/user_sdk';
import { AuthBlocContext, AuthEvent } from '../business_logic/auth_bloc';
import { VerificationFlow } from '../business_logic/verification_flow';
import { genericFailureTexts } from './failure_texts';
import { EmailFormField } from './widgets/email_form_field';
import { PasswordConcept } from './widgets/password_concept';
import { AppleSignInButton, GoogleSignInButton } from './widgets/social_sign_in_buttons';
import { LoadingPrimaryButton } from './widgets/loading_primary_button';

const createAccountTag = '_NewCreateAccountScreenState - _onCreateAccount';
/** The user service's answer for a registered address; only this exact text counts here. */
const userAlreadyExist = 'user already exist';
/**
 * Handed to the e-mail field as its limit; the handlers below don't check the length themselves.
 */
const emailMaxLength = 64;
const lineDark = '#2D2D53';
const lineLight = KitPalette.hintGrey;
const mutedLight = '#7E7F88';

const texts = {
  en: {
    title: 'Create your account',
    password: 'Password',
    confirmPassword: 'Confirm password',
    invalidEmail: 'Invalid email format. Please enter a valid email address.',
    mismatch: "Confirm password doesn't match",
    create: 'Create an account',
    or: 'or',
    haveAccount: 'Already have an account?',
    signIn: 'Sign in',
    support: 'Customer Support',
    alreadyInUse: 'This email is already in use. Please login or use a different email to sign up.',
    generic: genericFailureTexts.en,
  },
  th: {
    title: 'สร้างบัญชีของคุณ',
    password: 'รหัสผ่าน',
    confirmPassword: 'ยืนยันรหัสผ่าน',
    invalidEmail: 'รูปแบบอีเมลไม่ถูกต้อง กรุณาป้อนอีเมลที่ถูกต้อง',
    mismatch: 'รหัสผ่านไม่ตรงกัน กรุณาลองอีกครั้ง',
    create: 'สร้างบัญชีของคุณ',
    or: 'หรือ',
    haveAccount: 'มีบัญชีอยู่แล้ว?',
    signIn: 'เข้าสู่ระบบ',
    support: 'ฝ่ายสนับสนุนลูกค้า',
    alreadyInUse: 'อีเมลนี้ถูกใช้แล้ว กรุณาเข้าสู่ระบบหรือใช้อีเมลอื่นเพื่อลงทะเบียน',
    generic: genericFailureTexts.th,
  },
} as const;

/**
 * `as const` gives the two languages different literal types, so the page's texts are typed as
 * either one. A key can be read through this union only if both languages have it, so a text added
 * to one must be added to the other.
 */
type PageTexts = (typeof texts)['en'] | (typeof texts)['th'];

/** The page's own state; the field texts are its controllers. */
interface NewCreateAccountScreenState {
  /**
   * Turns true when the e-mail field first loses focus and stays so, which keeps an address still
   * being typed for the first time from being called invalid.
   */
  readonly _isEmailDirty: boolean;
  readonly _isPasswordFocused: boolean;
  /**
   * Turns true, and stays so, once the two password texts have the same length and the password
   * passes its rules. Until then a mismatch may just mean that typing isn't finished.
   */
  readonly _isMatchCheckArmed: boolean;
  /**
   * The other way to release the mismatch message: the confirmation field has been left once.
   */
  readonly _isConfirmationDirty: boolean;
  /**
   * Empty means no error. It is filled from the first invalid keystroke and disables the button at
   * once, even while its message is still held back.
   */
  readonly _emailError: string;
  /**
   * Null until the password is first edited, which counts as not passing.
   */
  readonly _passwordValidation: TarvoPasswordValidatorModel | null;
  readonly _confirmationValidation: TarvoPasswordValidatorModel | null;
  readonly _mismatchError: string;
  /**
   * Set by a failed request or a social failure, and cleared by an edit in whichever of the three
   * fields.
   */
  readonly _serverError: string;
  /**
   * Only drives the button's loading look; the lock against a second request is the
   * `requestRunning` ref.
   */
  readonly _isLoading: boolean;
  readonly email: string;
  readonly password: string;
  readonly confirmation: string;
}

/**
 * The null validations keep the submit button off until both password fields have been edited and
 * pass.
 */
const initialState: NewCreateAccountScreenState = {
  _isEmailDirty: false,
  _isPasswordFocused: false,
  _isMatchCheckArmed: false,
  _isConfirmationDirty: false,
  _emailError: '',
  _passwordValidation: null,
  _confirmationValidation: null,
  _mismatchError: '',
  _serverError: '',
  _isLoading: false,
  email: '',
  password: '',
  confirmation: '',
};

/**
 * Comparing with `true` makes a missing validation fail, just like a rejected password.
 */
const passesEveryRule = (validation: TarvoPasswordValidatorModel | null): boolean =>
  validation?.acceptable === true;

/** The one message the page shows: a server failure first, then the e-mail, then the mismatch. */
function _error(state: NewCreateAccountScreenState): string {
  // While a server failure is stored it hides the field errors; the next edit clears it and they
  // can show through again.
  if (state._serverError !== '') return state._serverError;
  if (state._emailError !== '' && state._isEmailDirty) return state._emailError;
  if (state._mismatchError !== '' && (state._isMatchCheckArmed || state._isConfirmationDirty)) {
    return state._mismatchError;
  }
  return '';
}

const _shouldShowError = (state: NewCreateAccountScreenState): boolean => _error(state) !== '';

/**
 * Reads the stored errors whether or not they are on display, so a mismatch that is still held
 * back already disables the button. A server failure isn't looked at, so the same data can be sent
 * again after one.
 */
function _canCreateAccount(state: NewCreateAccountScreenState): boolean {
  return (
    state._emailError === '' &&
    passesEveryRule(state._passwordValidation) &&
    passesEveryRule(state._confirmationValidation) &&
    state._mismatchError === ''
  );
}

/**
 * The one-page sign-up: e-mail, password and its confirmation, then the check-your-e-mail page; the
 * Google and Apple buttons below report their failures here.
 */
export function NewCreateAccountScreen(): ReactElement {
  const page = usePageContext();
  const authBloc = useProvidedBloc(AuthBlocContext);
  const [state, setState] = useState(initialState);
  const dark = useIsDarkMode();
  // Every language other than Thai gets the English texts.
  const text: PageTexts =
    canonicalLanguageCode(useKitLanguageCode()) === 'th' ? texts.th : texts.en;
  // Failures that arrive after a render (the request, the social buttons) use the language of now.
  const textRef = useRef(text);
  useEffect(() => {
    textRef.current = text;
  }, [text]);
  // A ref changes at once, while state waits for a render, so a second press that comes before the
  // loading look appears is still refused.
  const requestRunning = useRef(false);

  // Merges through the functional form of `setState`, so updates queued together build on one
  // another. The password handlers depend on it: they compare the new value with the latest text
  // of the other field, not with the one from their own render.
  const update = (
    changes: (s: NewCreateAccountScreenState) => Partial<NewCreateAccountScreenState>,
  ) => setState((s) => ({ ...s, ...changes(s) }));

  // Memoised without dependencies, so the registered object stays the same across renders. That
  // works only because it takes nothing from a single render: the language comes from the ref and
  // the state from the updater's argument.
  const receiver = useMemo<SocialErrorReceiver>(
    () => ({
      // Ends the loading look together with showing the message, so that the form is usable again
      // after a social failure.
      setSocialError: () =>
        setState((s) => ({ ...s, _serverError: textRef.current.generic, _isLoading: false })),
    }),
    [],
  );
  useGlobalKey(GlobalKeys.newCreateAccountKey, page, receiver);

  // The address and its verdict go into one update, so no render pairs a new address with the old
  // error.
  const _onChangeEmail = (value: string): void =>
    update(() => ({
      email: value,
      _emailError: isEmailAddress(value) ? '' : text.invalidEmail,
      _serverError: '',
    }));

  const _onChangeEmailFocus = (hasFocus: boolean): void => {
    if (!hasFocus) update(() => ({ _isEmailDirty: true }));
  };

  // The match is checked again here as well as in the confirmation handler, because changing the
  // password can break or mend a match with a confirmation typed earlier.
  const _onChangePassword = (value: string): void =>
    update((s) => {
      // Kept in a variable because the arming test below needs the verdict on the new value, while
      // `s` still holds the one on the old.
      const validation = TarvoPasswordValidator.validate(value);
      return {
        password: value,
        _passwordValidation: validation,
        _mismatchError: value === s.confirmation ? '' : text.mismatch,
        _isMatchCheckArmed:
          s._isMatchCheckArmed ||
          (passesEveryRule(validation) && value.length === s.confirmation.length),
        _serverError: '',
      };
    });

  // Focus is tracked in both directions here, unlike in the other two fields, since the checklist
  // has to appear on entry and go away on leaving.
  const _onChangePasswordFocus = (hasFocus: boolean): void =>
    update(() => ({ _isPasswordFocused: hasFocus }));

  // With an acceptable password of 10 characters, the first 9 typed here store a mismatch that
  // stays hidden. The tenth arms the check: a wrong text is now reported, and it stays reported if
  // characters are then deleted. A server or e-mail error still takes precedence.
  const _onChangePasswordConfirmation = (value: string): void =>
    update((s) => ({
      confirmation: value,
      _confirmationValidation: TarvoPasswordValidator.validate(value),
      _mismatchError: value === s.password ? '' : text.mismatch,
      _isMatchCheckArmed:
        s._isMatchCheckArmed ||
        (passesEveryRule(s._passwordValidation) && value.length === s.password.length),
      _serverError: '',
    }));

  const _onChangePasswordConfirmationFocus = (hasFocus: boolean): void => {
    // Leaving this field empty after typing a password reports a mismatch too, because the
    // password handler has already compared the password with the empty confirmation.
    if (!hasFocus) update(() => ({ _isConfirmationDirty: true }));
  };

  // Sends the texts of the render this handler was made in, so edits during the request don't
  // alter what is sent or passed on. Each failure ends as a message in the state.
  const _onCreateAccount = async (): Promise<void> => {
    if (requestRunning.current) return;
    requestRunning.current = true;
    // Lowercased once, so the request, the bloc and the verification page all get the same
    // address; the field keeps what was typed.
    const email = state.email.toLowerCase();
    const { password } = state;
    update(() => ({ _isLoading: true }));
    try {
      const response = await getIt
        .get(UserSDK)
        .signup(new SignupRequest({ appKey: userAppKey, email, password }));
      if (response.success === true) {
        // The page may have been left during the request. In that case neither the bloc nor the
        // router is touched, although the sign-up succeeded, so the user isn't pulled to another
        // page.
        if (page.isMounted()) {
          authBloc.add(AuthEvent.emailUpdated(email));
          // Not awaited, so the cleanup in `finally` doesn't depend on when the push's promise
          // settles.
          void page.router.push(
            new NewVerificationEmailRoute({
              email,
              flow: VerificationFlow.signUp,
              password,
              code: null,
            }),
          );
        }
      } else {
        // The service answered but didn't report success. Nothing was thrown, so this case gets
        // the generic text without a log entry.
        update(() => ({ _serverError: textRef.current.generic }));
      }
    } catch (error) {
      ddLogger.error(createAccountTag, {
        error,
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
      // Only an axios error can carry the service's answer; whatever else is thrown in the block
      // gets the generic text.
      const taken =
        isAxiosError(error) && ExceptionHelpers.getDioMessage(error) === userAlreadyExist;
      update(() => ({
        _serverError: taken ? textRef.current.alreadyInUse : textRef.current.generic,
      }));
    } finally {
      // Cleared on success and on failure alike. If it stayed set, every later press would return
      // at the first line of this method.
      requestRunning.current = false;
      update(() => ({ _isLoading: false }));
    }
  };

  const _onSignIn = (): void => {
    // Replaces the whole stack, so going back from the new top page leads to the page under it and
    // not to this form.
    page.router.replaceAll([new NewSingupLoginRoute(), new NewLoginOptionRoute()]);
  };

  const _onCustomerSupport = (): void => {
    // Nothing awaits a press handler, so a rejection has to be caught here or it would go
    // unhandled.
    DialogHelpers.showCustomerSupport().catch((error: unknown) =>
      ddLogger.error('NewCreateAccountScreen - _onCustomerSupport', { error }),
    );
  };

  const error = _error(state);
  // The checklist wins while the password field has focus, even if there is an error; the message
  // then waits until focus leaves. With neither focus nor error the area stays blank.
  const showsChecklistArea = !_shouldShowError(state) || state._isPasswordFocused;
  const lineColor = dark ? lineDark : lineLight;
  const ink = dark ? KitPalette.white : KitPalette.black;

  // The fields are all given `hasError={false}`, as problems are reported only in the message
  // area. An undefined `onPressed` is how the submit button learns that the form isn't ready.
  // "handled" lets a tap on a button act while the keyboard is open, where the default would use
  // up the tap to close it.
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[
        styles.page,
        { backgroundColor: dark ? KitPalette.onboardingPageDark : KitPalette.white },
      ]}
      testID="new-create-account-screen"
    >
      <TarvoUnfocusDetector>
        <View style={styles.appBar}>
          <Text style={[styles.title, { color: ink }]}>{text.title}</Text>
        </View>
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={styles.form}>
            <EmailFormField
              value={state.email}
              onChanged={_onChangeEmail}
              onFocusChange={_onChangeEmailFocus}
              hint=""
              hasError={false}
              maxLength={emailMaxLength}
              testID="new-create-account-email-input"
            />
            <View style={styles.gap} />
            <PasswordTextField
              hint={text.password}
              value={state.password}
              onChanged={_onChangePassword}
              onFocusChange={_onChangePasswordFocus}
              hasError={false}
              testID="new-create-account-password-input"
            />
            <View style={styles.gap} />
            <PasswordTextField
              hint={text.confirmPassword}
              value={state.confirmation}
              onChanged={_onChangePasswordConfirmation}
              onFocusChange={_onChangePasswordConfirmationFocus}
              hasError={false}
              testID="new-create-account-confirm-input"
            />
            <View style={styles.gap} />
            <LoadingPrimaryButton
              isLoading={state._isLoading}
              label={text.create}
              onPressed={_canCreateAccount(state) ? () => void _onCreateAccount() : undefined}
              testID="new-create-account-submit"
              loadingTestID="new-create-account-loading"
            />
          </View>
          <View style={styles.messageArea}>
            {showsChecklistArea ? (
              state._isPasswordFocused && <PasswordConcept validation={state._passwordValidation} />
            ) : (
              <PasswordAlert message={error} testID="new-create-account-error" />
            )}
          </View>
          <View style={styles.orRow}>
            <View style={[styles.orLine, { backgroundColor: lineColor }]} />
            <Text style={[styles.or, { color: ink }]}>{text.or}</Text>
            <View style={[styles.orLine, { backgroundColor: lineColor }]} />
          </View>
          <View style={styles.socialGap} />
          <GoogleSignInButton />
          <AppleSignInButton />
          <View style={styles.footer}>
            <Pressable
              onPress={_onSignIn}
              accessibilityRole="link"
              style={styles.signInLine}
              testID="new-create-account-sign-in"
            >
              <Text style={[styles.small, { color: dark ? KitPalette.white : mutedLight }]}>
                {text.haveAccount}
              </Text>
              <Text
                style={[
                  styles.small,
                  styles.underlined,
                  { color: dark ? KitPalette.white : KitPalette.linkGreen },
                ]}
              >
                {text.signIn}
              </Text>
            </Pressable>
            <View style={styles.flexible} />
            <Pressable
              onPress={_onCustomerSupport}
              accessibilityRole="link"
              testID="new-create-account-customer-support"
            >
              <Text
                style={[
                  styles.small,
                  styles.underlined,
                  { color: dark ? KitPalette.white : KitPalette.linkGreen },
                ]}
              >
                {text.support}
              </Text>
            </Pressable>
          </View>
        </ScrollView>
      </TarvoUnfocusDetector>
    </KeyboardAvoidingView>
  );
}

/**
 * `messageArea` has a fixed height, so switching between checklist, alert and nothing doesn't move
 * the rows below it. The lines beside the "or" may shrink from their 150 on narrow screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  title: { fontSize: 28, fontWeight: '500' },
  form: { paddingTop: 20, paddingBottom: 16 },
  gap: { height: 20 },
  messageArea: { height: 197, alignItems: 'center' },
  orRow: {
    height: 20,
    marginHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  orLine: { width: 150, height: 1, flexShrink: 1 },
  or: { fontSize: 18, flex: 1, textAlign: 'center' },
  socialGap: { height: 16 },
  footer: {
    height: 80,
    marginHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  signInLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  small: { fontSize: 14, fontWeight: '400', lineHeight: 28 },
  underlined: { textDecorationLine: 'underline' },
  flexible: { flex: 1 },
});
