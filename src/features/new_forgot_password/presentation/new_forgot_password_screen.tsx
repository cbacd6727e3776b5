/*
 * Shows the page that asks for an account's address and requests the reset mail. The typed text
 * lives in the body's own state, while the cubit holds the format check, the loading flag, the
 * refusal text and the result. A change of the field goes to both, and a press sends the text
 * through the cubit. A result opens the verification page with the address that was sent, and a
 * thrown error becomes an alert under the field.
 */
import { type ReactElement, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NewVerificationEmailRoute } from '../../../shared/routing/app_routes';
import { usePageContext } from '../../../shared/routing/router_context';
import {
  BlocProvider,
  createBlocContext,
  useProvidedBloc,
} from '../../../shared/utils/bloc/bloc_provider';
import { useBlocState, useResultArrival } from '../../../shared/utils/bloc/use_bloc';
import { Text } from '../../../shared/widgets/kit_text';
import { PasswordAlert } from '../../../shared/widgets/password_alert';
import { KitPalette, useIsDarkMode, withOpacity } from '../../../shared/widgets/tarvo/tarvo_colors';
import {
  canonicalLanguageCode,
  useKitLanguageCode,
} from '../../../shared/widgets/tarvo/tarvo_fonts';
import type { ForgotPasswordResponse } from '../../../tarvo_sdk/user/models/forgot_password_response';
import { EmailVerificationException } from '../../new_create_account/business_logic/onboarding_exceptions';
import { VerificationFlow } from '../../new_create_account/business_logic/verification_flow';
import { genericFailureTexts } from '../../new_create_account/presentation/failure_texts';
import { EmailFieldWithError } from '../../new_create_account/presentation/widgets/email_field_with_error';
import { NewForgotPasswordScreenCubit } from '../business_logic/new_forgot_password_screen_cubit';
import { LoadingPrimaryButton } from '../../new_create_account/presentation/widgets/loading_primary_button';
import { OnboardingFormPage } from '../../new_create_account/presentation/widgets/onboarding_form_page';

/**
 * Both languages need the same keys, because `text` is one or the other and a key missing in one
 * would not type-check where it is read. The tests repeat several of these texts literally.
 */
const texts = {
  en: {
    title: 'Forgot Password',
    description:
      'Please enter your email. We will send an instruction to reset your password to your inbox.',
    send: 'Send Reset Link',
    invalidEmail: 'Invalid email format. Please enter a valid email address.',
    unknownEmail:
      'The email you entered does not exist in our records. Please double-check the email or sign up to create a new account',
    generic: genericFailureTexts.en,
  },
  th: {
    title: 'ลืมรหัสผ่าน',
    description: 'กรุณาป้อนอีเมลของคุณ เราจะทำการส่งคำแนะนำการเปลี่ยนรหัสผ่านให้คุณทางอีเมล',
    send: 'ส่งอีเมลเปลี่ยนรหัสผ่าน',
    invalidEmail: 'รูปแบบอีเมลไม่ถูกต้อง กรุณาป้อนอีเมลที่ถูกต้อง',
    unknownEmail: 'ไม่พบอีเมลที่คุณป้อนในระบบของเรา โปรดตรวจสอบอีเมลอีกครั้งหรือสมัครสมาชิกเพื่อสร้างบัญชีใหม่',
    generic: genericFailureTexts.th,
  },
} as const;

export interface NewForgotPasswordScreenProps {
  /** The address typed on the sign-in page; the field starts with it. */
  readonly email: string;
}

const CubitContext = createBlocContext<NewForgotPasswordScreenCubit>(
  'NewForgotPasswordScreenCubit',
);

/**
 * Defined outside the component, so it is the same function on each render; each call makes a new
 * cubit.
 */
const createCubit = (): NewForgotPasswordScreenCubit => new NewForgotPasswordScreenCubit();

/**
 * First step of a password reset: the user names the account's address, the user service mails a
 * reset link, and the check-your-e-mail page waits for it to be opened.
 */
export function NewForgotPasswordScreen({ email }: NewForgotPasswordScreenProps): ReactElement {
  // The body is a component of its own because it looks the cubit up in the context, which works
  // only below the provider.
  return (
    <BlocProvider context={CubitContext} create={createCubit}>
      <NewForgotPasswordBody email={email} />
    </BlocProvider>
  );
}

function NewForgotPasswordBody({ email }: { readonly email: string }): ReactElement {
  const page = usePageContext();
  const cubit = useProvidedBloc(CubitContext);
  const state = useBlocState(cubit);
  // The field starts filled; the state's address stays empty and without error until the first
  // change, so the button is enabled at once.
  const [emailText, setEmailText] = useState(email);
  // The address of the request that runs, as typed: the field may change while it runs.
  const sentEmail = useRef(email);
  const dark = useIsDarkMode();
  // Any language other than Thai falls back to English.
  const text = canonicalLanguageCode(useKitLanguageCode()) === 'th' ? texts.th : texts.en;

  // Each success navigates once: only a change of `result` from none to set opens the next page.
  useResultArrival(cubit, (result: ForgotPasswordResponse) => {
    void page.router.push(
      new NewVerificationEmailRoute({
        flow: VerificationFlow.forgotPassword,
        email: sentEmail.current,
        password: '',
        code: result.refCode,
      }),
    );
  });

  // The local state keeps what the field shows; the cubit checks the same value and drops an
  // earlier refusal. Leaving out either call would let the two drift apart.
  const _onChangeEmail = (value: string): void => {
    setEmailText(value);
    cubit.onEmailUpdated(value);
  };

  // Gaining focus is ignored, so a user who is still typing for the first time sees no format
  // message.
  const _onChangeEmailFocus = (hasFocus: boolean): void => {
    if (!hasFocus) cubit.makeEmailDirty();
  };

  const _handleSend = async (): Promise<void> => {
    // Reads the cubit directly, not the rendered `state`: two presses before the next render would
    // both see the old `isLoading` there and send twice.
    if (cubit.state.isLoading) return;
    // Must be set before the request starts, because the result listener reads it when the reply
    // arrives.
    sentEmail.current = emailText;
    try {
      await cubit.sendEmail(emailText);
    } catch (error) {
      // The page may have been closed while the request ran, and a closed cubit must not be given
      // a new state.
      if (cubit.isClosed) return;
      // The finished text is stored, not a code, so a refusal already on screen keeps its language
      // if the language changes.
      cubit.makeError(
        error instanceof EmailVerificationException ? text.unknownEmail : text.generic,
      );
    }
  };

  // Clearing the prefilled address sets `emailError` and disables the button, but the message
  // waits until the field has been left.
  const showFormatError = state.emailDirty && state.emailError;
  const color = dark ? KitPalette.white : KitPalette.ink;

  // Without an `onPressed` the button is off, which happens on a format error alone. A refusal in
  // `state.error` leaves the handler in place, so the same address can be sent again.
  return (
    <OnboardingFormPage
      testID="forgot-password-screen"
      title={text.title}
      contentStyle={styles.list}
    >
      <Text style={[styles.description, { color: withOpacity(color, 50) }]}>
        {text.description}
      </Text>
      <EmailFieldWithError
        value={emailText}
        onChanged={_onChangeEmail}
        onFocusChange={_onChangeEmailFocus}
        showError={showFormatError}
        errorMessage={text.invalidEmail}
        testID="forgot-password-email-input"
        errorTestID="forgot-password-email-error"
      />
      {state.error !== '' && (
        <View style={styles.alert}>
          <PasswordAlert message={state.error} testID="forgot-password-error" />
        </View>
      )}
      <View style={styles.action}>
        <LoadingPrimaryButton
          isLoading={state.isLoading}
          label={text.send}
          onPressed={state.emailError ? undefined : () => void _handleSend()}
          testID="forgot-password-submit"
          loadingTestID="forgot-password-loading"
        />
      </View>
    </OnboardingFormPage>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 32 },
  description: { marginTop: 16, marginBottom: 24, marginHorizontal: 20, fontSize: 14 },
  alert: { marginTop: 12 },
  action: { marginTop: 24 },
});
