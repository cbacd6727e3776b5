/*
 * Renders a form for e-mail and password and runs the whole sign-in itself. Edits update the local
 * state, from which each render derives the message shown and whether the button can be pressed. A
 * press signs in to the user pool, fetches the key backups and then either authenticates with the
 * last backup and loads the wallet or, if there is none, sends the user to wallet creation. Every
 * failure in these steps ends in `_fail`, which shows a message and frees the button. A social
 * button can set the generic message from outside through the shared key, without touching the
 * loading state.
 */
import type { SigningKey } from 'ethers/crypto';
import { type ReactElement, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CognitoClient } from '../../../shared/clients/cognito_client';
import { getIt } from '../../../shared/common/get_it';
import { useAppDispatch } from '../../../shared/redux/store_provider';
import {
  NewCreateAccountRoute,
  NewCreateDigitRoute,
  NewForgotPasswordRoute,
  NewSelectMethodRoute,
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
import { Text } from '../../../shared/widgets/kit_text';
import { PasswordAlert } from '../../../shared/widgets/password_alert';
import { PasswordTextField } from '../../../shared/widgets/password_text_field';
import { KitPalette, useIsDarkMode } from '../../../shared/widgets/tarvo/tarvo_colors';
import {
  canonicalLanguageCode,
  useKitLanguageCode,
} from '../../../shared/widgets/tarvo/tarvo_fonts';
import { TarvoUnfocusDetector } from '../../../shared/widgets/tarvo/tarvo_unfocus_detector';
import type { Keys } from '../../../tarvo_sdk/tarvo/models/key_backup';
import { TarvoSDK } from '../../../tarvo_sdk/tarvo/tarvo_sdk';
import { AuthBlocContext, AuthEvent } from '../../new_create_account/business_logic/auth_bloc';
import { genericFailureTexts } from '../../new_create_account/presentation/failure_texts';
import { EmailFormField } from '../../new_create_account/presentation/widgets/email_form_field';
import { LoadingPrimaryButton } from '../../new_create_account/presentation/widgets/loading_primary_button';
import { OrSeparator } from '../../new_create_account/presentation/widgets/or_separator';
import {
  AppleSignInButton,
  GoogleSignInButton,
} from '../../new_create_account/presentation/widgets/social_sign_in_buttons';
import { accountAddressOf, AuthenticateUseCase } from '../business_logic/authenticate_use_case';
import { completeSignIn } from '../business_logic/complete_sign_in';
import { FetchWalletUseCase } from '../business_logic/fetch_wallet_use_case';
import { isWrongCredentials } from '../business_logic/login_custom_use_case';
import { OnboardingLink } from '../../new_create_account/presentation/widgets/onboarding_link';

/**
 * Handed to the input field only; the sign-in does not check the length again.
 */
const emailMaxLength = 64;

/**
 * The tests find log entries by these exact strings. The page logs under the first one and gives
 * the other two to the use cases.
 */
const signInTag = '_NewLoginScreenState - _onSignIn';
const authenticateTag = '_NewLoginScreenState - _authenticate';
const fetchWalletTag = '_NewLoginScreenState - _fetchWallet';

/**
 * Both languages need the same entries, because the page picks one table and reads it without a
 * fallback for single texts.
 */
const texts = {
  en: {
    title: 'Sign in to your account',
    password: 'Password',
    forgotPassword: 'Forgot Password',
    signIn: 'Sign in',
    or: 'or',
    noAccount: 'Don’t have an account?',
    signUp: 'Sign Up',
    recoverWallet: 'Recover wallet',
    invalidEmail: 'Invalid email format. Please enter a valid email address.',
    incorrectPassword: 'Incorrect password. Please try again.',
    generic: genericFailureTexts.en,
  },
  th: {
    title: 'เข้าสู่ระบบ',
    password: 'รหัสผ่าน',
    forgotPassword: 'ลืมรหัสผ่าน',
    signIn: 'เข้าสู่ระบบ',
    or: 'หรือ',
    noAccount: 'ไม่มีบัญชี?',
    signUp: 'ลงทะเบียน',
    recoverWallet: 'กู้คืนวอลเล็ต',
    invalidEmail: 'รูปแบบอีเมลไม่ถูกต้อง กรุณาป้อนอีเมลที่ถูกต้อง',
    incorrectPassword: 'รหัสผ่านไม่ถูกต้อง กรุณาลองอีกครั้ง',
    generic: genericFailureTexts.th,
  },
} as const;

/** The page's failure message, kept by kind so it follows the active language. */
type Failure = 'none' | 'incorrectPassword' | 'generic';

/**
 * The one-page sign-in: e-mail and password on one page, signed in by the page itself, then the PIN
 * page. Its Google and Apple buttons report their failures here through the sign-in key.
 */
export function NewLoginScreen(): ReactElement {
  // Besides the router, this tells after an await whether the page is still there.
  const page = usePageContext();
  const dispatch = useAppDispatch();
  // Provided from above this page, so the e-mail put into it can outlive the page when the stack
  // is replaced.
  const authBloc = useProvidedBloc(AuthBlocContext);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Set when the field first loses the focus and never reset, so from then on an invalid address
  // is reported while the user types.
  const [emailDirty, setEmailDirty] = useState(false);
  /** The e-mail's own check; it never blocks a field that was not edited. */
  const [emailInvalid, setEmailInvalid] = useState(false);
  const [failure, setFailure] = useState<Failure>('none');
  // The state draws the spinner; the ref beside it is what stops a second sign-in, because a ref
  // changes at once and not with the next render.
  const [isLoading, setIsLoading] = useState(false);
  const loading = useRef(false);
  // The key signed in with and its address, once authenticated.
  const signedInKey = useRef<{ credentials: SigningKey; accountAddress: string } | null>(null);
  const dark = useIsDarkMode();
  // Every language other than Thai gets the English texts.
  const text = canonicalLanguageCode(useKitLanguageCode()) === 'th' ? texts.th : texts.en;

  // A social button's failure only shows its message: a sign-in of this page that is still running
  // keeps its spinner, so it cannot be started a second time.
  const receiver = useMemo<SocialErrorReceiver>(
    () => ({ setSocialError: () => setFailure('generic') }),
    [],
  );
  // The receiver is memoized without dependencies, which is enough because React keeps
  // `setFailure` the same across renders. The key therefore holds one object for as long as the
  // page is mounted.
  useGlobalKey(GlobalKeys.newLoginKey, page, receiver);

  // Change the loading state only through here, so that the ref and the state cannot drift apart.
  const _setLoading = (value: boolean): void => {
    loading.current = value;
    setIsLoading(value);
  };

  // The address is checked only on an edit, so the untouched field counts as valid. A message from
  // an earlier attempt is dropped because it no longer fits the input.
  const _onChangeEmail = (value: string): void => {
    setEmail(value);
    setEmailInvalid(!isEmailAddress(value));
    setFailure('none');
  };

  const _onChangeEmailFocus = (hasFocus: boolean): void => {
    if (!hasFocus) setEmailDirty(true);
  };

  const _onChangePassword = (value: string): void => {
    setPassword(value);
    setFailure('none');
  };

  // Each failing path of the sign-in has to end here. If one returned without it, the ref would
  // stay true and the button would remain a spinner.
  const _fail = (kind: Failure): void => {
    setFailure(kind);
    _setLoading(false);
  };

  // Takes the e-mail and password of the render in which the button was pressed, so edits made
  // during the requests do not affect the running sign-in.
  const _onSignIn = async (): Promise<void> => {
    if (loading.current) return;
    _setLoading(true);
    const lowerEmail = email.toLowerCase();
    let keys: Keys['keys'];
    try {
      // The user pool has to accept the user before the keys are requested. A failure of either
      // call lands in the same catch, where only wrong credentials get the password message.
      await CognitoClient.signIn(lowerEmail, password);
      // The parentheses are required: without them the opening brace would start a block instead
      // of an assignment to the outer `keys`.
      ({ keys } = await getIt.get(TarvoSDK).getKeys());
    } catch (error) {
      ddLogger.error(signInTag, { error, stackTrace: error });
      _fail(isWrongCredentials(error) ? 'incorrectPassword' : 'generic');
      return;
    }
    // Null means that the answer had no key list, which is an error. An empty list passes this
    // check and leads to wallet creation below.
    if (keys === null) {
      ddLogger.error(signInTag, { error: 'Keys field is null!' });
      _fail('generic');
      return;
    }
    // The gateway's order decides: the newest backup is its last entry.
    const key = keys.at(-1);
    // With two backups the second is used; with an empty list `at(-1)` gives undefined and this
    // branch runs.
    if (key === undefined) {
      // The page may have been left during the requests; then neither the e-mail nor the stack may
      // be changed any more.
      if (!page.isMounted()) return;
      // Added before the route changes, so the e-mail has been handed over by the time the next
      // page opens.
      authBloc.add(AuthEvent.emailUpdated(lowerEmail));
      _setLoading(false);
      page.router.replaceAll([
        new NewCreateDigitRoute({ needsWalletCreation: true, needsVerification: false }),
      ]);
      return;
    }
    // The wallet is fetched only after the authentication has succeeded, and `completeSignIn` runs
    // only when both results are there. A failure in either step therefore hands nothing on to the
    // store.
    try {
      // Both steps log their own failures under this page's tags.
      const credentials = await new AuthenticateUseCase(authenticateTag).invoke(key);
      signedInKey.current = { credentials, accountAddress: accountAddressOf(credentials) };
      const wallet = await new FetchWalletUseCase(fetchWalletTag).invoke();
      _setLoading(false);
      completeSignIn(dispatch, page, { key, credentials, wallet });
    } catch {
      // The error is not examined here: whatever went wrong after the user pool accepted the
      // password is no password mistake, so the message is the generic one.
      _fail('generic');
    }
  };

  const _handleForgotPassword = (): void => {
    // Pushed, so this page and its entries remain below; the address goes along exactly as typed.
    void page.router.push(new NewForgotPasswordRoute({ email }));
  };

  const _handleSignUp = (): void => {
    // Unlike the two pushed pages, sign-up takes the place of the whole stack, so there is no way
    // back to this form.
    page.router.replaceAll([new NewCreateAccountRoute()]);
  };

  const _handleRecoverWallet = (): void => {
    void page.router.push(new NewSelectMethodRoute());
  };

  const emailError = emailInvalid ? text.invalidEmail : '';
  // One message at a time, with a failed attempt before the e-mail check. For 'user@' in a field
  // not yet left, nothing is shown; after the blur the format error appears; a social failure then
  // replaces it until the next edit.
  const shownError =
    failure === 'incorrectPassword'
      ? text.incorrectPassword
      : failure === 'generic'
        ? text.generic
        : emailDirty
          ? emailError
          : '';
  // Uses the e-mail check itself and not the message shown, so an invalid address blocks the
  // button even before its error is visible. A failed attempt does not block it, which allows a
  // retry with the same input.
  const canSignIn = emailError === '' && password !== '';

  // Passing no `onPressed` is what disables the button. Both fields get `hasError={false}` because
  // every message appears in the one alert below the button. With 'handled', a tap on a button
  // works while the keyboard is open instead of only closing it.
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: dark ? KitPalette.onboardingPageDark : KitPalette.white },
      ]}
      testID="login-screen"
    >
      <TarvoUnfocusDetector>
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          <Text
            role="heading"
            style={[styles.heading, { color: dark ? KitPalette.white : KitPalette.ink }]}
          >
            {text.title}
          </Text>
          <EmailFormField
            value={email}
            onChanged={_onChangeEmail}
            onFocusChange={_onChangeEmailFocus}
            hint=""
            maxLength={emailMaxLength}
            hasError={false}
            testID="login-email-input"
          />
          <View style={styles.field}>
            <PasswordTextField
              hint={text.password}
              value={password}
              onChanged={_onChangePassword}
              hasError={false}
              testID="login-password-input"
            />
          </View>
          <OnboardingLink
            label={`${text.forgotPassword}?`}
            onPress={_handleForgotPassword}
            style={styles.forgot}
            testID="login-forgot-password"
          />
          <View style={styles.action}>
            <LoadingPrimaryButton
              isLoading={isLoading}
              label={text.signIn}
              onPressed={canSignIn ? () => void _onSignIn() : undefined}
              testID="login-submit"
              loadingTestID="login-loading"
            />
          </View>
          {shownError !== '' && (
            <View style={styles.alert}>
              <PasswordAlert message={shownError} testID="login-error" />
            </View>
          )}
          <OrSeparator label={text.or} style={styles.separator} />
          <GoogleSignInButton />
          <AppleSignInButton />
          <OnboardingLink
            prompt={text.noAccount}
            label={text.signUp}
            onPress={_handleSignUp}
            style={styles.centred}
            testID="login-sign-up"
          />
          <OnboardingLink
            label={text.recoverWallet}
            onPress={_handleRecoverWallet}
            style={[styles.centred, styles.recover]}
            testID="login-recover-wallet"
          />
        </ScrollView>
      </TarvoUnfocusDetector>
    </View>
  );
}

/**
 * `recover` has to follow `centred` in the style array, because the later entry wins: its top
 * margin of 24 replaces the 16. `flexGrow` lets short content fill the page while longer content
 * still scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flexGrow: 1, paddingVertical: 32 },
  heading: {
    marginHorizontal: 20,
    marginBottom: 24,
    fontSize: 28,
    fontWeight: '700',
    lineHeight: 35,
    textAlign: 'left',
  },
  field: { marginTop: 12 },
  forgot: { alignSelf: 'flex-end', marginTop: 16, marginHorizontal: 20 },
  action: { marginTop: 24 },
  alert: { marginTop: 12 },
  separator: { marginTop: 24 },
  centred: { alignSelf: 'center', alignItems: 'center', marginTop: 16 },
  recover: { marginTop: 24 },
});
