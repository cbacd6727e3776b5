/*
 * Checks the two exchange-connect error banners on a real overlay host: their texts in each
 * language, how long they stay, and when they are held back. The page handed to them is a small
 * stub whose mounted flag the test picks. Time moves by fake timers in steps built from the
 * toast's own slide timings, so the checks follow those timings if they change.
 */
import { act, render, screen } from '@testing-library/react-native';

import {
  type AppLocalizations,
  AppLocalizationsEn,
  AppLocalizationsTh,
} from '../../../../l10n/app_localizations';
import { AppLocalizationsProvider } from '../../../../l10n/use_app_localizations';
import type { PageContext } from '../../../../shared/routing/page_context';
import { Text } from '../../../../shared/widgets/kit_text';
import { KitOverlayHost } from '../../../../shared/widgets/overlay/kit_overlay_host';
import { TopToastTimings } from '../../../../shared/widgets/overlay/top_toast';
import { NewKelmorConnect } from './new_kelmor_connect';

/**
 * The banner code reads just `isMounted`, so the router can be an empty object here.
 */
function page(mounted: boolean): PageContext {
  return {
    router: {} as PageContext['router'],
    routeName: 'NewHomeRoute',
    tabsRouter: null,
    isMounted: () => mounted,
  };
}

/**
 * The banners are drawn by the overlay host, so they pick up the language of the provider around
 * it.
 */
function renderApp(localizations: AppLocalizations) {
  render(
    <AppLocalizationsProvider value={localizations}>
      <KitOverlayHost>
        <Text>home</Text>
      </KitOverlayHost>
    </AppLocalizationsProvider>,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) =>
  act(() => {
    // Wrapped in act so that state changes set off by the timers are drawn before the next check.
    jest.advanceTimersByTime(ms);
  });

type Show = (context: PageContext | null) => void;

// The title is not passed by the banner code; these rows pin the default one for each language.
it.each<[string, AppLocalizations, Show, string, string]>([
  [
    'consent, English',
    new AppLocalizationsEn(),
    NewKelmorConnect.showConsentError,
    'Oops, Something wrong',
    'User consent is required in order to complete Kelmor Connect',
  ],
  [
    'consent, Thai',
    new AppLocalizationsTh(),
    NewKelmorConnect.showConsentError,
    'มีบางอย่างผิดพลาด',
    'ผู้ใช้งานต้องยินยอมตามเงื่อนไขเพื่อใช้ Kelmor Connect',
  ],
  [
    'linked elsewhere, English',
    new AppLocalizationsEn(),
    NewKelmorConnect.showLinkedError,
    'Oops, Something wrong',
    'This Kelmor account has been linked to another Tarvo World account.\n\nPlease recheck your Kelmor account or contact Tarvo World Support Center.',
  ],
  [
    'linked elsewhere, Thai',
    new AppLocalizationsTh(),
    NewKelmorConnect.showLinkedError,
    'มีบางอย่างผิดพลาด',
    'บัญชีเคลมอร์นี้ได้เชื่อมต่อกับบัญชี Tarvo อื่นแล้ว\n\nกรุณาตรวจสอบบัญชีเคลมอร์ของคุณหรือติดต่อแผนกบริการลูกค้า',
  ],
])('the %s banner shows the default title and its message', (_, tables, show, title, message) => {
  renderApp(tables);
  act(() => show(page(true)));
  // Moves to the end of the slide-in, when the banner is fully in place.
  advance(TopToastTimings.slideInMs);

  expect(screen.getByTestId('error-dialog-title')).toHaveTextContent(title);
  // Matched whole, so the blank line between the two sentences must be there.
  expect(screen.getByTestId('error-dialog-message').props.children).toBe(message);
  // The new style without tap areas: no close button, and nothing to tap above or below the card.
  expect(screen.queryByTestId('error-dialog-close')).toBeNull();
  // queryByTestId gives null for a missing element, where getByTestId would throw.
  expect(screen.queryByTestId('error-dialog-below')).toBeNull();
});

it.each<[string, Show]>([
  ['consent', NewKelmorConnect.showConsentError],
  ['linked elsewhere', NewKelmorConnect.showLinkedError],
])('the %s banner stays 5 s before it slides out', (_, show) => {
  renderApp(new AppLocalizationsEn());
  act(() => show(page(true)));
  // The 5000 ms lie between the two slides and do not include them. One millisecond before the end
  // of the slide-out the banner must still be there, and the last one removes it.
  advance(TopToastTimings.slideInMs + 5000 + TopToastTimings.slideOutMs - 1);
  expect(screen.getByTestId('error-dialog')).toBeTruthy();
  advance(1);
  expect(screen.queryByTestId('error-dialog')).toBeNull();
});

it.each<[string, PageContext | null]>([
  ['no page', null],
  ['a page that has gone', page(false)],
])('shows nothing over %s', (_, context) => {
  renderApp(new AppLocalizationsEn());
  // Both banners are tried with the same context, so neither can skip the check for a shown page.
  act(() => {
    NewKelmorConnect.showConsentError(context);
    NewKelmorConnect.showLinkedError(context);
  });
  // Gives a wrongly shown banner the time to appear before its absence is checked.
  advance(TopToastTimings.slideInMs);

  expect(screen.queryByTestId('error-dialog')).toBeNull();
});

it('a second banner takes the place of the first', () => {
  renderApp(new AppLocalizationsEn());
  act(() => NewKelmorConnect.showConsentError(page(true)));
  // No time passes between the two calls, so the first banner has to make way at once rather than
  // by running out.
  act(() => NewKelmorConnect.showLinkedError(page(true)));

  expect(screen.getAllByTestId('error-dialog')).toHaveLength(1);
  // The remaining one must be the later banner, recognised by how its message begins.
  expect(screen.getByTestId('error-dialog-message').props.children).toMatch(/^This Kelmor account/);
});
