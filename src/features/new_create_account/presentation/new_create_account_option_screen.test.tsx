/*
 * Opens the first sign-up page on top of the chooser and checks its e-mail form, its ways out and
 * its Thai texts. Most form cases are rows of steps, typing or leaving the field, played in order
 * before the button, the message and the field's edge are compared. The navigation tests use the
 * router returned by `open` to see which routes remain and which arguments were passed on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { AppRouter } from '../../../shared/routing/app_router';
import {
  type NewCreateAccountCustomRouteArgs,
  NewCreateAccountOptionRoute,
  NewSingupLoginRoute,
} from '../../../shared/routing/app_routes';
import { GlobalKeys } from '../../../shared/routing/global_keys';
import { KitPalette } from '../../../shared/widgets/tarvo/tarvo_colors';
import { AuthBloc } from '../business_logic/auth_bloc';
import { openOnboardingPages } from '../testing/onboarding_page_harness';

const invalidText = 'Invalid email format. Please enter a valid email address.';

async function open(languageCode = 'en'): Promise<AppRouter> {
  const router = await openOnboardingPages([new NewSingupLoginRoute()], {
    languageCode,
    authBloc: new AuthBloc(),
  });
  // The page is pushed once the chooser is up, so both lie on the stack as in normal use. The push
  // itself is not awaited; finding the page's test ID is the signal that it is ready.
  await act(async () => {
    void router.push(new NewCreateAccountOptionRoute());
  });
  await screen.findByTestId('create-account-option-screen');
  return router;
}

const input = () => screen.getByTestId('create-account-email-input');

function type(text: string): void {
  fireEvent.changeText(input(), text);
}

/**
 * Focus comes before blur, as it would for a person, so this also works for a field that was never
 * typed into.
 */
function leaveField(): void {
  fireEvent(input(), 'focus');
  fireEvent(input(), 'blur');
}

/**
 * Only an explicit `true` counts as disabled, so a button without an accessibility state is read
 * as enabled.
 */
const continueEnabled = (): boolean =>
  screen.getByTestId('create-account-email-continue-press').props.accessibilityState?.disabled !==
  true;

const errorShown = (): boolean => screen.queryByText(invalidText) !== null;

/**
 * The style may be a nested array, so it is flattened first; the last border colour given is then
 * the one compared.
 */
const redEdge = (): boolean =>
  (
    StyleSheet.flatten(screen.getByTestId('create-account-email-input-box').props.style) as {
      borderColor?: string;
    }
  ).borderColor === KitPalette.errorRed;

/**
 * A typing step replaces the whole content of the field and does not append to it.
 */
type Step = { type: string } | 'leave';

describe('NewCreateAccountOptionScreen e-mail form', () => {
  it.each<[string, Step[], boolean, boolean]>([
    ['an empty field offers nothing', [], false, false],
    ['an acceptable address turns Continue on', [{ type: 'a@b.co' }], true, false],
    [
      'an unacceptable address turns Continue off but shows nothing yet',
      [{ type: 'a@b' }],
      false,
      false,
    ],
    [
      'leaving the field with an unacceptable address shows the error',
      [{ type: 'a@b' }, 'leave'],
      false,
      true,
    ],
    [
      'after the field was left the error follows every change',
      ['leave', { type: 'a@b.co' }, { type: 'a@b.' }],
      false,
      true,
    ],
    [
      'an acceptable address after the error clears it',
      [{ type: 'a@b' }, 'leave', { type: 'a@b.co' }],
      true,
      false,
    ],
    [
      'deleting an acceptable address turns Continue off',
      [{ type: 'a@b.co' }, { type: '' }],
      false,
      false,
    ],
    ['a single-label domain is refused', [{ type: 'user@localhost' }, 'leave'], false, true],
  ])('%s', async (_name, steps, enabled, shown) => {
    await open();
    for (const step of steps) {
      if (step === 'leave') leaveField();
      else type(step.type);
    }
    expect(continueEnabled()).toBe(enabled);
    expect(errorShown()).toBe(shown);
    // The red edge and the message must agree in every row, so neither can appear without the
    // other.
    expect(redEdge()).toBe(shown);
  });

  it('never lets a Thai letter, an emoji or a 65th character into the field', async () => {
    await open();
    const sixtyFour = `${'a'.repeat(54)}@gmail.com`;
    type(sixtyFour);
    type(`${sixtyFour}x`);
    expect(input().props.value).toBe(sixtyFour);
    // Only the unwanted characters are dropped; the acceptable rest of the same change is kept.
    type('ไทย😀a@b.co');
    expect(input().props.value).toBe('a@b.co');
  });

  it('passes the address as typed, upper case included, to the password page', async () => {
    const router = await open();
    type('Big.User@Example.COM');
    await act(async () => {
      fireEvent.press(screen.getByTestId('create-account-email-continue-press'));
    });
    await screen.findByTestId('create-account-custom-screen');
    const top = router.stack().at(-1);
    expect(top?.routeName).toBe('NewCreateAccountCustomRoute');
    expect((top?.args as NewCreateAccountCustomRouteArgs).email).toBe('Big.User@Example.COM');
  });

  it('Sign In leaves the chooser below the sign-in page and nothing of this page', async () => {
    const router = await open();
    type('a@b.co');
    await act(async () => {
      fireEvent.press(screen.getByTestId('create-account-sign-in'));
    });
    // The whole stack is compared, so going back from the sign-in page leads to the chooser and
    // not to this form.
    expect(router.stack().map((route) => route.routeName)).toEqual([
      'NewSingupLoginRoute',
      'NewLoginOptionRoute',
    ]);
    expect(screen.queryByTestId('create-account-option-screen')).toBeNull();
  });

  it('opens the customer-support dialog', async () => {
    // The dialog fades in: its animation runs on the test's clock.
    jest.useFakeTimers();
    // Real timers come back even when an expectation fails; otherwise later tests would wait on a
    // clock that nobody advances.
    try {
      await open();
      await act(async () => {
        fireEvent.press(screen.getByTestId('create-account-customer-support'));
      });
      // The time is advanced inside `act`, so the updates made by the animation are applied before
      // the dialog is looked up.
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(screen.getByTestId('customer-support-dialog')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('holds the create-account key while shown', async () => {
    const router = await open();
    expect(GlobalKeys.newCreateAccountKey.currentContext?.routeName).toBe(
      'NewCreateAccountOptionRoute',
    );
    // Once the page is popped the key must be free again, or code that uses it would reach a page
    // that is gone.
    await act(async () => {
      router.pop();
    });
    expect(GlobalKeys.newCreateAccountKey.isMounted()).toBe(false);
  });

  it('speaks Thai when the language is Thai', async () => {
    await open('th');
    expect(screen.getByText('สร้างบัญชีของคุณ')).toBeTruthy();
    expect(screen.getByText('อีเมล')).toBeTruthy();
    // The address is unacceptable and the field is then left, since the error text stays hidden
    // until the first blur.
    type('a@b');
    leaveField();
    expect(screen.getByText('รูปแบบอีเมลไม่ถูกต้อง กรุณาป้อนอีเมลที่ถูกต้อง')).toBeTruthy();
    expect(screen.getByText('ดำเนินการต่อ')).toBeTruthy();
  });
});
