/*
 * Lets the user set a password for a restored wallet's account and sends it, with the e-mail
 * address given by the caller, through a cubit that lives as long as the page. The outer component
 * only provides the cubit; the body shares it with the password form, which feeds it what is
 * typed. Success does not come back through the awaited call but as a `result` in the cubit's
 * state, which updates the shared `AuthBloc` and then opens the verification page. Failures are
 * thrown, and the page puts a message in its own language back into the cubit for the form to
 * show.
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
import { KitPalette, useIsDarkMode, withOpacity } from '../../../shared/widgets/tarvo/tarvo_colors';
import {
  canonicalLanguageCode,
  useKitLanguageCode,
} from '../../../shared/widgets/tarvo/tarvo_fonts';
import { AuthBlocContext, AuthEvent } from '../../new_create_account/business_logic/auth_bloc';
import { DuplicateEmailException } from '../../new_create_account/business_logic/onboarding_exceptions';
import { VerificationFlow } from '../../new_create_account/business_logic/verification_flow';
import { genericFailureTexts } from '../../new_create_account/presentation/failure_texts';
import { NewPasswordForm } from '../../new_create_account/presentation/widgets/new_password_form';
import { UpdateAccountCustomScreenCubit } from '../business_logic/update_account_custom_screen_cubit';
import {
  canUpdateAccount,
  type UpdateAccountResult,
} from '../business_logic/update_account_custom_screen_state';
import { OnboardingFormPage } from '../../new_create_account/presentation/widgets/onboarding_form_page';

const texts = {
  en: {
    title: 'Please update your account',
    subtitle:
      'You can now sign in with your email address. Please input your email and select a password for your account.',
    email: 'Email : ',
    password: 'Password',
    confirmPassword: 'Confirm password',
    update: 'Update account',
    mismatch: "Confirm password doesn't match",
    alreadyInUse: 'This email is already in use. Please login or use a different email to sign up.',
    generic: genericFailureTexts.en,
  },
  th: {
    title: 'โปรดอัปเดตบัญชีของคุณ',
    subtitle: 'คุณสามารถเข้าสู่ระบบด้วยอีเมลของคุณได้แล้วตอนนี้ โปรดระบุอีเมลและรหัสผ่านเพื่อเข้าสู่ระบบ',
    email: 'อีเมล : ',
    password: 'รหัสผ่าน',
    confirmPassword: 'ยืนยันรหัสผ่าน',
    update: 'อัปเดทบัญชี',
    mismatch: 'รหัสผ่านไม่ตรงกัน กรุณาลองอีกครั้ง',
    alreadyInUse: 'อีเมลนี้ถูกใช้แล้ว กรุณาเข้าสู่ระบบหรือใช้อีเมลอื่นเพื่อลงทะเบียน',
    generic: genericFailureTexts.th,
  },
} as const;

export interface NewUpdateAccountCustomScreenProps {
  /** The address as typed on the account-link choice page. */
  readonly email: string;
  /**
   * Passed on to the cubit with the update and not shown on the page.
   */
  readonly walletAddress: string;
  /** "seed" for a wallet restored by recovery phrase; anything else is a phone-number restore. */
  readonly type: string;
}

/**
 * Provider and body must use the same context object, so it is created once, outside the
 * components.
 */
const CubitContext = createBlocContext<UpdateAccountCustomScreenCubit>(
  'UpdateAccountCustomScreenCubit',
);

const createCubit = (): UpdateAccountCustomScreenCubit => new UpdateAccountCustomScreenCubit();

/**
 * The account-link password page: a new password typed twice against the rule checklist, then the
 * e-mail and password are attached to the restored wallet's account and e-mail verification opens.
 */
export function NewUpdateAccountCustomScreen(
  props: NewUpdateAccountCustomScreenProps,
): ReactElement {
  // The page is split in two because a context value is visible only to components below its
  // provider: the body can read the cubit, this component cannot.
  return (
    <BlocProvider context={CubitContext} create={createCubit}>
      <NewUpdateAccountCustomBody {...props} />
    </BlocProvider>
  );
}

function NewUpdateAccountCustomBody({
  email,
  walletAddress,
  type,
}: NewUpdateAccountCustomScreenProps): ReactElement {
  const page = usePageContext();
  const authBloc = useProvidedBloc(AuthBlocContext);
  const cubit = useProvidedBloc(CubitContext);
  // This subscription redraws the body. `state` is the snapshot of one render, which is why the
  // submit handler reads `cubit.state` instead.
  const state = useBlocState(cubit);
  const dark = useIsDarkMode();
  const text = canonicalLanguageCode(useKitLanguageCode()) === 'th' ? texts.th : texts.en;

  // Each success navigates once: only a change of `result` from none to set opens the next page.
  useResultArrival(cubit, (result: UpdateAccountResult) => {
    authBloc.add(AuthEvent.emailUpdated(result.email));
    void page.router.push(
      new EmailVerifiedOptionRoute({
        email: result.email,
        flow: VerificationFlow.restore,
        password: result.password,
      }),
    );
  });

  const _handleUpdateAccount = async (): Promise<void> => {
    // A second tap before the spinner is drawn must not send the update again.
    if (cubit.state.isLoading) return;
    try {
      // The password is read from the cubit at the moment of the tap. Nothing is done after the
      // await, because a success is handled by `useResultArrival` above.
      await cubit.updateAccount(email, cubit.state.password, type, walletAddress);
    } catch (error) {
      // The holder has logged the failure; the page only picks the message.
      if (cubit.isClosed) return;
      // Reached only while the cubit is open, since the request can outlive the page.
      // `DuplicateEmailException` is the one failure with its own text; any other error, known or
      // not, gets the generic one.
      cubit.makeError(error instanceof DuplicateEmailException ? text.alreadyInUse : text.generic);
    }
  };

  const headerColor = dark ? KitPalette.white : KitPalette.ink;

  // `onSubmit` is undefined until `canUpdateAccount(state)` accepts the typed passwords, and that
  // is how the form learns to disable its button. While `isLoading` is set, the form shows the
  // spinner in place of the button.
  return (
    <OnboardingFormPage
      testID="update-account-custom-screen"
      title={text.title}
      contentStyle={styles.list}
    >
      <Text style={[styles.subtitle, { color: withOpacity(headerColor, 50) }]}>
        {text.subtitle}
      </Text>
      <Text style={[styles.email, { color: headerColor }]} testID="update-account-custom-email">
        {text.email}
        {email}
      </Text>
      <NewPasswordForm
        cubit={cubit}
        hints={{ password: text.password, confirm: text.confirmPassword }}
        mismatch={text.mismatch}
        isLoading={state.isLoading}
        submitLabel={text.update}
        onSubmit={canUpdateAccount(state) ? () => void _handleUpdateAccount() : undefined}
        testIDs={{
          password: 'update-account-password-input',
          confirm: 'update-account-password-confirm-input',
          error: 'update-account-custom-error',
          submit: 'update-account-submit',
          loading: 'update-account-loading',
        }}
      />
    </OnboardingFormPage>
  );
}

/**
 * `list` sets no horizontal padding, so the two texts bring their own 20-point side margins; a
 * text added here needs the same.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 32 },
  subtitle: { marginTop: 16, marginHorizontal: 20, fontSize: 14, lineHeight: 24 },
  email: { marginTop: 24, marginHorizontal: 20, fontSize: 14 },
});
