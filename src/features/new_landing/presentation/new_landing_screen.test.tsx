/*
 * Drives the landing screen through its router and checks four things: how Continue, swipes and
 * dots move the carousel, what is left on the stack afterwards, when the introduced preference is
 * written, and the texts and colours. Each test opens the screen on fresh in-memory preferences,
 * then acts through helpers that let the slide finish before anything is read. Fake timers must be
 * in place before the screen opens, since the helpers advance them by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  resetAppPreferences,
  setAppPreferences,
} from '../../../platform/preferences/current_preferences';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import type { Preferences } from '../../../platform/preferences/preferences';
import type { AppRouter } from '../../../shared/routing/app_router';
import { NewLandingRoute } from '../../../shared/routing/app_routes';
import { swipeHorizontally } from '../../../shared/widgets/testing/carousel_swipe';
import { openOnboardingPages } from '../../new_create_account/testing/onboarding_page_harness';

/**
 * Jest lifts the mock below above the imports and accepts an outside variable only if its name
 * starts with "mock". It is read on each call, so a test can change it before opening the screen.
 */
let mockColorScheme: 'light' | 'dark' = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockColorScheme,
}));

let preferences: Preferences;

beforeEach(() => {
  // Slides run on timers; each step lets its slide finish inside act.
  jest.useFakeTimers();
  mockColorScheme = 'light';
  preferences = createMemoryPreferences();
  // The same object is installed and kept, so a test can seed it, read it and spy on its writes.
  setAppPreferences(preferences);
});

afterEach(() => {
  resetAppPreferences();
  jest.useRealTimers();
});

async function settle(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
}

/**
 * Resolves only once the landing is on screen, and returns the router for checks on the stack.
 */
async function open(languageCode = 'en'): Promise<AppRouter> {
  const router = await openOnboardingPages([new NewLandingRoute()], { languageCode });
  await screen.findByTestId('landing-screen');
  return router;
}

async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  // A press that starts a slide is not finished when its own act ends; the next read would find
  // the carousel midway.
  await settle();
}

/** The carousel page a reader finds now, or "chooser" once the chooser has replaced the landing. */
function shownPage(): string {
  // Asked first, because no landing picture is expected once the chooser has taken over.
  if (screen.queryByTestId('singup-login-screen') !== null) return 'chooser';
  const pages = ['landingPage1', 'landingPage2', 'landingPage3'].filter(
    (name) => screen.queryByTestId(`landing-picture-${name}`) !== null,
  );
  // Exactly one picture may be found, so a slide stopped midway or a neighbour still exposed to
  // queries fails here instead of passing as the first match.
  expect(pages).toHaveLength(1);
  return pages[0] ?? '';
}

function highlightedDot(): number {
  // Gives -1 when no dot is selected, which matches none of the expected positions and so fails
  // the comparison.
  return [0, 1, 2].findIndex(
    (index) =>
      screen.getByTestId(`landing-dot-${index}`).props.accessibilityState?.selected === true,
  );
}

type Action = 'continue' | 'swipe next' | 'swipe back' | 'dot 0' | 'dot 2';

/**
 * Turns a step of the tables below into a gesture. Each branch ends settled: press does that
 * itself, while the swipes need it added. A negative distance moves to the next page.
 */
async function run(action: Action): Promise<void> {
  switch (action) {
    case 'continue':
      return press('landing-continue-press');
    case 'swipe next':
      await swipeHorizontally(screen.getByTestId('landing-carousel'), -400);
      return settle();
    case 'swipe back':
      await swipeHorizontally(screen.getByTestId('landing-carousel'), 400);
      return settle();
    case 'dot 0':
      return press('landing-dot-0');
    case 'dot 2':
      return press('landing-dot-2');
  }
}

describe('NewLandingScreen, moving through the pages', () => {
  // The third press of Continue leaves for the chooser, whichever page is showing. In the second
  // case two swipes reach page 3, then the presses give page 1, page 2 and the chooser; swipes and
  // dot taps move the page without adding to the count.
  it.each<[string, [Action, string][]]>([
    [
      'three presses from the first page show pages 2 and 3, then the chooser',
      [
        ['continue', 'landingPage2'],
        ['continue', 'landingPage3'],
        ['continue', 'chooser'],
      ],
    ],
    [
      'after swiping to page 3, Continue wraps to page 1 and still needs two more presses',
      [
        ['swipe next', 'landingPage2'],
        ['swipe next', 'landingPage3'],
        ['continue', 'landingPage1'],
        ['continue', 'landingPage2'],
        ['continue', 'chooser'],
      ],
    ],
    [
      'a swipe back from page 1 wraps to page 3 and does not count as a press',
      [
        ['swipe back', 'landingPage3'],
        ['continue', 'landingPage1'],
        ['continue', 'landingPage2'],
        ['continue', 'chooser'],
      ],
    ],
    [
      'the first dot on page 1 goes to page 2, and dot taps do not count',
      [
        ['dot 0', 'landingPage2'],
        ['continue', 'landingPage3'],
        ['continue', 'landingPage1'],
        ['continue', 'chooser'],
      ],
    ],
    ['the third dot on page 1 goes to the next page, not to page 3', [['dot 2', 'landingPage2']]],
  ])('%s', async (_, steps) => {
    await open();
    expect(shownPage()).toBe('landingPage1');
    expect(highlightedDot()).toBe(0);
    for (const [action, expected] of steps) {
      await run(action);
      // The action is compared along with the page so that a failure names the step that went
      // wrong.
      expect([action, shownPage()]).toEqual([action, expected]);
      // The page number is the name's last digit and dots count from zero: "landingPage3" gives 3
      // - 1 = 2. The chooser has no dots to check.
      if (expected !== 'chooser') expect(highlightedDot()).toBe(Number(expected.slice(-1)) - 1);
    }
  });

  // Columns: the name, the actions before, and the control whose press should leave the landing.
  it.each<[string, Action[], string]>([
    ['Skip at once', [], 'landing-skip'],
    ['Skip on page 2', ['continue'], 'landing-skip'],
    ['the third Continue', ['continue', 'continue'], 'landing-continue-press'],
  ])('%s leaves only the chooser on the stack', async (_, before, last) => {
    const router = await open();
    for (const action of before) await run(action);
    await press(last);
    // The landing must be replaced, not covered: with a single route left, going back cannot
    // return to it.
    expect(router.stack().map((route) => route.routeName)).toEqual(['NewSingupLoginRoute']);
    expect(router.canPop()).toBe(false);
    expect(screen.getByTestId('singup-login-screen')).toBeTruthy();
  });
});

describe('NewLandingScreen, the introduced preference', () => {
  // Columns: the name, the value stored beforehand, with undefined for none, and the value
  // expected afterwards. The stored false shows that the key's presence decides, not its value.
  it.each<[string, boolean | undefined, boolean]>([
    ['the first showing stores true', undefined, true],
    ['a later showing leaves a stored true as it is', true, true],
    ['a later showing leaves a stored false unchanged', false, false],
  ])('%s', async (_, stored, expected) => {
    if (stored !== undefined) await preferences.setBool('introduced', stored);
    // Set after the seeding, so the test's own write is not counted.
    const writes = jest.spyOn(preferences, 'setBool');
    await open();
    expect(preferences.getBool('introduced')).toBe(expected);
    expect(writes).toHaveBeenCalledTimes(stored === undefined ? 1 : 0);
  });

  it('writes the value once over two showings, before anything is pressed', async () => {
    const writes = jest.spyOn(preferences, 'setBool');
    await open();
    expect(preferences.getBool('introduced')).toBe(true);
    // The second showing uses the same preferences object, as a later start on the same device
    // would; the key is then present and the count stays at one.
    screen.unmount();
    await open();
    expect(preferences.getBool('introduced')).toBe(true);
    expect(writes).toHaveBeenCalledTimes(1);
  });
});

describe('NewLandingScreen, look', () => {
  it.each([
    [
      'en',
      'Skip',
      'Continue',
      'The go-to wallet to manage multiple reward programs of your choice',
    ],
    ['th', 'ข้าม', 'ดำเนินการต่อ', 'กระเป๋าสำหรับจัดการโปรแกรมรีวอร์ดต่างๆตามใจชอบ'],
  ])('shows the %s texts', async (languageCode, skip, continueLabel, firstCaption) => {
    await open(languageCode);
    expect(screen.getByText(skip)).toBeTruthy();
    expect(screen.getByText(continueLabel)).toBeTruthy();
    expect(screen.getByText(firstCaption)).toBeTruthy();
  });

  it.each([
    ['th', 'ส่งและรับรีวอร์ดได้ทันทีทันใด!', 'พบสิทธิประโยชน์มากมายกับการใช้งานในชีวิตประจำวัน'],
    [
      'en',
      'Send & receive rewards just like that!',
      'Discover and enjoy extensive benefits for everyday essentials',
    ],
  ])('gives pages 2 and 3 their own %s captions', async (languageCode, second, third) => {
    await open(languageCode);
    // Moves on a page before looking for the next caption; two presses stay below the third, which
    // would leave for the chooser.
    await run('continue');
    expect(screen.getByText(second)).toBeTruthy();
    await run('continue');
    expect(screen.getByText(third)).toBeTruthy();
  });

  it.each<['light' | 'dark', string, string]>([
    ['light', '#FFFFFF', '#00000066'],
    ['dark', '#08081F', '#FFFFFF66'],
  ])('follows %s mode', async (scheme, background, idleDot) => {
    // Must be set before the screen opens, because the mocked hook is read during render.
    mockColorScheme = scheme;
    await open();
    expect(StyleSheet.flatten(screen.getByTestId('landing-screen').props.style)).toMatchObject({
      backgroundColor: background,
    });
    // The screen opens on page 1 with dot 0 highlighted, so dot 1 is an idle one. Its colour sits
    // on the child inside the pressable, not on the pressable itself. The last two hex digits are
    // the opacity: 66 is 102 of 255, or 40 percent.
    const dot = screen.getByTestId('landing-dot-1').children[0] as { props: { style: unknown } };
    expect(StyleSheet.flatten(dot.props.style as never)).toMatchObject({
      backgroundColor: idleDot,
    });
  });
});
