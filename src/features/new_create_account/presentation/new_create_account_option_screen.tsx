/*
 * Offers the social buttons and an e-mail form as ways to start a sign-up, with links to sign-in
 * and customer support. The outer component provides the page's cubit, and the body hands it to
 * the form, which reports an address back through `onContinue`. Nothing is sent to the sign-up
 * service from the e-mail path here: the address only travels on as a route argument. The page
 * also registers itself under a global key so that code elsewhere can find it.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import {
  NewCreateAccountCustomRoute,
  NewLoginOptionRoute,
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
import { DialogHelpers } from '../../../shared/widgets/dialog_helpers';
import {
  canonicalLanguageCode,
  useKitLanguageCode,
} from '../../../shared/widgets/tarvo/tarvo_fonts';
import { CreateAccountOptionScreenCubit } from '../business_logic/create_account_option_screen_cubit';
import { EmailContinueForm } from './widgets/email_continue_form';
import { OrSeparator } from './widgets/or_separator';
import { AppleSignInButton, GoogleSignInButton } from './widgets/social_sign_in_buttons';
import { OnboardingLink } from './widgets/onboarding_link';
import { OnboardingFormPage } from './widgets/onboarding_form_page';

/**
 * The two languages have identical keys, so a new text must be added to both, or reading it from
 * the chosen object no longer compiles.
 */
const texts = {
  en: {
    title: 'Create an account',
    or: 'or',
    invalidEmail: 'Invalid email format. Please enter a valid email address.',
    continue: 'Continue',
    haveAccount: 'Already have an account?',
    signIn: 'Sign In',
    support: 'Customer Support',
  },
  th: {
    title: 'สร้างบัญชีของคุณ',
    or: 'หรือ',
    invalidEmail: 'รูปแบบอีเมลไม่ถูกต้อง กรุณาป้อนอีเมลที่ถูกต้อง',
    continue: 'ดำเนินการต่อ',
    haveAccount: 'มีบัญชีอยู่แล้ว?',
    signIn: 'เข้าสู่ระบบ',
    support: 'ฝ่ายสนับสนุนลูกค้า',
  },
} as const;

/**
 * Private to this module: the form gets the cubit as a prop and does not look it up.
 */
const CubitContext = createBlocContext<CreateAccountOptionScreenCubit>(
  'CreateAccountOptionScreenCubit',
);

/**
 * One stable function for the provider, instead of a new one on each render.
 */
const createCubit = (): CreateAccountOptionScreenCubit => new CreateAccountOptionScreenCubit();

/**
 * The first sign-up page: sign up with Google or Apple, or type an e-mail address and go on to the
 * password page with it.
 */
export function NewCreateAccountOptionScreen(): ReactElement {
  // The provider sits above the body because `useProvidedBloc` searches the components above its
  // caller.
  return (
    <BlocProvider context={CubitContext} create={createCubit}>
      <NewCreateAccountOptionBody />
    </BlocProvider>
  );
}

function NewCreateAccountOptionBody(): ReactElement {
  const page = usePageContext();
  // Ties the key to this page's context for as long as the page is mounted; after a pop the key
  // reports that it is not mounted.
  useGlobalKey(GlobalKeys.newCreateAccountKey, page);
  const cubit = useProvidedBloc(CubitContext);
  // The language code is reduced to its canonical form before the comparison, and whatever is not
  // Thai falls back to English.
  const text = canonicalLanguageCode(useKitLanguageCode()) === 'th' ? texts.th : texts.en;

  const _handleContinue = (email: string): void => {
    // As typed: the password page lower-cases it for the service and shows it unchanged.
    void page.router.push(new NewCreateAccountCustomRoute({ email }));
  };

  const _handleSignIn = (): void => {
    // Replaces the whole stack instead of pushing, so going back from sign-in leads to the
    // chooser. A push would leave this page, with its half-filled form, underneath.
    page.router.replaceAll([new NewSingupLoginRoute(), new NewLoginOptionRoute()]);
  };

  const _handleCustomerSupport = (): void => {
    // The dialog call returns a promise that the press handler does not wait for. The `catch` logs
    // a failure to open it, which would otherwise end as an unhandled rejection.
    DialogHelpers.showCustomerSupport().catch((error: unknown) =>
      ddLogger.error('NewCreateAccountOptionScreen - _handleCustomerSupport', { error }),
    );
  };

  // The e-mail form shares the page's cubit and takes its test IDs from here, so renaming one
  // breaks the lookups in this page's tests. The support link has no prompt, unlike the sign-in
  // link, and may wrap onto a second line.
  return (
    <OnboardingFormPage
      testID="create-account-option-screen"
      title={text.title}
      contentStyle={styles.list}
    >
      <GoogleSignInButton />
      <AppleSignInButton />
      <OrSeparator label={text.or} style={styles.separator} />
      <EmailContinueForm
        cubit={cubit}
        invalidEmail={text.invalidEmail}
        continueLabel={text.continue}
        onContinue={_handleContinue}
        testIDs={{
          input: 'create-account-email-input',
          error: 'create-account-email-error',
          continue: 'create-account-email-continue',
        }}
      />
      <OnboardingLink
        prompt={text.haveAccount}
        label={text.signIn}
        onPress={_handleSignIn}
        style={styles.signInLine}
        testID="create-account-sign-in"
      />
      <OnboardingLink
        label={text.support}
        onPress={_handleCustomerSupport}
        style={styles.support}
        numberOfLines={2}
        testID="create-account-customer-support"
      />
    </OnboardingFormPage>
  );
}

/**
 * `flexGrow` lets the list take up spare height; without it, centring would have no free space to
 * work with.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 1, justifyContent: 'center', paddingVertical: 32 },
  separator: { marginTop: 8 },
  signInLine: { alignSelf: 'center', alignItems: 'center' },
  support: { alignSelf: 'center', marginTop: 24 },
});
