/*
 * Exercises the receipt screen against in-memory versions of the clipboard, image capture and
 * media permissions. Each test renders through `within`, which supplies the providers, then
 * presses buttons by test id and checks the texts, the log lines and what the fakes recorded. The
 * fakes, the Redux store and the token bloc are rebuilt before each test, and the clock is fake,
 * so waits and saved names can be checked to the millisecond. A captured picture is kept as the
 * view that was asked for, which `drawnPicture` and one other test render again to look inside.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { AppLocalizationsEn, AppLocalizationsTh } from '../../../../l10n/app_localizations';
import { AppLocalizationsProvider } from '../../../../l10n/use_app_localizations';
import type { ImageCache } from '../../../../platform/image_cache/image_cache';
import { resetClipboard, setClipboard } from '../../../../platform/clipboard/current_clipboard';
import { MemoryClipboard } from '../../../../platform/clipboard/memory_clipboard';
import {
  resetImageCapture,
  setImageCapture,
} from '../../../../platform/image_capture/current_image_capture';
import { MemoryImageCapture } from '../../../../platform/image_capture/memory_image_capture';
import {
  resetMediaPermissions,
  setMediaPermissions,
} from '../../../../platform/media_permission/current_media_permissions';
import { MemoryMediaPermissions } from '../../../../platform/media_permission/memory_media_permissions';
import { captureMonitoringLogs } from '../../../../platform/monitoring/capture_monitoring_logs';
import { MemoryStateHolderStore } from '../../../../platform/state_store/memory_state_holder_store';
import { WalletModules } from '../../../../shared/models/wallet/wallet_modules';
import { GetWalletDataSuccess } from '../../../../shared/redux/actions/user_actions';
import type { AppStore } from '../../../../shared/redux/store';
import { AppStoreProvider } from '../../../../shared/redux/store_provider';
import type { AppRouter } from '../../../../shared/routing/app_router';
import { TokenSendRoute } from '../../../../shared/routing/app_routes';
import { AppRouterContext } from '../../../../shared/routing/router_context';
import { fuseTokenLogoUrl } from '../../../../shared/utils/activity/fuse_token_logo';
import { BlocProvider } from '../../../../shared/utils/bloc/bloc_provider';
import { installStateHolderStore } from '../../../../shared/utils/bloc/state_holder_persistence';
import type { JsonObject } from '../../../../shared/utils/json';
import { deferred } from '../../../../shared/utils/testing/deferred';
import { KitOverlayHost } from '../../../../shared/widgets/overlay/kit_overlay_host';
import { ImageCacheProvider } from '../../../../shared/widgets/tarvo/image_cache_context';
import {
  KitPicture,
  kitPictureAsset,
  kitVectorMarkupOf,
  VectorPicture,
} from '../../../../shared/widgets/tarvo/kit_picture';
import { KitLanguageProvider } from '../../../../shared/widgets/tarvo/tarvo_fonts';
import { Action } from '../../../../smart_wallet_sdk/models/action';
import {
  ExplorerResponse,
  ExplorerToken,
} from '../../../../tarvo_sdk/explorer/models/explorer_response';
import { Communities } from '../../../../tarvo_sdk/tarvo/models/communities';
import {
  createTestAppStore,
  testWalletModules,
} from '../../../new_create_account/testing/wallet_creation_fixtures';
import { TokensBloc, TokensBlocContext } from '../../../new_wallet/business_logic/tokens_bloc';
import { TokensState } from '../../../new_wallet/business_logic/tokens_state';
import { receiptSeparatorColor } from './activity_receipt_area';
import {
  NewHomeActivityHistoryScreen,
  receiptPictureWidth,
} from './new_home_activity_history_screen';

/**
 * The three parties end differently, in BA72, AB12 and DE34, so swapped sides show up even in the
 * shortened forms.
 */
const wallet = '0x8Ba1f109551bD432803012645Ac136ddd64DBA72';
const sender = '0x00000000000000000000000000000000000fab12';
const recipient = '0x00000000000000000000000000000000000cde34';
const tvc = '0x5A1D3C0bB4D0e4A2c1E2d3f4a5B6c7D8e9F0a1B2';
const fuse = '0xeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeee';
const tvcLogo = 'https://logos.test/tvc.png';
/**
 * Months count from 0, so 4 is May. The date is built in local time, so the expected "1:45 PM"
 * holds in whatever zone the tests run.
 */
const shownAt = new Date(2024, 4, 1, 13, 45);

function entry(name: string, extra: JsonObject = {}): Action {
  // With 18 decimals the value is 1.234567, which reads 1.23, 1.235 or 1.2346 at two, three or
  // four places, so the amount shown reveals which source set the places. `extra` is spread last
  // and overrides any default.
  return Action.create({
    _id: `${name}-id`,
    name,
    status: 'succeeded',
    updatedAt: shownAt.toISOString(),
    tokenAddress: tvc,
    from: sender,
    to: recipient,
    value: '1234567000000000000',
    tokenName: 'Tarvo Coin',
    tokenSymbol: 'TVC',
    tokenDecimal: 18,
    ...extra,
  });
}

const sent = entry('sendTokens');
const received = entry('receiveTokens');

/**
 * Four places here, against three on the token used in the parties tests and two when neither is
 * known.
 */
const communities = Communities.fromJson({
  communities: [
    { name: 'Tarvo Town', token: { logo: tvcLogo, smart_contract_address: tvc, decimal_place: 4 } },
  ],
});

/** The token list once it has loaded: it holds the communities. */
const loaded = TokensState.success(communities, ExplorerResponse.fromJson({ result: [] }), '');

/** A token-list holder whose state the test sets. */
class ShownTokensBloc extends TokensBloc {
  /**
   * Makes `emit` callable from a test. Call it inside `act` while a page is open, because the page
   * renders again.
   */
  show(state: TokensState): void {
    this.emit(state);
  }
}

// The logos are checked by the address asked for; none of them ever arrives.
const noDownloads: ImageCache = {
  // A promise that stays pending also means that no logo can set state after a test has finished
  // looking.
  load: () => new Promise<string>(() => undefined),
  forget: async () => undefined,
};

/**
 * Tests compare the complete list of lines, so they depend on `entries` being empty when each one
 * starts.
 */
const logs = captureMonitoringLogs();
let store: AppStore;
let tokens: ShownTokensBloc;
let capture: MemoryImageCapture;
let permissions: MemoryMediaPermissions;
let board: MemoryClipboard;
let pushed: unknown[];
let pops: number;
/**
 * Has just the two methods the tests need, hence the cast. Both read `pushed` and `pops` when
 * called, so this single router follows the fresh values assigned before each test.
 */
const router = {
  // `void` discards the new length that `push` returns, so the promise resolves to undefined.
  push: async (route: unknown) => void pushed.push(route),
  pop: () => {
    pops += 1;
    return true;
  },
} as unknown as AppRouter;

beforeEach(() => {
  // The 123 milliseconds matter: saved names are expected to end in this value plus the time a
  // test lets pass.
  jest.useFakeTimers({ now: new Date(2024, 4, 1, 13, 45, 10, 123) });
  // Installed before the store and the token bloc are built, and new each time, so that no state
  // kept by an earlier test can come back.
  installStateHolderStore(new MemoryStateHolderStore());
  store = createTestAppStore();
  // Puts the wallet's address into the user state, from which the receipt fills in the user's own
  // side.
  store.dispatch(
    GetWalletDataSuccess(['fuse'], wallet, false, WalletModules.fromJson(testWalletModules)),
  );
  // Starts without communities; a test that needs them calls `show(loaded)`.
  tokens = new ShownTokensBloc();
  capture = new MemoryImageCapture();
  setImageCapture(capture);
  permissions = new MemoryMediaPermissions();
  setMediaPermissions(permissions);
  board = new MemoryClipboard();
  setClipboard(board);
  pushed = [];
  pops = 0;
});

afterEach(() => {
  // Undoes what would leak into the next test: the fake clock, spies on globals such as
  // `Math.random` and `Date.prototype`, and the installed platform fakes.
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetImageCapture();
  resetMediaPermissions();
  resetClipboard();
});

/** The app's providers around a view, in the language given. */
function within(view: ReactElement, language = 'en'): ReactElement {
  // `create` returns the test's own bloc, so `tokens.show` drives the rendered view. The language
  // is given twice, to the kit and to the localizations, and the two must agree. The overlay host
  // is inside the other providers, and toasts and modals can be found through `screen`.
  return (
    <AppStoreProvider store={store}>
      <KitLanguageProvider languageCode={language}>
        <AppLocalizationsProvider
          value={language === 'th' ? new AppLocalizationsTh() : new AppLocalizationsEn()}
        >
          <BlocProvider context={TokensBlocContext} create={() => tokens}>
            <AppRouterContext.Provider value={router}>
              <ImageCacheProvider cache={noDownloads}>
                <KitOverlayHost>{view}</KitOverlayHost>
              </ImageCacheProvider>
            </AppRouterContext.Provider>
          </BlocProvider>
        </AppLocalizationsProvider>
      </KitLanguageProvider>
    </AppStoreProvider>
  );
}

function open(action: Action, token: ExplorerToken | null = null, language = 'en'): void {
  render(within(<NewHomeActivityHistoryScreen entry={action} token={token} />, language));
}

async function press(testID: string): Promise<void> {
  // The async `act` lets promise continuations run after the press, so a handler gets as far as
  // its first timer or unresolved promise.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

async function pass(ms: number): Promise<void> {
  // The async form lets promises settle between timers. A handler that waits on a timer and then
  // awaits further calls would otherwise not be finished when the test looks.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Reads the raw children instead of matching text content, so whitespace counts: the lone space of
 * an entry without an amount can be checked exactly.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children;

/** The address of the picture a circle image is asked to show; "" shows the placeholder. */
const logoOf = (testID: string, view: Pick<typeof screen, 'UNSAFE_getByProps'> = screen) =>
  view.UNSAFE_getByProps({ testID }).props.imageUrl as string;

/**
 * A logged text has parts separated by blank lines. The first two, tag and message, are kept with
 * the level and the rest is dropped.
 */
const logLines = () =>
  logs.entries.map((line) => [line.level, ...line.text.split('\n\n').slice(0, 2)]);

const buttons = ['back', 'repeat', 'share', 'download'];
/**
 * The result follows the order of `buttons` and not the order on the page, so expected lists have
 * to be written in that order.
 */
const shownButtons = () =>
  buttons.filter((name) => screen.queryByTestId(`activity-receipt-${name}`) !== null);

/** The names of the pictures on the page that the app ships nothing for (they draw empty boxes). */
const missingPictures = () => [
  ...screen
    .UNSAFE_getAllByType(KitPicture)
    .map((picture) => picture.props.name as string)
    .filter((name) => kitPictureAsset(name) === undefined),
  ...screen
    .UNSAFE_queryAllByType(VectorPicture)
    .map((picture) => picture.props.path as string)
    .filter((path) => kitVectorMarkupOf(path) === undefined),
];

/** The separators' colours and the number of copy icons in the picture drawn at `index`. */
function drawnPicture(index: number): { separators: string[]; copyIcons: number } {
  // `captures` is in the order drawn. An index without a picture throws, so a test fails with a
  // clear message.
  const request = capture.captures[index];
  if (request === undefined) throw new Error(`No picture ${index} was drawn`);
  // `render` points `screen` at the new tree, so finish looking at the page through `screen`
  // before calling this.
  const view = render(within(request.view));
  const separators = view
    .getAllByTestId('activity-receipt-picture-separator')
    .map((line) => StyleSheet.flatten(line.props.style).backgroundColor as string);
  // The pattern matches any test id containing "copy", which covers the icons of both the
  // transaction id and the recipient.
  const copyIcons = view.queryAllByTestId(/copy/).length;
  view.unmount();
  return { separators, copyIcons };
}

describe('the status', () => {
  // Two separate rules meet in this table. The look falls back to pending for any unknown status,
  // but only the exact status "pending" takes the actions away, so "started" looks pending and
  // keeps them. Repeat is expected for sends; the confirmed row is a receipt and goes without it.
  it.each<[string, Action, string, string, string[]]>([
    ['succeeded', sent, 'Approved', 'circle_check', ['repeat', 'share', 'download']],
    [
      'confirmed',
      entry('receiveTokens', { status: 'confirmed' }),
      'Approved',
      'circle_check',
      ['share', 'download'],
    ],
    [
      'failed',
      entry('sendTokens', { status: 'failed' }),
      'FAILED',
      'circle_check_reject',
      ['repeat', 'share', 'download'],
    ],
    [
      'pending, which can only be left',
      entry('sendTokens', { status: 'pending' }),
      'Pending',
      'circle_check_pending',
      ['back'],
    ],
    [
      'of another kind, shown as pending yet shareable',
      entry('sendTokens', { status: 'started' }),
      'Pending',
      'circle_check_pending',
      ['repeat', 'share', 'download'],
    ],
  ])('%s', (_, action, text, picture, actions) => {
    open(action);
    expect(screen.getByTestId('activity-receipt-status')).toHaveTextContent(text);
    // The fallback text keeps the check honest: if the picture were not shipped, two undefined
    // values would otherwise count as equal.
    expect(screen.getByTestId(`activity-receipt-status-${picture}`).props.source).toBe(
      kitPictureAsset(`new/icons/${picture}`)?.source ?? 'not shipped',
    );
    // Compares the full list, so a button too many fails as well as one too few.
    expect(shownButtons()).toEqual(actions);
    expect(missingPictures()).toEqual([]);
  });

  it('closes the page with Back', async () => {
    open(entry('sendTokens', { status: 'pending' }));
    await press('activity-receipt-back-press');
    expect(pops).toBe(1);
  });
});

describe('the parties', () => {
  // The contract has 18 decimals and the community 3. The expected "1.235 TVC" shows that the
  // first scales the value and the second sets the places shown.
  const token = ExplorerToken.fromJson({
    contractAddress: tvc,
    symbol: 'TVC',
    decimals: '18',
  }).copyWith({
    communityTokenLogo: tvcLogo,
    communityTokenDecimalPlace: 3,
  });

  // The wallet fills the recipient's side of a receipt and the sender's side of a send. The send
  // row proves the latter: its entry says `from: sender`, ending in AB12, yet BA72 is expected. An
  // entry of another kind has neither address nor amount.
  it.each<[string, Action, ExplorerToken | null, string, string[], string[], string]>([
    [
      'a receipt',
      received,
      token,
      'Received',
      ['AB12', '0000....AB12'],
      ['BA72', '8BA1....BA72'],
      '1.235 TVC',
    ],
    ['a send', sent, null, 'Sent', ['BA72', '8BA1....BA72'], ['DE34', '0000....DE34'], '1.23 TVC'],
    ['an entry of another kind', entry('createWallet'), null, 'Sent', ['', ''], ['', ''], ' '],
  ])('of %s', (_, action, given, title, from, to, amount) => {
    open(action, given);
    expect(screen.getByRole('heading')).toHaveTextContent(title);
    expect([textOf('activity-receipt-from-mini'), textOf('activity-receipt-from-short')]).toEqual(
      from,
    );
    expect([textOf('activity-receipt-to-mini'), textOf('activity-receipt-to-short')]).toEqual(to);
    expect(textOf('activity-receipt-amount')).toBe(amount);
    // The recipient's picture is always the placeholder.
    expect(logoOf('activity-receipt-to-logo')).toBe('');
  });

  it("shows a given token's logo as the sender's", () => {
    open(received, token);
    expect(logoOf('activity-receipt-from-logo')).toBe(tvcLogo);
  });

  // `communities` lists only the community token, so for the native coin loading changes the logo
  // but leaves the amount at two places.
  it.each<[string, Action, string, string, string]>([
    ['a community token', received, '1.23 TVC', '1.2346 TVC', tvcLogo],
    [
      'the native coin',
      entry('receiveTokens', { tokenAddress: fuse, tokenSymbol: 'FUSE' }),
      '1.23 FUSE',
      '1.23 FUSE',
      fuseTokenLogoUrl(),
    ],
  ])(
    'of %s without a token: placeholder and 2 places until the token list holds its communities',
    async (_, action, before, after, logo) => {
      open(action);
      expect(textOf('activity-receipt-amount')).toBe(before);
      expect(logoOf('activity-receipt-from-logo')).toBe('');
      // The page stays open meanwhile: the new amount and logo must come from its following the
      // token bloc, not from a second render call.
      await act(async () => tokens.show(loaded));
      expect(textOf('activity-receipt-amount')).toBe(after);
      expect(logoOf('activity-receipt-from-logo')).toBe(logo);
    },
  );

  // The expected text is the complete value, although the page shows the recipient only in
  // shortened form.
  it.each([
    ['the transaction ID', 'activity-receipt-copy-id', 'sendTokens-id'],
    ['the full recipient address', 'activity-receipt-to-copy', recipient],
  ])('copies %s', async (_, button, copied) => {
    open(sent);
    await press(button);
    expect(board.written).toEqual([copied]);
    expect(screen.getByTestId('kit-top-toast')).toHaveTextContent('Copied to clipboard');
  });

  it('logs a copy the clipboard refuses and says nothing', async () => {
    // Makes the in-memory clipboard fail its write, so the handler's error path runs.
    board.failure = new Error('clipboard busy');
    open(sent);
    await press('activity-receipt-copy-id');
    expect(screen.queryByTestId('kit-top-toast')).toBeNull();
    expect(logLines()).toEqual([
      ['error', 'NewHomeActivityHistoryScreen - _onCopy', 'Error: clipboard busy'],
    ]);
  });
});

// `getTimezoneOffset` counts minutes from local time to UTC, so zones ahead of UTC are negative:
// -420 is GMT+7 and -660 is GMT+11.
it.each<[string, Date, (moment: Date) => number, string]>([
  ['+07', shownAt, () => -420, 'May 01, 2024 | 1:45 PM (GMT+7)'],
  ['+10', shownAt, () => -600, 'May 01, 2024 | 1:45 PM (GMT+10)'],
  // The test's clock is in May: a zone on summer time in January names that moment's offset.
  [
    '+11 at the entry, +10 today',
    new Date(2024, 0, 15, 9, 5),
    (moment) => (moment.getMonth() < 3 ? -660 : -600),
    'Jan 15, 2024 | 9:05 AM (GMT+11)',
  ],
])('dates the entry on the device clock, zone %s', (_, at, offsetAt, date) => {
  // A regular function, not an arrow, because `this` is the date being asked about. In the third
  // case the January entry gives -660 and the May clock gives -600, so reading the offset from the
  // wrong date would print GMT+10. The hours are not affected, since only this one method is
  // replaced.
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockImplementation(function (this: Date) {
    return offsetAt(this);
  });
  open(entry('sendTokens', { updatedAt: at.toISOString() }));
  expect(textOf('activity-receipt-date')).toBe(date);
});

// At 18 decimals the first value is 1234.5, while the second is far below 0.01, the smallest step
// at two places. In both cases the route must carry the same text as the receipt.
it.each([
  ['with thousands separators', '1234500000000000000000', '1,234.5'],
  ['below the smallest step', '1000', '< 0.01'],
])('repeats a send with its amount as shown, %s', async (_, value, amount) => {
  open(entry('sendTokens', { value }));
  expect(textOf('activity-receipt-amount')).toBe(`${amount} TVC`);
  await press('activity-receipt-repeat-press');
  expect(pushed).toEqual([
    new TokenSendRoute({ receiverAddress: recipient, amount, tokenType: 'TVC', tokenToSend: null }),
  ]);
});

describe('saving', () => {
  it('draws the picture off screen, waits, saves it under the local time and shows it', async () => {
    open(sent);
    await press('activity-receipt-download-press');
    // The picture is requested as soon as the button is pressed, before any permission is asked
    // for. The fake records `waitMs` without spending it on the clock, which is why the name below
    // is only 100 milliseconds later than the start.
    expect(
      capture.captures.map(({ width, height, waitMs }) => ({ width, height, waitMs })),
    ).toEqual([{ width: receiptPictureWidth(), height: 650, waitMs: 250 }]);
    expect(permissions.requested).toEqual([]);
    // Together with the last millisecond below this pins the delay: nothing is asked for at 99 ms,
    // and at 100 ms the picture is saved as 10.123 + 0.100 = 10.223.
    await pass(99);
    expect(permissions.requested).toEqual([]);
    await pass(1);
    expect(capture.saved).toEqual([
      { png: capture.png, name: 'tarvo-activity_2024-05-01 13:45:10.223' },
    ]);
    expect(screen.getByTestId('full-screen-modal')).toBeTruthy();
    expect(screen.getByTestId('kit-top-toast')).toHaveTextContent('Image saved!');
    expect(logLines()).toEqual([
      ['info', 'NewHomeActivityHistoryScreen - _onDownload', 'onPressed'],
    ]);
  });

  it('gives two saves two names and two separator colours', async () => {
    const random = jest.spyOn(Math, 'random');
    // Queued results are used up in order, so whether the two colours differ does not depend on
    // luck.
    [0.1, 0.2, 0.7, 0.9].forEach((value) => random.mockReturnValueOnce(value));
    open(sent);
    // Each round moves the clock on by 100 ms, which gives the names ending in .223 and .323.
    for (let i = 0; i < 2; i += 1) {
      await press('activity-receipt-download-press');
      await pass(100);
    }
    const [first, second] = [drawnPicture(0), drawnPicture(1)];
    expect(capture.saved.map((picture) => picture.name)).toEqual([
      'tarvo-activity_2024-05-01 13:45:10.223',
      'tarvo-activity_2024-05-01 13:45:10.323',
    ]);
    expect(first.separators).toHaveLength(2);
    // Four separators in two colours: the lines within one picture match, and the pictures differ
    // from each other.
    expect(new Set([...first.separators, ...second.separators]).size).toBe(2);
    expect(first.separators[0]).not.toBe(receiptSeparatorColor);
    expect(first.copyIcons + second.copyIcons).toBe(0);
  });
});

// Runs the same tests for both actions. `wait` is the time each needs after the press: sharing
// goes ahead at once, saving after 100 ms.
describe.each([
  ['share', 'activity-receipt-share-press', 'NewHomeActivityHistoryScreen - _onShare', 0],
  ['save', 'activity-receipt-download-press', 'NewHomeActivityHistoryScreen - _onDownload', 100],
])('%s', (_, button, tag, wait) => {
  it('stops without the media permission, with one line said', async () => {
    permissions.photosAnswer = 'denied';
    open(sent);
    await press(button);
    await pass(wait);
    expect(capture.shared).toEqual([]);
    expect(capture.saved).toEqual([]);
    expect(screen.queryByTestId('kit-top-toast')).toBeNull();
    // The exact list also proves that the refusal is logged as information and that no error
    // follows.
    expect(logLines()).toEqual([
      ['info', tag, 'onPressed'],
      ['info', tag, 'Photos permission not granted'],
    ]);
  });

  it('hands out nothing when the first picture cannot be drawn, and the last one drawn after that', async () => {
    // A distinct array, so the final check can tell that the picture handed out is the one from
    // the second press.
    const drawn = Uint8Array.of(0x89, 1);
    open(sent);
    capture.failure = new Error('no host');
    await press(button);
    await pass(wait);
    // A failed drawing is logged by the capture step and does not end the action there. The action
    // goes on, finds no earlier picture to use, and logs an error under its own tag.
    expect(logLines()).toEqual([
      ['info', tag, 'onPressed'],
      ['error', 'NewHomeActivityHistoryScreen - _captureScreenshot', 'Error: no host'],
      ['error', tag, 'Error: No receipt picture has been drawn'],
    ]);

    capture.failure = null;
    capture.png = drawn;
    await press(button);
    await pass(wait);
    // The third press fails to draw while the screen still holds the picture from the second, and
    // that one is handed out again.
    const failing = jest.spyOn(capture, 'capture').mockRejectedValue(new Error('busy'));
    await press(button);
    await pass(wait);
    // Without this check the test could pass even if the third press had not tried to draw at all.
    expect(failing).toHaveBeenCalled();
    // In either variant one of the two lists is empty, so joined they show what the action under
    // test handed out: one picture from the second press and the same one from the third.
    expect([...capture.shared, ...capture.saved.map((picture) => picture.png)]).toEqual([
      drawn,
      drawn,
    ]);
  });
});

it.each<[string, string, number, number]>([
  ['shares nothing', 'activity-receipt-share-press', 0, 0],
  ['still saves the picture, without showing it', 'activity-receipt-download-press', 100, 1],
])('when the page closes while its picture is drawn, %s', async (_, button, wait, saves) => {
  // Holds the drawing open, so that the page can be closed between the press and the finished
  // picture.
  const drawing = deferred<Uint8Array>();
  jest.spyOn(capture, 'capture').mockReturnValue(drawing.promise);
  const view = render(within(<NewHomeActivityHistoryScreen entry={sent} token={null} />));
  await press(button);
  // Renders an empty view in the same providers instead of unmounting everything. The overlay host
  // stays in place, so a toast or modal shown too late would be found by the checks below.
  view.rerender(within(<></>));
  await act(async () => drawing.resolve(capture.png));
  await pass(wait);
  expect(capture.shared).toEqual([]);
  expect(capture.saved).toHaveLength(saves);
  expect(screen.queryByTestId('full-screen-modal')).toBeNull();
  expect(screen.queryByTestId('kit-top-toast')).toBeNull();
  // The press itself logs an information line, so only errors are filtered for.
  expect(logs.entries.filter((line) => line.level === 'error')).toEqual([]);
});

it('shares the picture drawn for the press', async () => {
  open(received);
  await press('activity-receipt-share-press');
  // Exactly one drawing for one press: nothing was drawn ahead when the page opened.
  expect(capture.captures).toHaveLength(1);
  expect(capture.shared).toEqual([capture.png]);
  expect(logLines()).toEqual([['info', 'NewHomeActivityHistoryScreen - _onShare', 'onPressed']]);
});

it('draws the picture with the communities of the moment it is drawn', async () => {
  open(received);
  await press('activity-receipt-share-press');
  const request = capture.captures[0];
  if (request === undefined) throw new Error('nothing drawn');
  // Rendered while the token list is still without communities, which fixes what the picture uses.
  // The communities arriving afterwards must change neither amount nor logo, whereas the open page
  // would move on to "1.2346 TVC".
  const picture = render(within(request.view));
  await act(async () => tokens.show(loaded));
  expect(picture.getByTestId('activity-receipt-picture-amount').props.children).toBe('1.23 TVC');
  expect(logoOf('activity-receipt-picture-from-logo', picture)).toBe('');
});

it('speaks Thai', async () => {
  open(sent, null, 'th');
  for (const text of [
    'ส่งแล้ว',
    'อนุมัติแล้ว',
    'จำนวน',
    'รหัสธุรกรรม:',
    'ผู้ส่ง:',
    'ไปที่:',
    'ทำซ้ำ',
    'แชร์ใบเสร็จ',
    'ดาวน์โหลดเป็นรูปภาพ',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // Matches only the start, because the time zone at the end depends on the machine. The month is
  // in Thai, while the year stays 2024 and is not converted to the Buddhist calendar.
  expect(textOf('activity-receipt-date')).toMatch(/^พ\.ค\. 01, 2024 \| /);
  await press('activity-receipt-download-press');
  await pass(100);
  expect(screen.getByTestId('kit-top-toast')).toHaveTextContent('รูปถูกบันทึกแล้ว!');
});
