import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '../../../shared/redux/store_provider';
import { NewCreateDigitRoute, NewForgotPasswordRoute } from '../../../shared/routing/app_routes';
import { usePageContext } from '../../../shared/routing/router_context';
import {
  BlocProvider,
  createBlocContext,
  useProvidedBloc,
} from '../../../shared/utils/bloc/bloc_provider';
import { useBlocState } from '../../../shared/utils/bloc/use_bloc';
import { Text } from '../../../shared/widgets/kit_text';
import { PasswordAlert } from '../../../shared/widgets/password_alert';
import { PasswordTextField } from '../../../shared/widgets/password_text_field';
import { KitPalette, useIsDarkMode } from '../../../shared/widgets/tarvo/tarvo_colors';
import {
  canonicalLanguageCode,
  useKitLanguageCode,
} from '../../../shared/widgets/tarvo/tarvo_fonts';
import { AuthBlocContext, AuthEvent } from '../../new_create_account/business_logic/auth_bloc';
import {
  IncorrectCredentialsException,
  KeyEmptyException,
} from '../../new_create_account/business_logic/onboarding_exceptions';
import { genericFailureTexts } from '../../new_create_account/presentation/failure_texts';
import { completeSignIn } from '../business_logic/complete_sign_in';
import { LoginCustomScreenCubit } from '../business_logic/login_custom_screen_cubit';
import { LoadingPrimaryButton } from '../../new_create_account/presentation/widgets/loading_primary_button';
import { OnboardingLink } from '../../new_create_account/presentation/widgets/onboarding_link';
import { OnboardingFormPage } from '../../new_create_account/presentation/widgets/onboarding_form_page';

const texts = {
  en: {
    title: 'Sign in with email',
    email: 'Email : ',
    password: 'Password',
    forgotPassword: 'Forgot Password',
    signIn: 'Sign in',
    incorrectPassword: 'Incorrect password. Please try again.',
    generic: genericFailureTexts.en,
  },
  th: {
    title: 'เข้าสู่ระบบด้วยอีเมล',
    email: 'อีเมล : ',
    password: 'รหัสผ่าน',
    forgotPassword: 'ลืมรหัสผ่าน',
    signIn: 'เข้าสู่ระบบ',
    incorrectPassword: 'รหัสผ่านไม่ถูกต้อง กรุณาลองอีกครั้ง',
    generic: genericFailureTexts.th,
  },
} as const;

export interface NewLoginCustomScreenProps {
  /** The address as typed on the sign-in e-mail page. */
  readonly email: string;
}

const CubitContext = createBlocContext<LoginCustomScreenCubit>('LoginCustomScreenCubit');

const createCubit = (): LoginCustomScreenCubit => new LoginCustomScreenCubit();

/** The sign-in password page: signs in with the e-mail of the previous page and opens the PIN page. */
export function NewLoginCustomScreen(props: NewLoginCustomScreenProps): ReactElement {
  return (
    <BlocProvider context={CubitContext} create={createCubit}>
      <NewLoginCustomBody {...props} />
    </BlocProvider>
  );
}

function NewLoginCustomBody({ email }: NewLoginCustomScreenProps): ReactElement {
  const page = usePageContext();
  const dispatch = useAppDispatch();
  const authBloc = useProvidedBloc(AuthBlocContext);
  const cubit = useProvidedBloc(CubitContext);
  const state = useBlocState(cubit);
  const [password, setPassword] = useState('');
  const dark = useIsDarkMode();
  const text = canonicalLanguageCode(useKitLanguageCode()) === 'th' ? texts.th : texts.en;

  const _onChangePassword = (value: string): void => {
    setPassword(value);
    cubit.onPasswordUpdate(value);
  };

  const _handleForgotPassword = (): void => {
    void page.router.push(new NewForgotPasswordRoute({ email }));
  };

  const _onSignIn = async (): Promise<void> => {
    // A second press before the spinner shows starts nothing.
    if (cubit.state.isLoading) return;
    try {
      const result = await cubit.login(email, password);
      // Completed here rather than by a listener on the holder: a sign-in that ends after the page
      // was closed still reaches the store; `completeSignIn` then opens nothing.
      completeSignIn(dispatch, page, result);
    } catch (error) {
      if (error instanceof KeyEmptyException) {
        if (!page.isMounted()) return;
        authBloc.add(AuthEvent.emailUpdated(email));
        page.router.replaceAll([
          new NewCreateDigitRoute({ needsWalletCreation: true, needsVerification: false }),
        ]);
        return;
      }
      if (cubit.isClosed) return;
      cubit.makeError(
        error instanceof IncorrectCredentialsException ? text.incorrectPassword : text.generic,
      );
    }
  };

  const hasError = state.error !== '';
  const headerColor = dark ? KitPalette.white : KitPalette.ink;

  return (
    <OnboardingFormPage testID="login-custom-screen" title={text.title} contentStyle={styles.list}>
      <Text style={[styles.email, { color: headerColor }]} testID="login-custom-email">
        {text.email}
        {email}
      </Text>
      <View style={styles.field}>
        <PasswordTextField
          hint={text.password}
          value={password}
          onChanged={_onChangePassword}
          hasError={hasError}
          testID="login-custom-password-input"
        />
      </View>
      {hasError && (
        <View style={styles.alert}>
          <PasswordAlert message={state.error} testID="login-custom-error" />
        </View>
      )}
      <OnboardingLink
        label={`${text.forgotPassword}?`}
        onPress={_handleForgotPassword}
        style={styles.forgot}
        testID="login-custom-forgot-password"
      />
      <View style={styles.action}>
        <LoadingPrimaryButton
          isLoading={state.isLoading}
          label={text.signIn}
          onPressed={state.password !== '' ? () => void _onSignIn() : undefined}
          testID="login-custom-submit"
          loadingTestID="login-custom-loading"
        />
      </View>
    </OnboardingFormPage>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 32 },
  email: { marginTop: 32, marginHorizontal: 20, fontSize: 14 },
  field: { marginTop: 12 },
  alert: { marginTop: 12 },
  forgot: { alignSelf: 'flex-end', marginTop: 16, marginHorizontal: 20 },
  action: { marginTop: 24 },
});
