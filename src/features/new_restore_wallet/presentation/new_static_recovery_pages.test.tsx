/*
 * Checks what the seed phrase page and the code page do when their buttons are pressed: which page
 * opens, what stays in the field, and that nothing goes through `fetch`. The seed phrase tests
 * start from `openSeedPhrase`, while the code page tests open their route directly. A spy on the
 * global `fetch` is shared by both groups, set before each test and restored after it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { AppRouter } from '../../../shared/routing/app_router';
import {
  NewOTPRoute,
  NewSeedPhraseRoute,
  NewSelectMethodRoute,
} from '../../../shared/routing/app_routes';
import {
  openOnboardingPages,
  press,
  stackNames,
} from '../../new_create_account/testing/onboarding_page_harness';
import { standInPages } from '../../new_login/presentation/testing/stand_in_pages';

let fetchSpy: jest.SpyInstance;

beforeEach(() => {
  // The rejection keeps a stray request from reaching the network, but a page that catches it
  // would still pass. The `not.toHaveBeenCalled` checks are what turn such a request into a
  // failure.
  fetchSpy = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('no network in tests'));
});

afterEach(() => fetchSpy.mockRestore());

async function openSeedPhrase(languageCode = 'en'): Promise<AppRouter> {
  const router = await openOnboardingPages([new NewSelectMethodRoute(), new NewSeedPhraseRoute()], {
    languageCode,
  });
  await screen.findByTestId('seed-phrase-screen');
  // Only the page underneath is replaced. The code page is not in the list, so the recover test
  // pushes the real one.
  standInPages(router, ['NewSelectMethodRoute']);
  return router;
}

describe('NewSeedPhraseScreen', () => {
  // Both rows expect the same stack, so the button has to work whatever the field holds, an empty
  // text included.
  it.each([
    ['an empty field', ''],
    ['a phrase nobody checks', 'not a real phrase'],
  ])('"Recover Wallet" with %s opens the code page', async (_, phrase) => {
    const router = await openSeedPhrase();
    fireEvent.changeText(screen.getByTestId('seed-phrase-input'), phrase);
    await press('seed-phrase-recover-press');
    expect(stackNames(router)).toEqual([
      'NewSelectMethodRoute',
      'NewSeedPhraseRoute',
      'NewOTPRoute',
    ]);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('"Click to paste" leaves the field and the page as they are', async () => {
    const router = await openSeedPhrase();
    await press('seed-phrase-paste');
    // The field starts empty, so an empty value here means the press has put nothing into it.
    expect(screen.getByTestId('seed-phrase-input').props.value).toBe('');
    expect(stackNames(router)).toEqual(['NewSelectMethodRoute', 'NewSeedPhraseRoute']);
  });

  it('shows its Thai texts under the Thai locale', async () => {
    await openSeedPhrase('th');
    expect(screen.getByText('Seed Phrase ของคุณ')).toBeTruthy();
    expect(screen.getByText('คลิกเพื่อวาง')).toBeTruthy();
    expect(screen.getByText('กู้คืนวอลเล็ต')).toBeTruthy();
  });
});

describe('NewOTPScreen', () => {
  // The Thai row carries the weight: it fails as soon as one of these labels follows the locale.
  it.each(['en', 'th'])('under %s stays in English', async (languageCode) => {
    await openOnboardingPages([new NewOTPRoute()], { languageCode });
    await screen.findByTestId('new-otp-screen');
    expect(screen.getByText('Input OTP')).toBeTruthy();
    expect(screen.getByText('Resend Code')).toBeTruthy();
    expect(screen.getByText('Continue')).toBeTruthy();
  });

  it('takes six digits, and neither "Resend Code" nor "Continue" goes anywhere or sends anything', async () => {
    const router = await openOnboardingPages([new NewSeedPhraseRoute(), new NewOTPRoute()]);
    await screen.findByTestId('new-otp-screen');
    fireEvent.changeText(screen.getByTestId('new-otp-code-input'), '123456');
    // The input's `value` holds the plain digits even though the page masks them, which is why the
    // masking needs its own check on the rendered texts.
    expect(screen.getByTestId('new-otp-code-input').props.value).toBe('123456');
    // The digits are hidden behind dots.
    expect(screen.queryByText('1')).toBeNull();
    await press('new-otp-resend');
    await press('new-otp-continue-press');
    expect(stackNames(router)).toEqual(['NewSeedPhraseRoute', 'NewOTPRoute']);
    // Read again after both presses, because neither button may clear the code that was typed.
    expect(screen.getByTestId('new-otp-code-input').props.value).toBe('123456');
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
