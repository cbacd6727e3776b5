/*
 * Shows the typed address with a two-field password form and registers the account when the form
 * is submitted. The outer component provides a cubit for this page, and the body reads it together
 * with the auth bloc and the page's router. Success and failure take different paths: a success
 * appears as `result` in the cubit's state and triggers the navigation, while a failure is thrown
 * back to the press handler, which turns it into a message on the form.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { EmailVerifiedOptionRoute } from '../../../shared/routing/app_routes';
import { usePageContext } from '../../../shared/routing/router_context';
import {
  BlocProvider,
  createBlocContext,
  useProvidedBloc,
} from '../../../shared/utils/bloc/bloc_provider';
import { useBlocState, useResultArrival } from '../../../shared/utils/bloc/use_bloc';
import { Text } from '../../../shared/widgets/kit_text';
import { KitPalette, useIsDarkMode } from '../../../shared/widgets/tarvo/tarvo_colors';
import {
  canonicalLanguageCode,
  useKitLanguageCode,
} from '../../../shared/widgets/tarvo/tarvo_fonts';
import { AuthBlocContext, AuthEvent } from '../business_logic/auth_bloc';
import {
  canCreateAccount,
  CreateAccountCustomScreenCubit,
  type CreateAccountResult,
} from '../business_logic/create_account_custom_screen_cubit';
import { UserAlreadyExistException } from '../business_logic/onboarding_exceptions';
import { VerificationFlow } from '../business_logic/verification_flow';
import { genericFailureTexts } from './failure_texts';
import { NewPasswordForm } from './widgets/new_password_form';
import { OnboardingFormPage } from './widgets/onboarding_form_page';

/**
 * Both languages carry the same keys, so the body can pick one object and use it without further
 * checks. The e-mail label ends in a space because the address is drawn directly after it.
 */
const texts = {
  en: {
    title: 'Create an account',
    email: 'Email : ',
    password: 'Password',
    confirmPassword: 'Confirm password',
    mismatch: "Confirm password doesn't match",
    create: 'Create an account',
    alreadyInUse: 'This email is already in use. Please login or use a different email to sign up.',
    generic: genericFailureTexts.en,
  },
  th: {
    title: 'สร้างบัญชีของคุณ',
    email: 'อีเมล : ',
    password: 'รหัสผ่าน',
    confirmPassword: 'ยืนยันรหัสผ่าน',
    mismatch: 'รหัสผ่านไม่ตรงกัน กรุณาลองอีกครั้ง',
    create: 'สร้างบัญชีของคุณ',
    alreadyInUse: 'อีเมลนี้ถูกใช้แล้ว กรุณาเข้าสู่ระบบหรือใช้อีเมลอื่นเพื่อลงทะเบียน',
    generic: genericFailureTexts.th,
  },
} as const;

/**
 * The address goes unchanged both to the line on the page and to `createAccount`.
 */
export interface NewCreateAccountCustomScreenProps {
  /** The address as typed on the e-mail page. */
  readonly email: string;
}

/**
 * Not exported, so other modules cannot look this cubit up; the form receives it as a prop
 * instead.
 */
const CubitContext = createBlocContext<CreateAccountCustomScreenCubit>(
  'CreateAccountCustomScreenCubit',
);

/**
 * Defined outside the component so that the provider gets the same function on every render.
 */
const createCubit = (): CreateAccountCustomScreenCubit => new CreateAccountCustomScreenCubit();

/**
 * The second sign-up page: the password typed twice against the rule checklist, then the account is
 * registered and the verify-now-or-later page opens.
 */
export function NewCreateAccountCustomScreen(
  props: NewCreateAccountCustomScreenProps,
): ReactElement {
  // The body must be a child of the provider, because a component cannot read a context that it
  // provides itself.
  return (
    <BlocProvider context={CubitContext} create={createCubit}>
      <NewCreateAccountCustomBody {...props} />
    </BlocProvider>
  );
}

function NewCreateAccountCustomBody({ email }: NewCreateAccountCustomScreenProps): ReactElement {
  const page = usePageContext();
  const authBloc = useProvidedBloc(AuthBlocContext);
  const cubit = useProvidedBloc(CubitContext);
  // This value is for drawing. The press handler reads `cubit.state` instead, because a closure
  // keeps the state of the render that created it, which may be out of date by the time of a
  // second tap.
  const state = useBlocState(cubit);
  const dark = useIsDarkMode();
  // Any language other than Thai gets the English texts.
  const text = canonicalLanguageCode(useKitLanguageCode()) === 'th' ? texts.th : texts.en;

  // Each success navigates once: only a change of `result` from none to set opens the next page.
  useResultArrival(cubit, (result: CreateAccountResult) => {
    authBloc.add(AuthEvent.emailUpdated(result.email));
    void page.router.push(
      new EmailVerifiedOptionRoute({
        email: result.email,
        flow: VerificationFlow.signUp,
        password: result.password,
      }),
    );
  });

  const _handleCreateAccount = async (): Promise<void> => {
    // A second tap before the spinner is drawn must not send the sign-up again.
    if (cubit.state.isLoading) return;
    // Awaiting inside the `try` brings a rejected request to the `catch`. There is nothing to do
    // after a success, since the result listener above handles it.
    try {
      await cubit.createAccount(email, cubit.state.password);
    } catch (error) {
      // The holder has logged the failure; the page only picks the message.
      if (cubit.isClosed) return;
      // Reached only while the cubit is open, as the page may have been left during the request.
      // An address already registered gets its own text; everything else, such as a lost
      // connection, gets the generic one. The wording follows the language in use when the button
      // was pressed.
      cubit.makeError(
        error instanceof UserAlreadyExistException ? text.alreadyInUse : text.generic,
      );
    }
  };

  const headerColor = dark ? KitPalette.white : KitPalette.ink;

  // `onSubmit` is undefined until `canCreateAccount` accepts the state, and that is what keeps the
  // button disabled. The form edits the cubit directly, so the page passes in only texts, the
  // loading flag and the submit action.
  return (
    <OnboardingFormPage
      testID="create-account-custom-screen"
      title={text.title}
      contentStyle={styles.list}
    >
      <Text style={[styles.email, { color: headerColor }]} testID="create-account-email">
        {text.email}
        {email}
      </Text>
      <NewPasswordForm
        cubit={cubit}
        hints={{ password: text.password, confirm: text.confirmPassword }}
        mismatch={text.mismatch}
        isLoading={state.isLoading}
        submitLabel={text.create}
        onSubmit={canCreateAccount(state) ? () => void _handleCreateAccount() : undefined}
        testIDs={{
          password: 'create-account-password-input',
          confirm: 'create-account-password-confirm-input',
          error: 'create-account-error',
          submit: 'create-account-submit',
          loading: 'create-account-loading',
        }}
      />
    </OnboardingFormPage>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 32 },
  email: { marginTop: 32, marginHorizontal: 20, fontSize: 14 },
});
