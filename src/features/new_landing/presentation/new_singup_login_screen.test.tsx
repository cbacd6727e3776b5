/*
 * Opens the chooser through the onboarding harness with real routes and checks where its two
 * buttons lead, its labels in both languages and its pictures in both colour schemes. Each test
 * goes through the open helper, which waits for the screen and returns the router whose stack is
 * then inspected. The colour scheme is a module variable read by a mocked hook, so a test has to
 * set it before opening the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { AppRouter } from '../../../shared/routing/app_router';
import { NewLoginOptionRouteArgs, NewSingupLoginRoute } from '../../../shared/routing/app_routes';
import { kitPictureAsset } from '../../../shared/widgets/tarvo/kit_picture';
import { openOnboardingPages } from '../../new_create_account/testing/onboarding_page_harness';

// The sign-up e-mail page is tested on its own; here it only has to be opened.
jest.mock('../../new_create_account/presentation/new_create_account_option_screen', () => ({
  NewCreateAccountOptionScreen: () => null,
}));

/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables only when the
 * name starts with "mock", so the prefix has to stay.
 */
let mockColorScheme: 'light' | 'dark' = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // Reads the variable on each call, not once when the module is mocked, so a later assignment
  // takes effect.
  default: () => mockColorScheme,
}));

// Without this reset the dark case would leak into whichever test runs after it.
beforeEach(() => {
  mockColorScheme = 'light';
});

async function open(languageCode = 'en'): Promise<AppRouter> {
  const router = await openOnboardingPages([new NewSingupLoginRoute()], { languageCode });
  await screen.findByTestId('singup-login-screen');
  return router;
}

describe('NewSingupLoginScreen', () => {
  it.each([
    [
      'Sign Up opens the sign-up e-mail page',
      'sign-up-button-press',
      'NewCreateAccountOptionRoute',
    ],
    ['Sign In opens the sign-in choice', 'sign-in-button', 'NewLoginOptionRoute'],
  ])('%s over the chooser', async (_, testID, routeName) => {
    const router = await open();
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
    });
    // Comparing the full stack proves that the chooser stays underneath the opened page, so going
    // back returns to it.
    expect(router.stack().map((route) => route.routeName)).toEqual([
      'NewSingupLoginRoute',
      routeName,
    ]);
  });

  it('opens the sign-in choice with its default arguments', async () => {
    const router = await open();
    await act(async () => {
      fireEvent.press(screen.getByTestId('sign-in-button'));
    });
    expect(router.stack().at(-1)?.args).toEqual(new NewLoginOptionRouteArgs({}));
    // The check above compares with the class's own defaults and would follow a change to them;
    // these literals pin the actual values.
    expect(router.stack().at(-1)?.args).toMatchObject({
      socialLoading: false,
      alreadyUpdated: false,
      emailUpdated: null,
    });
  });

  it.each([
    ['en', 'Sign Up', 'Sign In'],
    ['th', 'ลงทะเบียน', 'เข้าสู่ระบบ'],
  ])('labels the buttons in %s', async (languageCode, signUp, signIn) => {
    await open(languageCode);
    expect(screen.getByText(signUp)).toBeTruthy();
    expect(screen.getByText(signIn)).toBeTruthy();
  });

  it.each<['light' | 'dark', string, string]>([
    ['light', 'login_bg_ligth', 'landing_tarvoWorld_light'],
    ['dark', 'login_bg_black', 'landing_tarvoWorld_image_dark'],
  ])('draws the %s cover and logo', async (scheme, cover, logo) => {
    mockColorScheme = scheme;
    await open();
    expect(screen.getByTestId('singup-login-cover').props.source).toBe(
      kitPictureAsset(cover)?.source,
    );
    expect(screen.getByTestId('singup-login-logo').props.source).toBe(
      kitPictureAsset(logo)?.source,
    );
    // Exactly the cover and the logo: the sign-up button is given an icon name with size 0 and
    // must not add a third image.
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(2);
  });
});
