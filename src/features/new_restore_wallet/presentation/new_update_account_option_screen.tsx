/*
 * Offers three ways on from a restored wallet: a Google or Apple link, an e-mail, or a fresh
 * sign-up. The outer component provides a cubit, which holds the loading flags, the error text and
 * the link result that the body draws from. A social tap goes through `_handleSocial`; its result
 * reaches `completeSignIn` through the result listener while the page is open, or directly once
 * the cubit is closed. The e-mail road only pushes the password page with what it needs. Back and
 * sign-up end the phone sign-in first and then replace the route stack.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { phoneSignIn } from '../../../platform/phone_identity/current_phone_sign_in';
import { useAppDispatch } from '../../../shared/redux/store_provider';
import {
  NewCreateAccountOptionRoute,
  NewCreateDigitRoute,
  NewLoginOptionRoute,
  NewSelectMethodRoute,
  NewSingupLoginRoute,
  NewUpdateAccountCustomRoute,
} from '../../../shared/routing/app_routes';
import { usePageContext } from '../../../shared/routing/router_context';
import { useSystemBack } from '../../../shared/routing/use_system_back';
import {
  BlocProvider,
  createBlocContext,
  useProvidedBloc,
} from '../../../shared/utils/bloc/bloc_provider';
import { useBlocState, useResultArrival } from '../../../shared/utils/bloc/use_bloc';
import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import { DialogHelpers } from '../../../shared/widgets/dialog_helpers';
import { Text } from '../../../shared/widgets/kit_text';
import { PasswordAlert } from '../../../shared/widgets/password_alert';
import { PrimaryButton } from '../../../shared/widgets/primary_button';
import { KitPalette, useIsDarkMode, withOpacity } from '../../../shared/widgets/tarvo/tarvo_colors';
import {
  canonicalLanguageCode,
  useKitLanguageCode,
} from '../../../shared/widgets/tarvo/tarvo_fonts';
import { AuthBlocContext, AuthEvent } from '../../new_create_account/business_logic/auth_bloc';
import {
  DuplicateEmailException,
  NotFoundWalletException,
} from '../../new_create_account/business_logic/onboarding_exceptions';
import { genericFailureTexts } from '../../new_create_account/presentation/failure_texts';
import { EmailFieldWithError } from '../../new_create_account/presentation/widgets/email_field_with_error';
import { ButtonSpinner } from '../../new_create_account/presentation/widgets/loading_primary_button';
import { OnboardingLink } from '../../new_create_account/presentation/widgets/onboarding_link';
import { OrSeparator } from '../../new_create_account/presentation/widgets/or_separator';
import {
  AppleSignInButton,
  GoogleSignInButton,
} from '../../new_create_account/presentation/widgets/social_sign_in_buttons';
import { completeSignIn } from '../../new_login/business_logic/complete_sign_in';
import { isWrongCredentials } from '../../new_login/business_logic/login_custom_use_case';
import { AccountSocialType } from '../business_logic/account_social_type';
import { UpdateAccountOptionScreenCubit } from '../business_logic/update_account_option_screen_cubit';
import { canContinueWithEmail } from '../business_logic/update_account_option_screen_state';
import type { UpdateAccountSocialUseCaseResult } from '../business_logic/update_account_social_use_case';
import { OnboardingFormPage } from '../../new_create_account/presentation/widgets/onboarding_form_page';

/**
 * Both tables need the same keys, because the body picks one whole table and reads from it without
 * a fallback per key. `generic` comes from the shared onboarding texts, so its wording is changed
 * there.
 */
const texts = {
  en: {
    title: 'Please update your account',
    subtitle:
      'You can now sign in with your email address. Please input your email and select a password for your account.',
    or: 'or',
    invalidEmail: 'Invalid email format. Please enter a valid email address.',
    continue: 'Continue',
    noAccount: 'Don’t have an account?',
    signUp: 'Sign Up',
    customerSupport: 'Customer Support',
    alreadyInUse: 'This email is already in use. Please login or use a different email to sign up.',
    incorrectPassword: 'Incorrect password. Please try again.',
    generic: genericFailureTexts.en,
  },
  th: {
    title: 'โปรดอัปเดตบัญชีของคุณ',
    subtitle: 'คุณสามารถเข้าสู่ระบบด้วยอีเมลของคุณได้แล้วตอนนี้ โปรดระบุอีเมลและรหัสผ่านเพื่อเข้าสู่ระบบ',
    or: 'หรือ',
    invalidEmail: 'รูปแบบอีเมลไม่ถูกต้อง กรุณาป้อนอีเมลที่ถูกต้อง',
    continue: 'ดำเนินการต่อ',
    noAccount: 'ไม่มีบัญชี?',
    signUp: 'ลงทะเบียน',
    customerSupport: 'ฝ่ายสนับสนุนลูกค้า',
    alreadyInUse: 'อีเมลนี้ถูกใช้แล้ว กรุณาเข้าสู่ระบบหรือใช้อีเมลอื่นเพื่อลงทะเบียน',
    incorrectPassword: 'รหัสผ่านไม่ถูกต้อง กรุณาลองอีกครั้ง',
    generic: genericFailureTexts.th,
  },
} as const;

/**
 * All three values travel unchanged to the password page. A social link uses only `walletAddress`
 * and `type`.
 */
export interface NewUpdateAccountOptionScreenProps {
  readonly walletAddress: string;
  readonly phoneNumber: string;
  /** "seed" for a wallet restored by its phrase; any other value is the phone case. */
  readonly type: string;
}

/**
 * Created once at module level because provider and body must use the same context object; one
 * made during a render would be a different object each time.
 */
const CubitContext = createBlocContext<UpdateAccountOptionScreenCubit>(
  'UpdateAccountOptionScreenCubit',
);

const createCubit = (): UpdateAccountOptionScreenCubit => new UpdateAccountOptionScreenCubit();

/** The phone sign-in only served the restore; leaving the road ends it without waiting. */
function signOutPhoneUser(): void {
  // Callers navigate at once and never see this promise, so a failed sign-out is caught and logged
  // here; otherwise it would surface as an unhandled rejection.
  phoneSignIn()
    .signOut()
    .catch((error: unknown) =>
      ddLogger.error('NewUpdateAccountOptionScreen - signOut', { error, stackTrace: error }),
    );
}

/**
 * Joins a restored wallet to an account: Google or Apple link it at once and the PIN page follows;
 * an e-mail goes on to the password page.
 */
export function NewUpdateAccountOptionScreen(
  props: NewUpdateAccountOptionScreenProps,
): ReactElement {
  // The provider has to sit above the component that reads the cubit, which is why the page is
  // split into an outer part and a body.
  return (
    <BlocProvider context={CubitContext} create={createCubit}>
      <NewUpdateAccountOptionBody {...props} />
    </BlocProvider>
  );
}

function NewUpdateAccountOptionBody({
  walletAddress,
  phoneNumber,
  type,
}: NewUpdateAccountOptionScreenProps): ReactElement {
  const page = usePageContext();
  const dispatch = useAppDispatch();
  const authBloc = useProvidedBloc(AuthBlocContext);
  const cubit = useProvidedBloc(CubitContext);
  const state = useBlocState(cubit);
  // The typed text is held here for the field, the Continue button and the pushed route. The cubit
  // is told of the same text, and its state decides whether the format error shows.
  const [emailText, setEmailText] = useState('');
  const dark = useIsDarkMode();
  // Thai is the only special case; a language whose canonical code is, say, "ja" gets the English
  // table.
  const text = canonicalLanguageCode(useKitLanguageCode()) === 'th' ? texts.th : texts.en;

  // Each success navigates once: only a change of `result` from none to set completes the sign-in.
  useResultArrival(cubit, (result: UpdateAccountSocialUseCaseResult) =>
    completeSignIn(dispatch, page, result),
  );

  // Shared by the app bar's arrow and the system back. It rebuilds the stack from three routes
  // instead of popping, so it does not depend on which pages led here.
  const _handleBack = (): void => {
    signOutPhoneUser();
    page.router.replaceAll([
      new NewSingupLoginRoute(),
      new NewLoginOptionRoute(),
      new NewSelectMethodRoute(),
    ]);
  };
  // Without this the system back would bypass `_handleBack` and leave the phone user signed in.
  useSystemBack(_handleBack);

  // Starts over without the restored wallet: neither route is given the address, phone number or
  // type.
  const _handleSignUp = (): void => {
    signOutPhoneUser();
    page.router.replaceAll([new NewSingupLoginRoute(), new NewCreateAccountOptionRoute()]);
  };

  // Unlike back and sign-up, this keeps the phone user signed in and pushes on top of the stack
  // instead of replacing it.
  const _handleContinue = (): void => {
    // As typed: the password page shows it unchanged and lower-cases it for the user service.
    void page.router.push(
      new NewUpdateAccountCustomRoute({ email: emailText, walletAddress, phoneNumber, type }),
    );
  };

  // Both holders must change together: updating only the local one would leave the format error
  // judged on older text, and updating only the cubit would leave the field showing the old value.
  const _onChangeEmail = (value: string): void => {
    setEmailText(value);
    cubit.onEmailUpdated(value);
  };

  // Only losing focus marks the field dirty; gaining it does nothing. The error needs both `dirty`
  // and `errorEmail`, so an invalid address is not flagged on `errorEmail` alone.
  const _onChangeEmailFocus = (hasFocus: boolean): void => {
    if (!hasFocus) cubit.makeEmailDirty();
  };

  // While the page is open a success needs no step here, since the result listener completes it. A
  // failure either moves on to wallet creation or becomes an error text in the cubit.
  const _handleSocial = async (socialType: AccountSocialType): Promise<void> => {
    // A second tap before the spinner is drawn must not start a second sign-in.
    if (cubit.isLinking(socialType)) return;
    // The buttons discard the returned promise, so the await stays inside the try: a rejected link
    // is then handled below instead of going unhandled.
    try {
      const result = await cubit.updateAccountSocial(socialType, type, walletAddress);
      // A closed page hears no result, yet the linked wallet still belongs in the store;
      // `completeSignIn` then opens nothing.
      if (cubit.isClosed) completeSignIn(dispatch, page, result);
    } catch (error) {
      // Tested before the error texts because this failure continues the flow instead of showing a
      // message.
      if (error instanceof NotFoundWalletException) {
        // The user may have left during the await; replacing the stack then would tear down
        // whatever page they went to.
        if (!page.isMounted()) return;
        // The new route carries just two flags, so the e-mail from the exception is put into the
        // auth bloc before the stack is replaced.
        authBloc.add(AuthEvent.emailUpdated(error.email));
        page.router.replaceAll([
          new NewCreateDigitRoute({ needsWalletCreation: true, needsVerification: false }),
        ]);
        // Without this return the case would run on to `makeError` and store the generic text as
        // well.
        return;
      }
      // Once the cubit is closed there is no page left to show a message, so the failure ends
      // here.
      if (cubit.isClosed) return;
      // The first match wins: a duplicate e-mail, then wrong credentials, then everything else, so
      // a dropped connection that is neither gives the generic text. The cubit stores the finished
      // sentence, in the language that was current when the button was tapped.
      cubit.makeError(
        error instanceof DuplicateEmailException
          ? text.alreadyInUse
          : isWrongCredentials(error)
            ? text.incorrectPassword
            : text.generic,
      );
    }
  };

  const ink = dark ? KitPalette.white : KitPalette.ink;

  // While a provider's loading flag is set, a spinner takes the place of its button, so there is
  // nothing to press again. Continue has no handler until `canContinueWithEmail` accepts the local
  // text, which keeps `_handleContinue` from running with an address it refuses.
  return (
    <OnboardingFormPage
      testID="update-account-option-screen"
      title={text.title}
      onBack={_handleBack}
      appBarTestID="update-account"
      contentStyle={styles.list}
    >
      <Text style={[styles.subtitle, { color: withOpacity(ink, 50) }]}>{text.subtitle}</Text>
      {state.isLoadingGoogle ? (
        <ButtonSpinner testID="google-sign-in-button-loading" />
      ) : (
        <GoogleSignInButton onPressed={() => void _handleSocial(AccountSocialType.google)} />
      )}
      {state.isLoadingApple ? (
        <ButtonSpinner testID="apple-sign-in-button-loading" />
      ) : (
        <AppleSignInButton onPressed={() => void _handleSocial(AccountSocialType.apple)} />
      )}
      <OrSeparator label={text.or} style={styles.separator} />
      <EmailFieldWithError
        value={emailText}
        onChanged={_onChangeEmail}
        onFocusChange={_onChangeEmailFocus}
        showError={state.dirty && state.errorEmail}
        errorMessage={text.invalidEmail}
        testID="update-account-email-input"
        errorTestID="update-account-email-error"
      />
      {state.error !== '' && (
        <View style={styles.error}>
          <PasswordAlert message={state.error} testID="update-account-error" />
        </View>
      )}
      <View style={styles.button}>
        <PrimaryButton
          label={text.continue}
          onPressed={canContinueWithEmail(emailText) ? _handleContinue : undefined}
          radius={6}
          fontSize={16}
          fontWeight="700"
          testID="update-account-continue"
        />
      </View>
      <OnboardingLink
        prompt={text.noAccount}
        label={text.signUp}
        onPress={_handleSignUp}
        style={styles.centred}
        testID="update-account-sign-up"
      />
      <OnboardingLink
        label={text.customerSupport}
        onPress={() => void DialogHelpers.showCustomerSupport()}
        style={[styles.centred, styles.support]}
        testID="update-account-customer-support"
      />
    </OnboardingFormPage>
  );
}

/**
 * `list` pads only vertically; the subtitle, error and button blocks each set their own side
 * margin of 20, so a new block needs the same to line up with them.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: 24 },
  subtitle: { marginHorizontal: 20, marginBottom: 24, fontSize: 14, lineHeight: 24 },
  separator: { marginTop: 8 },
  error: { marginHorizontal: 20, marginTop: 12 },
  button: { marginHorizontal: 20, marginTop: 16, marginBottom: 16 },
  centred: { alignSelf: 'center', alignItems: 'center' },
  support: { marginTop: 24 },
});
