/*
 * Opens the page that ends a password reset on top of a three-page stack, once in English and once
 * in Thai, presses its button and checks what the router holds afterwards. The reset form is part
 * of the starting stack, so the test can prove that it is gone after the press. A bare view takes
 * the place of the sign-in page.
 */
import { screen } from '@testing-library/react-native';

import {
  NewChangePasswordCompletedRoute,
  NewChangePasswordRoute,
  NewSingupLoginRoute,
} from '../../../shared/routing/app_routes';
import {
  openOnboardingPages,
  press,
  stackNames,
} from '../../new_create_account/testing/onboarding_page_harness';

// The sign-in page is tested on its own; here it only has to show that it was opened.
jest.mock('../../new_login/presentation/new_login_option_screen', () => ({
  // Jest lifts this mock above the imports, so the factory loads `View` itself instead of using an
  // imported one.
  NewLoginOptionScreen: () => {
    /* eslint-disable @typescript-eslint/no-require-imports -- loaded inside the mock factory */
    const { View } = require('react-native') as typeof import('react-native');
    /* eslint-enable @typescript-eslint/no-require-imports */
    return <View testID="login-option-screen" />;
  },
}));

describe('NewChangePasswordCompletedScreen', () => {
  it.each<[string, string, string]>([
    ['en', 'Password changed', 'Sign in'],
    ['th', 'รหัสผ่านถูกเปลี่ยนแปลง', 'เข้าสู่ระบบ'],
  ])(
    'in %s, "Sign in" leaves only the chooser and the sign-in page',
    async (languageCode, title, signIn) => {
      const router = await openOnboardingPages(
        [
          new NewSingupLoginRoute(),
          new NewChangePasswordRoute({ email: 'a@b.co', code: 'r' }),
          new NewChangePasswordCompletedRoute(),
        ],
        { languageCode },
      );
      await screen.findByTestId('change-password-completed-screen');
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(signIn)).toBeTruthy();
      await press('change-password-sign-in-press');
      expect(await screen.findByTestId('login-option-screen')).toBeTruthy();
      // The whole stack is compared, so a reset page left underneath would fail here.
      expect(stackNames(router)).toEqual(['NewSingupLoginRoute', 'NewLoginOptionRoute']);
      // The button opens the sign-in route without arguments, so these values are the route's own
      // defaults.
      expect(router.stack().at(-1)?.args).toMatchObject({
        socialLoading: false,
        alreadyUpdated: false,
        emailUpdated: null,
      });
    },
  );
});
