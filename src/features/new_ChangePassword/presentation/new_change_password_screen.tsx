import { type ReactElement, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { NewChangePasswordCompletedRoute } from '../../../shared/routing/app_routes';
import { usePageContext } from '../../../shared/routing/router_context';
import {
  BlocProvider,
  createBlocContext,
  useProvidedBloc,
} from '../../../shared/utils/bloc/bloc_provider';
import { useBlocState } from '../../../shared/utils/bloc/use_bloc';
import { AppBarDynamicHeight } from '../../../shared/widgets/app_bar/app_bar_dynamic_height';
import { PasswordAlert } from '../../../shared/widgets/password_alert';
import { PasswordTextField } from '../../../shared/widgets/password_text_field';
import { KitPalette, useIsDarkMode } from '../../../shared/widgets/tarvo/tarvo_colors';
import {
  canonicalLanguageCode,
  useKitLanguageCode,
} from '../../../shared/widgets/tarvo/tarvo_fonts';
import { TarvoUnfocusDetector } from '../../../shared/widgets/tarvo/tarvo_unfocus_detector';
import { UserAlreadyExistException } from '../../new_create_account/business_logic/onboarding_exceptions';
import { genericFailureTexts } from '../../new_create_account/presentation/failure_texts';
import { PasswordConcept } from '../../new_create_account/presentation/widgets/password_concept';
import {
  canChangePassword,
  NewChangePasswordScreenCubit,
  type NewChangePasswordScreenState,
} from '../business_logic/new_change_password_screen_cubit';
import { LoadingPrimaryButton } from '../../new_create_account/presentation/widgets/loading_primary_button';

const pageDark = '#08081F';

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
  readonly email: string;
  /** The reference code of the reset whose mail was confirmed. */
  readonly code: string;
}

const CubitContext = createBlocContext<NewChangePasswordScreenCubit>(
  'NewChangePasswordScreenCubit',
);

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

function NewChangePasswordBody({ email, code }: NewChangePasswordScreenProps): ReactElement {
  const page = usePageContext();
  const cubit = useProvidedBloc(CubitContext);
  const state = useBlocState(cubit);
  const [password, setPassword] = useState('');
  const [passwordConfirm, setPasswordConfirm] = useState('');
  const dark = useIsDarkMode();
  const text = canonicalLanguageCode(useKitLanguageCode()) === 'th' ? texts.th : texts.en;

  // Each success navigates once: only a change of `result` from none to set opens the next page.
  useEffect(() => {
    let previous: NewChangePasswordScreenState = cubit.state;
    return cubit.subscribe((next) => {
      const before = previous;
      previous = next;
      if (before.result === null && next.result !== null) {
        void page.router.push(new NewChangePasswordCompletedRoute());
      }
    });
  }, [cubit, page]);

  const _onChangePassword = (value: string): void => {
    setPassword(value);
    cubit.onPasswordUpdate(value);
  };

  const _onChangePasswordConfirm = (value: string): void => {
    setPasswordConfirm(value);
    cubit.onChangePasswordConfirm(value);
  };

  const _onPasswordFocusChange = (hasFocus: boolean): void => {
    if (hasFocus) return;
    cubit.makePasswordDirty();
    cubit.showErrorConfirmIfNeed(text.mismatch);
  };

  const _onPasswordConfirmFocusChange = (hasFocus: boolean): void => {
    if (hasFocus) return;
    cubit.makePasswordConfirmDirty();
    cubit.showErrorConfirmIfNeed(text.mismatch);
  };

  const _handleChangePassword = async (): Promise<void> => {
    // A second tap before the spinner is drawn must not send the reset again.
    if (cubit.state.isLoading) return;
    try {
      await cubit.changePassword(code, email, password);
    } catch (error) {
      // The holder has logged the failure; the page only picks the message.
      if (cubit.isClosed) return;
      cubit.makeError(
        error instanceof UserAlreadyExistException ? text.alreadyInUse : text.generic,
      );
    }
  };

  const hasError = state.error !== '';

  return (
    <View
      style={[styles.page, { backgroundColor: dark ? pageDark : KitPalette.white }]}
      testID="change-password-screen"
    >
      <TarvoUnfocusDetector>
        <AppBarDynamicHeight title={text.title} showBack />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
          <View style={styles.field}>
            <PasswordTextField
              hint={text.password}
              value={password}
              onChanged={_onChangePassword}
              onFocusChange={_onPasswordFocusChange}
              hasError={hasError}
              testID="change-password-input"
            />
          </View>
          <View style={styles.field}>
            <PasswordTextField
              hint={text.confirmPassword}
              value={passwordConfirm}
              onChanged={_onChangePasswordConfirm}
              onFocusChange={_onPasswordConfirmFocusChange}
              hasError={hasError}
              testID="change-password-confirm-input"
            />
          </View>
          {hasError && (
            <View style={styles.alert}>
              <PasswordAlert message={state.error} testID="change-password-error" />
            </View>
          )}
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
        </ScrollView>
      </TarvoUnfocusDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: 32 },
  field: { marginTop: 12 },
  alert: { marginTop: 12 },
  concept: { marginTop: 24 },
  action: { marginTop: 24 },
});
