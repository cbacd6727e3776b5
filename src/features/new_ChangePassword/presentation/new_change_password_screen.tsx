/*
 * Shows the form that takes a new password twice and sends it for a confirmed reset. The outer
 * component provides the cubit, and the body finds it through the context and redraws on its
 * state. Success and failure leave the cubit by different ways: success sets `result`, and a
 * listener on it opens the next page, while failure is thrown to the press handler, which puts a
 * message into the error line. The handler itself therefore does not navigate.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { NewChangePasswordCompletedRoute } from '../../../shared/routing/app_routes';
import { usePageContext } from '../../../shared/routing/router_context';
import {
  BlocProvider,
  createBlocContext,
  useProvidedBloc,
} from '../../../shared/utils/bloc/bloc_provider';
import { useBlocState, useResultArrival } from '../../../shared/utils/bloc/use_bloc';
import {
  canonicalLanguageCode,
  useKitLanguageCode,
} from '../../../shared/widgets/tarvo/tarvo_fonts';
import { UserAlreadyExistException } from '../../new_create_account/business_logic/onboarding_exceptions';
import { genericFailureTexts } from '../../new_create_account/presentation/failure_texts';
import { PasswordConcept } from '../../new_create_account/presentation/widgets/password_concept';
import { LoadingPrimaryButton } from '../../new_create_account/presentation/widgets/loading_primary_button';
import { PasswordPairFields } from '../../new_create_account/presentation/widgets/password_pair_fields';
import {
  canChangePassword,
  NewChangePasswordScreenCubit,
} from '../business_logic/new_change_password_screen_cubit';
import { OnboardingFormPage } from '../../new_create_account/presentation/widgets/onboarding_form_page';

/**
 * The cubit knows no language, so these texts are chosen here: the mismatch goes to the fields
 * widget and the two failure texts go to `makeError`.
 */
const texts = {
  en: {
    title: 'Change Password',
    password: 'Password',
    confirmPassword: 'Confirm password',
    reset: 'Reset Password',
    mismatch: "Confirm password doesn't match",
    alreadyInUse: 'This email is already in use. Please login or use a different email to sign up.',
    generic: genericFailureTexts.en,
  },
  th: {
    title: 'เปลี่ยนรหัสผ่าน',
    password: 'รหัสผ่าน',
    confirmPassword: 'ยืนยันรหัสผ่าน',
    reset: 'เปลี่ยนรหัสผ่าน',
    mismatch: 'รหัสผ่านไม่ตรงกัน กรุณาลองอีกครั้ง',
    alreadyInUse: 'อีเมลนี้ถูกใช้แล้ว กรุณาเข้าสู่ระบบหรือใช้อีเมลอื่นเพื่อลงทะเบียน',
    generic: genericFailureTexts.th,
  },
} as const;

export interface NewChangePasswordScreenProps {
  /**
   * May be in any case; the cubit lower-cases it before sending.
   */
  readonly email: string;
  /** The reference code of the reset whose mail was confirmed. */
  readonly code: string;
}

const CubitContext = createBlocContext<NewChangePasswordScreenCubit>(
  'NewChangePasswordScreenCubit',
);

/**
 * Kept outside the component so that the provider gets the same function at each render.
 */
const createCubit = (): NewChangePasswordScreenCubit => new NewChangePasswordScreenCubit();

/**
 * Last step of a password reset: the new password typed twice against the rule checklist, then set
 * at the user service for the confirmed reset, and the password-changed page opens.
 */
export function NewChangePasswordScreen(props: NewChangePasswordScreenProps): ReactElement {
  return (
    <BlocProvider context={CubitContext} create={createCubit}>
      <NewChangePasswordBody {...props} />
    </BlocProvider>
  );
}

/**
 * Separate from the screen because the cubit can only be looked up below its provider.
 */
function NewChangePasswordBody({ email, code }: NewChangePasswordScreenProps): ReactElement {
  const page = usePageContext();
  const cubit = useProvidedBloc(CubitContext);
  // The snapshot for drawing this render. The press handler reads `cubit.state` instead, which is
  // current even before a redraw.
  const state = useBlocState(cubit);
  const text = canonicalLanguageCode(useKitLanguageCode()) === 'th' ? texts.th : texts.en;

  // Each success navigates once: only a change of `result` from none to set opens the next page.
  useResultArrival(cubit, () => {
    // The form stays in the stack under the new page, which replaces the whole stack when the user
    // goes on to sign in.
    void page.router.push(new NewChangePasswordCompletedRoute());
  });

  // A failed request is caught inside, so the button can drop the promise with `void` without
  // leaving a rejection unhandled.
  const _handleChangePassword = async (): Promise<void> => {
    // A second tap before the spinner is drawn must not send the reset again.
    if (cubit.state.isLoading) return;
    try {
      // The cubit sets `isLoading` before its first await, so the check above already stops the
      // next tap. The same step clears an earlier error.
      await cubit.changePassword(code, email, cubit.state.password);
    } catch (error) {
      // The holder has logged the failure; the page only picks the message.
      if (cubit.isClosed) return;
      // The cubit has already set `isLoading` back to false before throwing, so the message
      // appears together with the usable button. An answer without success lands on the generic
      // text.
      cubit.makeError(
        error instanceof UserAlreadyExistException ? text.alreadyInUse : text.generic,
      );
    }
  };

  // Without an acceptable pair `onPressed` is undefined, and that is what disables the button.
  // While the request runs, the spinner takes the button's place.
  return (
    <OnboardingFormPage
      testID="change-password-screen"
      title={text.title}
      contentStyle={styles.list}
    >
      <PasswordPairFields
        cubit={cubit}
        hints={{ password: text.password, confirm: text.confirmPassword }}
        mismatch={text.mismatch}
        testIDs={{
          password: 'change-password-input',
          confirm: 'change-password-confirm-input',
          error: 'change-password-error',
        }}
      />
      <View style={styles.concept}>
        <PasswordConcept validation={state.passwordValidation} />
      </View>
      <View style={styles.action}>
        <LoadingPrimaryButton
          isLoading={state.isLoading}
          label={text.reset}
          onPressed={canChangePassword(state) ? () => void _handleChangePassword() : undefined}
          testID="change-password-submit"
          loadingTestID="change-password-loading"
        />
      </View>
    </OnboardingFormPage>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 32 },
  concept: { marginTop: 24 },
  action: { marginTop: 24 },
});
