import { type ReactElement, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import {
  NewCreateAccountOptionRoute,
  NewLoginCustomRoute,
  NewSelectMethodRoute,
  NewSingupLoginRoute,
} from '../../../shared/routing/app_routes';
import { GlobalKeys, useGlobalKey } from '../../../shared/routing/global_keys';
import { usePageContext } from '../../../shared/routing/router_context';
import {
  BlocProvider,
  createBlocContext,
  useProvidedBloc,
} from '../../../shared/utils/bloc/bloc_provider';
import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import { showTarvoTopSnackBar } from '../../../shared/widgets/tarvo/snack_bar/show_tarvo_top_snack_bar';
import { TarvoSuccessSnack } from '../../../shared/widgets/tarvo/snack_bar/tarvo_success_snack';
import { usePageNotices } from '../../../shared/widgets/tarvo/snack_bar/use_page_notices';
import {
  canonicalLanguageCode,
  useKitLanguageCode,
} from '../../../shared/widgets/tarvo/tarvo_fonts';
import {
  AppleSignInButton,
  GoogleSignInButton,
} from '../../new_create_account/presentation/widgets/social_sign_in_buttons';
import { EmailContinueForm } from '../../new_create_account/presentation/widgets/email_continue_form';
import { ButtonSpinner } from '../../new_create_account/presentation/widgets/loading_primary_button';
import { OrSeparator } from '../../new_create_account/presentation/widgets/or_separator';
import { LoginOptionScreenCubit } from '../business_logic/login_option_screen_cubit';
import { OnboardingLink } from '../../new_create_account/presentation/widgets/onboarding_link';
import { OnboardingFormPage } from '../../new_create_account/presentation/widgets/onboarding_form_page';

const texts = {
  en: {
    title: 'Sign in',
    or: 'or',
    invalidEmail: 'Invalid email format. Please enter a valid email address.',
    continue: 'Continue',
    noAccount: 'Don’t have an account?',
    signUp: 'Sign Up',
    recoverWallet: 'Recover wallet',
    welcomeBack: 'Welcome back',
    signInNow: 'Sign in now.',
  },
  th: {
    title: 'เข้าสู่ระบบ',
    or: 'หรือ',
    invalidEmail: 'รูปแบบอีเมลไม่ถูกต้อง กรุณาป้อนอีเมลที่ถูกต้อง',
    continue: 'ดำเนินการต่อ',
    noAccount: 'ไม่มีบัญชี?',
    signUp: 'ลงทะเบียน',
    recoverWallet: 'กู้คืนวอลเล็ต',
    welcomeBack: 'ยินดีต้อนรับ',
    signInNow: 'เข้าสู่ระบบ',
  },
} as const;

/** An address of Apple's private e-mail relay, which means nothing to the user. */
const appleRelayAddress = /^[A-Za-z0-9]+@privaterelay\.appleid\.com$/;

/** The welcome of a returning user; it names the address only when it is one the user knows. */
export function welcomeBackMessage(
  email: string | null,
  text: { readonly welcomeBack: string; readonly signInNow: string },
): string {
  const named = email !== null && email !== '' && !appleRelayAddress.test(email);
  return named
    ? `${text.welcomeBack}, ${email}! ${text.signInNow}`
    : `${text.welcomeBack}! ${text.signInNow}`;
}

export interface NewLoginOptionScreenProps {
  /** The app was opened by a sign-in link: a spinner stands where the social buttons are. */
  readonly socialLoading: boolean;
  /** An account was found for a restored wallet: welcome the user back. */
  readonly alreadyUpdated: boolean;
  readonly emailUpdated: string | null;
}

const CubitContext = createBlocContext<LoginOptionScreenCubit>('LoginOptionScreenCubit');

const createCubit = (): LoginOptionScreenCubit => new LoginOptionScreenCubit();

/** The first sign-in page: Google or Apple, or an e-mail address that goes on to the password page. */
export function NewLoginOptionScreen(props: NewLoginOptionScreenProps): ReactElement {
  return (
    <BlocProvider context={CubitContext} create={createCubit}>
      <NewLoginOptionBody {...props} />
    </BlocProvider>
  );
}

function NewLoginOptionBody({
  socialLoading,
  alreadyUpdated,
  emailUpdated,
}: NewLoginOptionScreenProps): ReactElement {
  const page = usePageContext();
  // Attached without a receiver: the social buttons' failures show nothing on this page.
  useGlobalKey(GlobalKeys.newLoginKey, page);
  const cubit = useProvidedBloc(CubitContext);
  const text = canonicalLanguageCode(useKitLanguageCode()) === 'th' ? texts.th : texts.en;

  // Once, after the first frame, with the texts of that frame.
  const welcomed = useRef(false);
  const notices = usePageNotices();
  useEffect(() => {
    if (!alreadyUpdated || welcomed.current) return;
    welcomed.current = true;
    notices.keep(
      showTarvoTopSnackBar(
        <TarvoSuccessSnack
          icon="ic_toast_success.png"
          message={welcomeBackMessage(emailUpdated, text)}
        />,
      ).catch((error: unknown) => {
        ddLogger.error('NewLoginOptionScreen - welcome', { error });
        return undefined;
      }),
    );
  }, [alreadyUpdated, emailUpdated, text, notices]);
  // The welcome greets the sign-in; once the page's road goes on it would sit over the next page.
  useEffect(() => () => notices.dismiss(), [notices]);

  const _handleContinue = (email: string): void => {
    notices.dismiss();
    // As typed: the password page shows it unchanged and the sign-in lower-cases it.
    void page.router.push(new NewLoginCustomRoute({ email }));
  };

  const _handleSignUp = (): void => {
    page.router.replaceAll([new NewSingupLoginRoute(), new NewCreateAccountOptionRoute()]);
  };

  const _handleRecoverWallet = (): void => {
    void page.router.push(new NewSelectMethodRoute());
  };

  return (
    <OnboardingFormPage testID="login-option-screen" title={text.title} contentStyle={styles.list}>
      {socialLoading ? (
        <ButtonSpinner testID="login-option-social-loading" />
      ) : (
        <>
          <GoogleSignInButton />
          <AppleSignInButton />
        </>
      )}
      <OrSeparator label={text.or} style={styles.separator} />
      <EmailContinueForm
        cubit={cubit}
        invalidEmail={text.invalidEmail}
        continueLabel={text.continue}
        onContinue={_handleContinue}
        testIDs={{
          input: 'login-option-email-input',
          error: 'login-option-email-error',
          continue: 'login-option-continue',
        }}
      />
      <OnboardingLink
        prompt={text.noAccount}
        label={text.signUp}
        onPress={_handleSignUp}
        style={styles.centred}
        testID="login-option-sign-up"
      />
      <OnboardingLink
        label={text.recoverWallet}
        onPress={_handleRecoverWallet}
        style={[styles.centred, styles.recover]}
        testID="login-option-recover-wallet"
      />
    </OnboardingFormPage>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 1, justifyContent: 'center', paddingVertical: 32 },
  separator: { marginTop: 8 },
  centred: { alignSelf: 'center', alignItems: 'center' },
  recover: { marginTop: 24 },
});
