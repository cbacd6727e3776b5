/*
 * Renders the Send segment with its real cubit and providers, types and presses through test ids,
 * and checks what is shown, which pages are pushed and what is logged. Two fake routers write into
 * one `pushed` list under their own names, which tells a page opened over the tabs from one opened
 * inside the scan tab. The e-mail state has to be prepared before `open`, since the widget reads
 * the address once when it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppLocalizationsEn, AppLocalizationsTh } from '../../../../l10n/app_localizations';
import { AppLocalizationsProvider } from '../../../../l10n/use_app_localizations';
import { captureMonitoringLogs } from '../../../../platform/monitoring/capture_monitoring_logs';
import { CognitoClient } from '../../../../shared/clients/cognito_client';
import type { AppRouter } from '../../../../shared/routing/app_router';
import {
  NewScanRoute,
  NewVerificationEmailRoute,
  TokenSendRoute,
} from '../../../../shared/routing/app_routes';
import { GlobalKeys } from '../../../../shared/routing/global_keys';
import type { PageContext } from '../../../../shared/routing/page_context';
import { CurrentRouteContext } from '../../../../shared/routing/router_context';
import { BlocProvider } from '../../../../shared/utils/bloc/bloc_provider';
import { KitLanguageProvider } from '../../../../shared/widgets/tarvo/tarvo_fonts';
import { ExplorerToken } from '../../../../tarvo_sdk/explorer/models/explorer_response';
import {
  CheckEmailValidationCubit,
  CheckEmailValidationCubitContext,
} from '../../../new_home/business_logic/check_email_validation_cubit';
import { setUpSignInTestServices } from '../../../new_login/testing/sign_in_test_services';
import { setPreselectedSendToken } from '../../preselected_send_token';
import { NewSendPageWidget } from './new_send_page_widget';

const services = setUpSignInTestServices();
const logs = captureMonitoringLogs();

/**
 * One address in three spellings: 40 lower-case digits without a prefix, the same digits in
 * checksum case, and that form with its last "d" turned into "D". The last is still mixed case, so
 * its checksum counts and does not match.
 */
const lower = '5aaeb6053f3e94c9b9a09f33669435e7ef1beaed';
const checksummed = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';
const offChecksum = `${checksummed.slice(0, -1)}D`;

/** The pages that navigation lands on, by the router it went through. */
let pushed: { readonly on: string; readonly route: unknown }[];
/**
 * Only `push` exists on this router; a widget that called another of its methods would fail with a
 * type error.
 */
const routerNamed = (on: string) =>
  ({ push: async (route: unknown) => void pushed.push({ on, route }) }) as unknown as AppRouter;
const contextOf = (router: AppRouter, routeName: string): PageContext => ({
  router,
  routeName,
  tabsRouter: null,
  isMounted: () => true,
});
/**
 * The page the widget is rendered on. Its router is named apart from the home page's, and the
 * object itself is later compared with the `buildContext` of the pushed route.
 */
const segment = contextOf(routerNamed('scan tab'), 'NewScanRoute');
let detachHome: () => void = () => undefined;
let emailCheck: CheckEmailValidationCubit;

// Signing in comes before any rendering because the widget asks for the signed-in e-mail in its
// mount effect. The home page's context is attached by hand, as no home page is rendered here.
beforeEach(async () => {
  await CognitoClient.signIn('user@tarvo.test', 'Secret-1!');
  pushed = [];
  emailCheck = new CheckEmailValidationCubit();
  setPreselectedSendToken(null);
  detachHome = GlobalKeys.newHomeKey.attach(contextOf(routerNamed('home'), 'NewHomeRoute'));
});

// The attached home context and the preselected token live outside the rendered tree, so
// unmounting does not clear them and they would reach the next test.
afterEach(() => {
  detachHome();
  setPreselectedSendToken(null);
  jest.restoreAllMocks();
});

async function open(language: 'en' | 'th' = 'en'): Promise<void> {
  render(
    <KitLanguageProvider languageCode={language}>
      <AppLocalizationsProvider
        value={language === 'th' ? new AppLocalizationsTh() : new AppLocalizationsEn()}
      >
        <BlocProvider context={CheckEmailValidationCubitContext} create={() => emailCheck}>
          <CurrentRouteContext.Provider
            value={{ route: new NewScanRoute({ index: 1 }), args: null, page: segment }}
          >
            <NewSendPageWidget />
          </CurrentRouteContext.Provider>
        </BlocProvider>
      </AppLocalizationsProvider>
    </KitLanguageProvider>,
  );
  // Lets the promises started on mount settle inside `act`, so the e-mail is in its ref before a
  // test presses the banner's link.
  await act(async () => {});
}

async function typeRecipient(text: string): Promise<void> {
  // The async form of `act` also waits for the updates that follow the event, so the caller can
  // look at the screen straight away.
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('send-search-field'), text);
  });
}

async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** Which of the row and the no-result column show, and the row's texts. */
function shown(): string[] {
  // The queries return null for a missing element instead of throwing, so one list can describe
  // all outcomes: empty for neither, two texts for the row, "no result" for the column.
  const row = screen.queryByTestId('send-search-result-row');
  return [
    ...(row === null
      ? []
      : [
          screen.getByTestId('send-search-result-title').props.children as string,
          screen.getByTestId('send-search-result-id').props.children as string,
        ]),
    ...(screen.queryByTestId('send-search-no-result') === null ? [] : ['no result']),
  ];
}

async function makeUnverified(): Promise<void> {
  // The cubit learns of the unverified e-mail the way the app does, from the service's reply, so
  // the fake route must be in place before `getValidation` is called.
  services.userRoutes['POST /auth/check-email-exist'] = () => ({
    status: 200,
    body: { success: true, isVerify: false },
  });
  await act(async () => emailCheck.getValidation());
}

describe('the typed recipient', () => {
  // Dropping the first digit of `lower` leaves 39, one too few. The accepted spellings all end in
  // "eaed", which the row shows in upper case as "EAED" whatever case was typed.
  it.each<[string, string, string[]]>([
    ['nothing', '', []],
    ['a text that is no address', 'hello', ['no result']],
    ['39 digits', `0x${lower.slice(1)}`, ['no result']],
    ['mixed case off the checksum', offChecksum, ['no result']],
    ['a checksummed address', checksummed, ['EAED', 'Tarvo ID: EAED']],
    [
      'an address in upper case behind "0X"',
      `0X${lower.toUpperCase()}`,
      ['EAED', 'Tarvo ID: EAED'],
    ],
    ['40 digits without "0x"', lower, ['EAED', 'Tarvo ID: EAED']],
  ])('%s', async (_, text, expected) => {
    await open();
    await typeRecipient(text);
    expect(shown()).toEqual(expected);
  });

  // Goes through the column and the row before clearing, so a result left over from either earlier
  // text would show up here.
  it('shows neither row nor column once the field is cleared', async () => {
    await open();
    await typeRecipient('hello');
    await typeRecipient(lower);
    await typeRecipient('');
    expect(shown()).toEqual([]);
  });

  it('shows the no-result texts in Thai', async () => {
    await open('th');
    await typeRecipient('hello');
    expect(screen.getByText('ไม่พบ')).toBeTruthy();
    expect(screen.getByText('ระบบหาคอมมูนิตี้นี้ไม่พบ\nกรุณาตรวจสอบการพิมพ์อักษรให้ถูกต้อง')).toBeTruthy();
  });
});

describe('the result row', () => {
  it.each<[string, ExplorerToken | null]>([
    ['without a preselected token', null],
    ["with the token sheet's token", new ExplorerToken({ symbol: 'TVC', balance: '5' })],
  ])(
    "opens the amount page on the home page's router, %s, with the address as typed",
    async (_, token) => {
      // Set before the page opens and expected back as the very same instance, not as an equal
      // copy.
      setPreselectedSendToken(token);
      await open();
      await typeRecipient(lower);
      await press('send-search-result-row');
      expect(pushed).toHaveLength(1);
      const { on, route } = pushed[0] as { on: string; route: TokenSendRoute };
      expect(on).toBe('home');
      expect(route).toBeInstanceOf(TokenSendRoute);
      // The route carries the 40 digits without a "0x" added, so the text goes on exactly as typed
      // even though the row shows just its tail.
      expect(route.args.receiverAddress).toBe(lower);
      expect(route.args.tokenToSend).toBe(token);
      expect(route.args.amount).toBeNull();
      expect(route.args.buildContext).toBe(segment);
    },
  );

  it('opens the amount page under the unverified banner too', async () => {
    await makeUnverified();
    await open();
    expect(screen.getByTestId('email-validation-section')).toBeTruthy();
    await typeRecipient(checksummed);
    await press('send-search-result-row');
    expect(
      pushed.map(({ on, route }) => [on, (route as TokenSendRoute).args.receiverAddress]),
    ).toEqual([['home', checksummed]]);
  });

  // Detaching removes the context that the amount page would be opened on. The press must then end
  // in a log entry, not in an exception out of the handler.
  it('logs and stays when the home page is not mounted', async () => {
    detachHome();
    await open();
    await typeRecipient(lower);
    await press('send-search-result-row');
    expect(pushed).toEqual([]);
    // Only the part before the first blank line of each entry is compared, which is the tag
    // without the error details after it.
    expect(logs.entries.map((e) => e.text.split('\n\n')[0])).toContain('new_send_page - _onSend');
  });
});

describe('the e-mail banner', () => {
  it('is absent while the e-mail is verified', async () => {
    await open();
    expect(screen.queryByTestId('email-validation-section')).toBeNull();
  });

  it('opens the verification for the send road with the signed-in e-mail', async () => {
    await makeUnverified();
    await open();
    await press('email-validation-section-link');
    // The router name matters as much as the route: the verification opens on the scan tab's own
    // router, while the amount page goes through the home page's.
    expect(pushed).toEqual([
      {
        on: 'scan tab',
        route: new NewVerificationEmailRoute({
          email: 'user@tarvo.test',
          flow: 'qrScan',
          password: '',
        }),
      },
    ]);
  });

  it('opens it with no e-mail when the e-mail could not be read, and logs why', async () => {
    await makeUnverified();
    // The spy has to be in place before `open`, because the address is read on mount and not again
    // at the press.
    jest.spyOn(CognitoClient, 'getEmail').mockRejectedValue(new Error('The session has expired'));
    await open();
    await press('email-validation-section-link');
    expect((pushed[0]?.route as NewVerificationEmailRoute).args.email).toBe('');
    const entry = logs.entries.find((e) =>
      e.text.startsWith('new_send_page - Cognito getEmail failed'),
    );
    expect(entry?.level).toBe('error');
    expect(entry?.text).toContain('The session has expired');
  });
});
