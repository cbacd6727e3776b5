/*
 * Opens the recovery method choice above a login option page and checks where its rows and its
 * back arrow lead. The tests reach the page through `open` and then compare the router's whole
 * stack of route names, so they notice a wrong destination as well as a page that was replaced
 * instead of covered. The last table checks the texts in both languages.
 */
import { screen } from '@testing-library/react-native';

import type { AppRouter } from '../../../shared/routing/app_router';
import { NewLoginOptionRoute, NewSelectMethodRoute } from '../../../shared/routing/app_routes';
import {
  openOnboardingPages,
  press,
  stackNames,
} from '../../new_create_account/testing/onboarding_page_harness';
import { standInPages } from '../../new_login/presentation/testing/stand_in_pages';

async function open(languageCode = 'en'): Promise<AppRouter> {
  const router = await openOnboardingPages(
    [new NewLoginOptionRoute({ emailUpdated: null }), new NewSelectMethodRoute()],
    { languageCode },
  );
  await screen.findByTestId('select-method-screen');
  // The list leaves out `NewSelectMethodRoute`: the page under test stays real while its
  // neighbours are replaced.
  standInPages(router, [
    'NewLoginOptionRoute',
    'RestoreRoute',
    'NewEnterPhoneNumberRoute',
    'NewSeedPhraseRoute',
  ]);
  return router;
}

describe('NewSelectMethodScreen', () => {
  it.each([
    ['select-method-seed-phrase', 'RestoreRoute'],
    ['select-method-phone-number', 'NewEnterPhoneNumberRoute'],
  ])('%s opens %s on top of the choice', async (row, routeName) => {
    const router = await open();
    await press(row);
    expect(stackNames(router)).toEqual(['NewLoginOptionRoute', 'NewSelectMethodRoute', routeName]);
    expect(stackNames(router)).not.toContain('NewSeedPhraseRoute');
  });

  it('goes back to the page that opened it', async () => {
    const router = await open();
    await press('select-method-back');
    expect(stackNames(router)).toEqual(['NewLoginOptionRoute']);
  });

  // Only the title and the phone label vary by row; "Seed Phrase" is asserted as a fixed text, so
  // translating it would fail the Thai row.
  it.each([
    ['en', 'Select recovery method', 'Phone Number'],
    ['th', 'เลือกวิธีการกู้คืน', 'หมายเลขโทรศัพท์'],
  ])('under %s keeps "Seed Phrase" untranslated', async (languageCode, title, phone) => {
    await open(languageCode);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(phone)).toBeTruthy();
    expect(screen.getByText('Seed Phrase')).toBeTruthy();
  });
});
