/*
 * Renders the send-amount page with real blocs and providers, drives it by test IDs, and checks
 * the text, errors and enabled state it shows and the routes it pushes. Each test starts from
 * state rebuilt in beforeEach: a signed-in user, a verified e-mail, a list of held tokens and a
 * home community. A test that needs other state publishes it before calling open, because the page
 * settles its list and token once and then keeps them. After that, type, press and pick act on the
 * page, the small readers return what is on screen, and review returns the arguments of the one
 * route pushed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { type ReactElement, useLayoutEffect } from 'react';

import { AppLocalizationsEn, AppLocalizationsTh } from '../../../l10n/app_localizations';
import { AppLocalizationsProvider } from '../../../l10n/use_app_localizations';
import type { ImageCache } from '../../../platform/image_cache/image_cache';
import { captureMonitoringLogs } from '../../../platform/monitoring/capture_monitoring_logs';
import { MemoryStateHolderStore } from '../../../platform/state_store/memory_state_holder_store';
import { CognitoClient } from '../../../shared/clients/cognito_client';
import type { AppRouter } from '../../../shared/routing/app_router';
import {
  NewVerificationEmailRoute,
  TokenSendReviewRoute,
} from '../../../shared/routing/app_routes';
import { AppRouterContext } from '../../../shared/routing/router_context';
import { BlocProvider } from '../../../shared/utils/bloc/bloc_provider';
import { installStateHolderStore } from '../../../shared/utils/bloc/state_holder_persistence';
import { KitOverlayHost } from '../../../shared/widgets/overlay/kit_overlay_host';
import { ImageCacheProvider } from '../../../shared/widgets/tarvo/image_cache_context';
import { KitLanguageProvider } from '../../../shared/widgets/tarvo/tarvo_fonts';
import {
  ExplorerResponse,
  ExplorerToken,
} from '../../../tarvo_sdk/explorer/models/explorer_response';
import { Communities } from '../../../tarvo_sdk/tarvo/models/communities';
import { Community } from '../../../tarvo_sdk/tarvo/models/community';
import { Home } from '../../../tarvo_sdk/tarvo/models/home';
import { setUpSignInTestServices } from '../../new_login/testing/sign_in_test_services';
import {
  CheckEmailValidationCubit,
  CheckEmailValidationCubitContext,
} from '../../new_home/business_logic/check_email_validation_cubit';
import {
  HomeBloc,
  HomeBlocContext,
  type HomeState,
  HomeState as HomeStates,
} from '../../new_home/business_logic/home_bloc';
import { TokensBloc, TokensBlocContext } from '../../new_wallet/business_logic/tokens_bloc';
import { TokensState } from '../../new_wallet/business_logic/tokens_state';
import { TokenSendScreen, type TokenSendScreenProps } from './token_send_screen';

const services = setUpSignInTestServices();
const logs = captureMonitoringLogs();

const receiver = '0x8Ba1f109551bD432803012645Ac136ddd64DBA72';
const tvcAddress = '0x5A1D3C0bB4D0e4A2c1E2d3f4a5B6c7D8e9F0a1B2';
/**
 * Eighteen zeros, matching the `decimals: '18'` of each row: a whole amount followed by this
 * string is that amount in the smallest unit. For 1,234.56 two zeros are cut off, since 123456
 * already carries two decimals.
 */
const e18 = '000000000000000000';

/**
 * Builds a token whose address comes from its symbol, padded to 40 characters, so different
 * symbols give different addresses. `more` is spread last and therefore replaces any default, as
 * the native row does with its name.
 */
function row(symbol: string, balance: string, more: object = {}): ExplorerToken {
  return new ExplorerToken({
    balance,
    contractAddress: `0x${symbol.toLowerCase().padEnd(40, '0')}`,
    decimals: '18',
    name: `${symbol} on Fuse`,
    symbol,
    type: 'ERC-20',
    ...more,
  });
}

/** 1,234.56 Tarvo Coin, the token of the home community. */
const tvc = row('TVC', `123456${e18.slice(2)}`, { contractAddress: tvcAddress });
/** 50 of the maker's token. */
const kmr = row('KMR', `50${e18}`);
/** 2 FUSE, as the native row writes its balance. */
const fuse = row('FUSE', '0x1bc16d674ec80000', { isNative: true, name: 'Fuse' });
/** A token that shows as 0: the list hides it. */
const emptied = row('AAA', '0');
/** 3 of a token shown without decimals. */
const whole = row('WHL', `3${e18}`, { communityTokenDecimalPlace: 0 });

/**
 * The status is fixed at '1', so a list that must count as unusable differs in its message alone.
 */
const heldList = (rows: ExplorerToken[], message: string | null = 'OK') =>
  new ExplorerResponse({ message, status: '1', result: rows });

/**
 * Makes the bloc's emit callable from a test, so a token state can be published at an exact moment
 * without running a load.
 */
class ShownTokensBloc extends TokensBloc {
  show(state: TokensState): void {
    this.emit(state);
  }
}

class ShownHomeBloc extends HomeBloc {
  show(state: HomeState): void {
    this.emit(state);
  }
}

/**
 * The address is the only part of the home that varies here. The page compares it with the held
 * tokens when it chooses its default token.
 */
const homeOf = (tokenAddress: string | null) =>
  HomeStates.success(
    new Home({
      community: Community.fromJson({
        name: 'Tarvo Town',
        token: { smart_contract_address: tokenAddress },
      }),
    }),
  );

const noDownloads: ImageCache = {
  // This promise never settles, so no finished image can cause a render in the middle of a test.
  load: () => new Promise<string>(() => undefined),
  forget: async () => undefined,
};

let pushed: unknown[];
/**
 * The arrow function looks up `pushed` at each call, so this single router keeps working after
 * beforeEach assigns a new array. Only push is implemented, hence the cast.
 */
const router = { push: async (route: unknown) => void pushed.push(route) } as unknown as AppRouter;
let emailCheck: CheckEmailValidationCubit;
let tokens: ShownTokensBloc;
let home: ShownHomeBloc;
/**
 * Read when the service route is called, not when it is registered, so a test can still change the
 * answer after beforeEach has run.
 */
let verifiedAtService: boolean;

beforeEach(async () => {
  jest.useFakeTimers();
  // A new store for each test, installed before any cubit or bloc is built, so nothing saved by
  // one test can be read by the next.
  installStateHolderStore(new MemoryStateHolderStore());
  await CognitoClient.signIn('user@tarvo.test', 'Secret-1!');
  verifiedAtService = true;
  services.userRoutes['POST /auth/check-email-exist'] = () => ({
    status: 200,
    body: { success: true, isVerify: verifiedAtService },
  });
  pushed = [];
  emailCheck = new CheckEmailValidationCubit();
  tokens = new ShownTokensBloc();
  // The order differs on purpose from what the picker shows: AAA, TVC, FUSE, KMR goes in, and KMR,
  // FUSE, TVC comes out. A page that skipped the sorting or the hiding of AAA would fail the
  // picker test.
  tokens.show(TokensState.success(new Communities({}), heldList([emptied, tvc, fuse, kmr]), ''));
  home = new ShownHomeBloc(async () => null);
  home.show(homeOf(tvcAddress));
});

afterEach(() => {
  // Undoes the getEmail spy of the last test, which would otherwise keep rejecting in later ones.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The page's own props, all optional, plus two settings that open takes out before passing the
 * rest on.
 */
interface Opened extends Partial<TokenSendScreenProps> {
  readonly language?: 'en' | 'th';
  /** Drawn after the page, within the same providers. */
  readonly beside?: ReactElement;
}

async function open(props: Opened = {}): Promise<void> {
  // What remains in `route` is spread after the default props, so an explicit null wins: `{
  // receiverAddress: null }` really opens the page without a receiver.
  const { language = 'en', beside = null, ...route } = props;
  render(
    <KitLanguageProvider languageCode={language}>
      <AppLocalizationsProvider
        value={language === 'th' ? new AppLocalizationsTh() : new AppLocalizationsEn()}
      >
        <BlocProvider context={HomeBlocContext} create={() => home}>
          <BlocProvider context={CheckEmailValidationCubitContext} create={() => emailCheck}>
            <BlocProvider context={TokensBlocContext} create={() => tokens}>
              <AppRouterContext.Provider value={router}>
                <ImageCacheProvider cache={noDownloads}>
                  <KitOverlayHost>
                    <TokenSendScreen
                      receiverAddress={receiver}
                      tokenToSend={null}
                      amount={null}
                      tokenType={null}
                      {...route}
                    />
                    {beside}
                  </KitOverlayHost>
                </ImageCacheProvider>
              </AppRouterContext.Provider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </AppLocalizationsProvider>
    </KitLanguageProvider>,
  );
  // The page asks for the e-mail check in an effect on mount. Settling here lets the answer arrive
  // and the preparation run before the test looks at the page.
  await settle();
}

async function settle(): Promise<void> {
  await act(async () => {
    // Advancing by zero runs timers that are already due and lets pending promises continue,
    // without moving the fake clock. It sits inside act so that the resulting state changes are
    // rendered.
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * Each edit is the full text of the field after a keystroke, not the added character. The
 * formatter compares it with the text kept before, so the steps matter: 1.234 is refused in favour
 * of the 1.23 typed just before it.
 */
async function type(...edits: string[]): Promise<void> {
  for (const text of edits) {
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('token-send-amount-field'), text);
    });
  }
}

async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  // Opening the sheet and handling its result are asynchronous, so the press is complete only
  // after this.
  await settle();
}

/**
 * The index counts rows of the sorted sheet, not of the list given to the bloc. With the default
 * list 0 is KMR, 1 is FUSE and 2 is TVC.
 */
async function pick(index: number): Promise<void> {
  await press('token-send-balance-field');
  await press(`select-token-sheet-row-${index}`);
}

const field = () => screen.getByTestId('token-send-amount-field').props.value as string;
const balance = () => screen.getByTestId('token-send-balance').props.value as string;
/**
 * Null means that the element is not drawn at all, which is how the page behaves without a usable
 * token. The error reader below works the same way.
 */
const symbol = () => screen.queryByTestId('token-send-token-symbol')?.props.children ?? null;
const error = () => screen.queryByTestId('token-send-amount-error-text')?.props.children ?? null;
/**
 * Only an explicit `disabled: true` counts as disabled; an absent accessibility state reads as
 * enabled.
 */
const nextEnabled = () =>
  screen.getByTestId('token-send-next-press').props.accessibilityState?.disabled !== true;
/**
 * Requires exactly one push so far, so it also catches a double push. It takes nothing out of the
 * array, so a test may call it repeatedly.
 */
const review = () => {
  expect(pushed).toHaveLength(1);
  const route = pushed[0] as TokenSendReviewRoute;
  expect(route).toBeInstanceOf(TokenSendReviewRoute);
  return route.args;
};

describe('the amount', () => {
  // The columns are the title, the edits in order, the text the field keeps, and the error shown.
  // The balance is 1,234.56 with two shown decimals, so 1234.56 passes and 1234.57 is one step too
  // many.
  it.each<[string, string[], string, string | null]>([
    ['"." becomes "0.", which is no amount', ['.'], '0.', 'Invalid amount'],
    ['a third decimal cannot be typed', ['1.2', '1.23', '1.234'], '1.23', null],
    ['the smallest step of two display decimals', ['0.01'], '0.01', null],
    ['below it', ['0.0', '0.00'], '0.00', 'Invalid amount'],
    ['the whole balance', ['1234.56'], '1234.56', null],
    ['one shown unit more', ['1234.57'], '1234.57', 'Insufficient funds'],
    ['an emptied field', ['5', ''], '', 'Invalid amount'],
    [
      'a typed ",", which does not read as a decimal point',
      ['1', '1,', '1,5'],
      '1,5',
      'Invalid amount',
    ],
  ])('%s', async (_, edits, kept, shownError) => {
    await open();
    await type(...edits);
    expect(field()).toBe(kept);
    expect(error()).toBe(shownError);
    // The receiver and the token are set in every row, so the amount alone decides, and Next must
    // be enabled exactly when no error is shown.
    expect(nextEnabled()).toBe(shownError === null);
  });

  it('keeps the cursor where the formatter puts it, and where it was on a refused edit', async () => {
    await open();
    const amountField = () => screen.getByTestId('token-send-amount-field');
    const cursor = () => amountField().props.selection as unknown;
    // The formatter returns a value other than the typed one, so the page forces its selection:
    // position 2, behind the added zero and the point.
    await type('.');
    expect([field(), cursor()]).toEqual(['0.', { start: 2, end: 2 }]);
    // These edits are accepted as typed, so the page stops forcing a selection and the field
    // controls its own cursor.
    await type('0.5', '1.5', '1.23');
    expect(cursor()).toBeUndefined();
    await act(async () => {
      // Puts the cursor between 2 and 3 in "1.23". The page stores this position, and a refused
      // edit falls back to it.
      fireEvent(amountField(), 'selectionChange', {
        nativeEvent: { selection: { start: 3, end: 3 } },
      });
    });
    // A 4 typed at that cursor gives three decimals. The edit is refused, and both the old text
    // and position 3 come back.
    await type('1.243');
    expect([field(), cursor()]).toEqual(['1.23', { start: 3, end: 3 }]);
  });

  it('is judged by the display decimals of the token: none give "Invalid amount" for 0.5', async () => {
    // Published before open because the page keeps the list it finds on entry. WHL is the only
    // row, so it becomes the token although it is not the community's.
    tokens.show(TokensState.success(new Communities({}), heldList([whole]), ''));
    await open();
    await type('0.5');
    expect(error()).toBe('Invalid amount');
    // 1.5 lies below the balance of 3, so the error comes from the decimals and not from the
    // funds. The formatter allows two decimals for any token, so the text does reach the check.
    await type('1.5');
    expect(error()).toBe('Invalid amount');
    await type('1');
    expect(error()).toBeNull();
  });

  it('keeps Next disabled on an untouched field, and sends a valid amount as its number', async () => {
    await open();
    expect(field()).toBe('');
    // An empty amount is invalid, but it is not judged before the first edit. Next is disabled by
    // a separate check that does not wait for an edit.
    expect(error()).toBeNull();
    expect(nextEnabled()).toBe(false);
    await press('token-send-next-press');
    expect(pushed).toEqual([]);

    await type('12.5');
    expect(screen.getByTestId('token-send-amount-symbol').props.children).toBe('TVC');
    await press('token-send-next-press');
    const args = review();
    // The route carries a number, not the text of the field.
    expect(args.amountToSend).toBe(12.5);
    expect(args.receiverAddress).toBe(receiver);
    expect(args.tokenToSend.equals(tvc)).toBe(true);
  });

  it('keeps Next disabled without a receiver', async () => {
    await open({ receiverAddress: null });
    await type('12.5');
    // The amount itself is valid, so the absent receiver is what disables Next, and no message is
    // shown for it.
    expect(error()).toBeNull();
    expect(nextEnabled()).toBe(false);
    await press('token-send-next-press');
    expect(pushed).toEqual([]);
  });

  it('shows the errors in Thai', async () => {
    await open({ language: 'th' });
    await type('0');
    expect(error()).toBe('จำนวนไม่ถูกต้อง');
    await type('2000');
    expect(error()).toBe('ยอดคงเหลือไม่เพียงพอ');
  });
});

describe('the token', () => {
  // The columns are the title, the community's token address, the token passed to the page, and
  // the symbol and balance expected. The first address is in lower case while the held row has
  // mixed case, so the match must ignore case. 0xdead matches no held row, which leaves the first
  // token in picker order.
  it.each<[string, string | null, ExplorerToken | null, string, string]>([
    ['the community token, held', tvcAddress.toLowerCase(), null, 'TVC', '1,234.56'],
    ['the first in picker order when the community token is not held', '0xdead', null, 'KMR', '50'],
    ['a preselected token over the community token', tvcAddress, fuse, 'FUSE', '2'],
  ])('starts as %s', async (_, communityToken, preselected, shownSymbol, shownBalance) => {
    // The page reads the community once, while preparing, so the home has to be in place before
    // open.
    home.show(homeOf(communityToken));
    await open({ tokenToSend: preselected });
    expect(symbol()).toBe(shownSymbol);
    expect(balance()).toBe(shownBalance);
  });

  it('is picked from the held tokens, the maker token first, then by symbol', async () => {
    await open();
    await press('token-send-balance-field');
    // Collects the non-empty texts of each row in drawing order: the name, then the balance. A
    // name such as "KMR on Fuse" is expected as "KMR " with its trailing space.
    const rows = [0, 1, 2].map((index) =>
      within(screen.getByTestId(`select-token-sheet-row-${index}`))
        .getAllByText(/.+/)
        .map((text) => text.props.children as string),
    );
    expect(rows).toEqual([
      ['KMR ', '50 KMR'],
      ['Fuse', '2 FUSE'],
      ['TVC ', '1,234.56 TVC'],
    ]);
    // Four tokens were given and three rows are drawn, since AAA has a balance of 0.
    expect(screen.queryByTestId('select-token-sheet-row-3')).toBeNull();
  });

  it('picked, empties the amount and is the token checked, shown and sent', async () => {
    await open();
    await type('100');
    expect(error()).toBeNull();
    // 100 was valid for TVC but exceeds the 50 KMR held. The pick empties the field and stops
    // judging it, so no error from the old amount stays behind.
    await pick(0);
    expect([symbol(), balance(), field(), error(), nextEnabled()]).toEqual([
      'KMR',
      '50',
      '',
      null,
      false,
    ]);
    await type('100');
    expect(error()).toBe('Insufficient funds');
    // Exactly the whole balance, which is still allowed.
    await type('50');
    await press('token-send-next-press');
    expect(review().tokenToSend.equals(kmr)).toBe(true);
  });

  it('stays as it was when the sheet is cancelled', async () => {
    await open();
    await type('7');
    await press('token-send-balance-field');
    // Cancelling gives no token, and the page then leaves the form alone, so the typed 7 survives.
    await press('select-token-sheet-cancel');
    expect([symbol(), field(), error()]).toEqual(['TVC', '7', null]);
  });
});

describe('a preset amount', () => {
  // The columns are the title, the preset, the text put in the field, the error, and the number
  // sent, where null means that Next stays disabled. A preset is judged without any edit: "1,300"
  // becomes 1300, above 1,234.56, and shows its error at once.
  it.each<[string, string, string, string | null, number | null]>([
    ['read without its thousands separator', '1,234.50', '1234.50', null, 1234.5],
    ['too small to send', '< 0.01', '< 0.01', 'Invalid amount', null],
    ['above the balance', '1,300', '1300', 'Insufficient funds', null],
  ])('%s', async (_, amount, shownAmount, shownError, sent) => {
    // The default token would be FUSE: the preset amount is in TVC all the same.
    home.show(homeOf(fuse.contractAddress));
    await open({ amount, tokenType: 'TVC' });
    expect([field(), symbol(), balance(), error()]).toEqual([
      shownAmount,
      'TVC',
      '1,234.56',
      shownError,
    ]);
    expect(nextEnabled()).toBe(sent !== null);
    // Pressed in every row, so the rejected presets also prove that a disabled Next pushes
    // nothing.
    await press('token-send-next-press');
    if (sent === null) {
      expect(pushed).toEqual([]);
    } else {
      expect(review().amountToSend).toBe(sent);
      expect(review().tokenToSend.equals(tvc)).toBe(true);
    }
  });

  it('gives way to a token picked in the sheet: checked, shown and sent', async () => {
    await open({ amount: '1,000', tokenType: 'TVC' });
    // Row 1 is FUSE. The preset does not return after the pick, because the preparation does not
    // run again once a token is set.
    await pick(1);
    expect([symbol(), balance(), field(), nextEnabled()]).toEqual(['FUSE', '2', '', false]);
    await type('3');
    expect(error()).toBe('Insufficient funds');
    await type('1.5');
    expect(error()).toBeNull();
    await press('token-send-next-press');
    expect(review().amountToSend).toBe(1.5);
    expect(review().tokenToSend.equals(fuse)).toBe(true);
  });
});

describe('without a token to send', () => {
  // The states are wrapped in functions because the table is built before beforeEach has assigned
  // `tokens`; the test calls them just before it opens the page.
  it.each<[string, () => void, Opened]>([
    ['before the token list has loaded', () => tokens.show(TokensState.loading()), {}],
    [
      'when the list does not answer "OK"',
      () => tokens.show(TokensState.success(new Communities({}), heldList([tvc], 'NOTOK'), '')),
      {},
    ],
    [
      'when nothing shows a balance',
      () => tokens.show(TokensState.success(new Communities({}), heldList([emptied]), '')),
      {},
    ],
    ['when the preset token is not held', () => undefined, { amount: '5', tokenType: 'XYZ' }],
  ])('shows the no-token hint and disables the controls %s', async (_, given, props) => {
    given();
    await open(props);
    expect(screen.getByText('You have no tokens yet')).toBeTruthy();
    expect(screen.getByTestId('token-send-amount-field').props.editable).toBe(false);
    expect(symbol()).toBeNull();
    expect(nextEnabled()).toBe(false);
    // The balance field gets no press handler without a usable token, so the sheet must not
    // appear.
    await press('token-send-balance-field');
    expect(screen.queryByTestId('select-token-sheet')).toBeNull();
  });
});

it('takes the first token list that arrives after it opened, and keeps it', async () => {
  tokens.show(TokensState.loading());
  await open();
  expect(screen.getByText('You have no tokens yet')).toBeTruthy();
  await act(async () =>
    tokens.show(TokensState.success(new Communities({}), heldList([tvc, kmr]), '')),
  );
  expect(screen.queryByText('You have no tokens yet')).toBeNull();
  expect([symbol(), balance()]).toEqual(['TVC', '1,234.56']);
  // This list holds KMR alone. If the page took it, the sheet would have a single row, so finding
  // row 1 below proves that the first list was kept.
  await act(async () => tokens.show(TokensState.success(new Communities({}), heldList([kmr]), '')));
  await press('token-send-balance-field');
  expect(screen.getByTestId('select-token-sheet-row-1')).toBeTruthy();
});

it('takes a first token list that arrives while the page is still being put on screen', async () => {
  tokens.show(TokensState.loading());
  // Runs after the page has read the holder and before the page's own effects: a list published in
  // that gap would otherwise never reach the page.
  function ListArrives(): null {
    // Layout effects run before the page's passive effect subscribes to the bloc, so no
    // notification reaches the page. It finds the list by reading the state once more right after
    // subscribing.
    useLayoutEffect(() => {
      tokens.show(TokensState.success(new Communities({}), heldList([tvc, kmr]), ''));
    }, []);
    return null;
  }
  await open({ beside: <ListArrives /> });
  expect(screen.queryByText('You have no tokens yet')).toBeNull();
  expect([symbol(), balance()]).toEqual(['TVC', '1,234.56']);
});

describe('the e-mail check', () => {
  // The flag is set and the check is run before the page is drawn, so it opens on an unverified
  // state. Its own check on entry then gets the same answer.
  async function openUnverified(): Promise<void> {
    verifiedAtService = false;
    await act(async () => emailCheck.getValidation());
    await open();
  }

  it('shows the banner, which opens the verification, and keeps every control disabled', async () => {
    await openUnverified();
    expect(screen.getByTestId('email-validation-section')).toBeTruthy();
    expect(screen.getByTestId('token-send-amount-field').props.editable).toBe(false);
    // The wallet does hold TVC, but no balance is shown because the preparation waits for the
    // verification.
    expect(balance()).toBe('');
    expect(nextEnabled()).toBe(false);
    await press('token-send-balance-field');
    expect(screen.queryByTestId('select-token-sheet')).toBeNull();
    await press('email-validation-section-link');
    expect(pushed).toEqual([
      new NewVerificationEmailRoute({ email: 'user@tarvo.test', flow: 'qrScan', password: '' }),
    ]);
  });

  it('runs the preparation once it is verified while the page is open', async () => {
    await openUnverified();
    expect(symbol()).toBeNull();
    // The service would still answer that the e-mail is unverified, but the page asks only on
    // entry, so this state stands and the preparation runs in the render that follows.
    await act(async () => emailCheck.verified());
    expect(screen.queryByTestId('email-validation-section')).toBeNull();
    expect([symbol(), balance()]).toEqual(['TVC', '1,234.56']);
    await type('10');
    await press('token-send-next-press');
    expect(review().amountToSend).toBe(10);
  });

  it('is checked again on entry', async () => {
    await open();
    // The test does not ask for the check itself, so the single request expected here comes from
    // the page being opened.
    const checks = services.userRequests.filter((r) => r.url === '/auth/check-email-exist');
    expect(checks.map((r) => r.body)).toEqual([{ email: 'user@tarvo.test' }]);
  });

  it('opens the verification with no e-mail when it could not be read, and logs why', async () => {
    verifiedAtService = false;
    await act(async () => emailCheck.getValidation());
    // Set before open so that the page's own reading of the e-mail fails; the link must still
    // work, with an empty address.
    jest.spyOn(CognitoClient, 'getEmail').mockRejectedValue(new Error('The session has expired'));
    await open();
    await press('email-validation-section-link');
    expect(pushed).toEqual([
      new NewVerificationEmailRoute({ email: '', flow: 'qrScan', password: '' }),
    ]);
    // Keeps only the text before the first blank line, which is the tag, so the comparison does
    // not depend on the error details logged after it.
    const entries = logs.entries.map((e) => [e.level, e.text.split('\n\n')[0]]);
    expect(entries).toContainEqual(['error', 'token-send-screen_getEmail']);
  });
});
