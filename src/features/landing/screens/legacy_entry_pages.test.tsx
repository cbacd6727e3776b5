/*
 * Opens the older landing and login pages through a real router stack and checks the stored
 * introduced flag, the carousel, the button targets and the wording in two languages. Each test
 * gets its own in-memory preferences and fake timers, which the helpers rely on: one opens a route
 * and waits for its screen, the other swipes through to the entry page. Navigation is judged by
 * the names on the router's stack.
 */
import { act, screen } from '@testing-library/react-native';

import {
  resetAppPreferences,
  setAppPreferences,
} from '../../../platform/preferences/current_preferences';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import type { Preferences } from '../../../platform/preferences/preferences';
import type { AppRouter } from '../../../shared/routing/app_router';
import { LandingRoute, LoginRoute } from '../../../shared/routing/app_routes';
import type { AnyRoute } from '../../../shared/routing/page_route_info';
import { swipeHorizontally } from '../../../shared/widgets/testing/carousel_swipe';
import {
  openOnboardingPages,
  press,
  stackNames,
} from '../../new_create_account/testing/onboarding_page_harness';
import { standInPages } from '../../new_login/presentation/testing/stand_in_pages';

/**
 * Kept at module level so that a test can seed or spy on the same store the page reads.
 */
let preferences: Preferences;

beforeEach(() => {
  // Slides run on timers; each swipe lets its slide finish inside act.
  jest.useFakeTimers();
  preferences = createMemoryPreferences();
  setAppPreferences(preferences);
});

// Both the preferences and the timers are global, so they are put back to keep one test from
// affecting the next.
afterEach(() => {
  resetAppPreferences();
  jest.useRealTimers();
});

/**
 * Waits for the screen before returning, so callers can query it at once. The two button targets
 * are passed to standInPages here, before a test can press anything.
 */
async function open(route: AnyRoute, screenId: string, languageCode = 'en'): Promise<AppRouter> {
  const router = await openOnboardingPages([route], { languageCode });
  await screen.findByTestId(screenId);
  standInPages(router, ['SignUpRoute', 'RestoreRoute']);
  return router;
}

/**
 * Three swipes lead from index 0 to index 3, the entry page. A negative distance drags left,
 * towards the next page, and the clock is moved on after each one so that a slide ends before the
 * next begins.
 */
async function swipeToEntryPage(): Promise<void> {
  for (let page = 0; page < 3; page += 1) {
    await swipeHorizontally(screen.getByTestId('legacy-landing-carousel'), -400);
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
  }
}

describe('LandingScreen, the introduced preference', () => {
  // A stored false must survive: the flag is written only when nothing is stored, not whenever it
  // is not true.
  it.each<[string, boolean | undefined, boolean]>([
    ['a fresh install stores true', undefined, true],
    ['a stored true stays', true, true],
    ['a stored false stays', false, false],
  ])('%s', async (_, stored, expected) => {
    // Seeding comes before the spy is attached, so this write is not counted and the expected
    // number covers the page alone.
    if (stored !== undefined) await preferences.setBool('introduced', stored);
    const writes = jest.spyOn(preferences, 'setBool');
    await open(new LandingRoute(), 'landing-screen');
    expect(preferences.getBool('introduced')).toBe(expected);
    expect(writes).toHaveBeenCalledTimes(stored === undefined ? 1 : 0);
  });
});

describe('LandingScreen, the carousel', () => {
  it('reaches the entry buttons on the fourth page, with the dots following', async () => {
    await open(new LandingRoute(), 'landing-screen');
    expect(screen.getByTestId('legacy-landing-page-tarvo')).toBeTruthy();
    // The buttons being absent at first shows that the later match comes from swiping, not from a
    // page rendered ahead.
    expect(screen.queryByTestId('sign-up-buttons-mobile')).toBeNull();
    await swipeToEntryPage();
    expect(screen.getByTestId('sign-up-buttons-mobile')).toBeTruthy();
    expect(screen.getByTestId('legacy-landing-dot-3').props.accessibilityState).toEqual({
      selected: true,
    });
  });

  // The title is the same in both languages, so the body is what tells them apart.
  it.each([
    ['en', 'Tarvo', 'The go-to wallet to manage multiple reward programs of your choice'],
    ['th', 'Tarvo', 'กระเป๋าสำหรับจัดการโปรแกรมรีวอร์ดต่างๆตามใจชอบ'],
  ])('shows the first page in %s', async (languageCode, title, body) => {
    await open(new LandingRoute(), 'landing-screen', languageCode);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
  });
});

describe('SignUpButtons', () => {
  it.each([
    ['sign-up-buttons-mobile-press', 'SignUpRoute'],
    ['sign-up-buttons-recover', 'RestoreRoute'],
  ])('%s on the login page opens %s', async (button, routeName) => {
    const router = await open(new LoginRoute(), 'legacy-login-screen');
    await press(button);
    // The login page must stay underneath, so that going back returns to it.
    expect(stackNames(router)).toEqual(['LoginRoute', routeName]);
    const opened = router.stack().at(-1);
    // Only the phone sign-up is checked for arguments; the recovery route is judged by its name.
    if (routeName === 'SignUpRoute') {
      expect(opened?.args).toMatchObject({ isRegistering: false });
    }
  });

  it('opens the phone sign-up from the landing page as well', async () => {
    const router = await open(new LandingRoute(), 'landing-screen');
    await swipeToEntryPage();
    await press('sign-up-buttons-mobile-press');
    expect(stackNames(router)).toEqual(['LandingRoute', 'SignUpRoute']);
  });

  it.each([
    ['en', 'Continue with', 'Mobile Number', 'Recover wallet'],
    ['th', 'ไปต่อกับ', 'หมายเลขโทรศัพท์มือถือ', 'กู้คืนวอลเล็ต'],
  ])('reads in %s', async (languageCode, prompt, mobile, recover) => {
    await open(new LoginRoute(), 'legacy-login-screen', languageCode);
    // getByText throws unless exactly one element matches, so a duplicated label fails as well as
    // a missing one.
    for (const label of [prompt, mobile, recover]) expect(screen.getByText(label)).toBeTruthy();
  });
});
