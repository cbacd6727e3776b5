/*
 * Renders the referral page over a fake HTTP adapter and in-memory clipboard, share, image capture
 * and permissions, and checks what it shows, logs, copies, shares and saves. A case sets its
 * answers or doubles first and then opens the page, because the page sends its requests as it
 * mounts. A request waits for any gate put in held under its path and only then reaches the fake,
 * so a case can choose which answer comes first. Timers are fake, and settle lets requests and
 * answers run without moving the clock. The doubles are made anew before each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { create as createAxios } from 'axios';
import type { ReactElement } from 'react';
import { RefreshControl } from 'react-native';

import {
  type AppLocalizations,
  AppLocalizationsEn,
  AppLocalizationsTh,
} from '../../l10n/app_localizations';
import { AppLocalizationsProvider } from '../../l10n/use_app_localizations';
import { resetClipboard, setClipboard } from '../../platform/clipboard/current_clipboard';
import { MemoryClipboard } from '../../platform/clipboard/memory_clipboard';
import {
  resetImageCapture,
  setImageCapture,
} from '../../platform/image_capture/current_image_capture';
import type { ViewCaptureRequest } from '../../platform/image_capture/image_capture';
import { MemoryImageCapture } from '../../platform/image_capture/memory_image_capture';
import {
  resetMediaPermissions,
  setMediaPermissions,
} from '../../platform/media_permission/current_media_permissions';
import { MemoryMediaPermissions } from '../../platform/media_permission/memory_media_permissions';
import { captureMonitoringLogs } from '../../platform/monitoring/capture_monitoring_logs';
import { resetTextShare, setTextShare } from '../../platform/text_share/current_text_share';
import { MemoryTextShare } from '../../platform/text_share/memory_text_share';
import { getIt } from '../../shared/common/get_it';
import type { ImageCache } from '../../platform/image_cache/image_cache';
import { KitOverlayHost } from '../../shared/widgets/overlay/kit_overlay_host';
import { ImageCacheProvider } from '../../shared/widgets/tarvo/image_cache_context';
import { type FakeAnswer, fakeHttpAdapter } from '../../smart_wallet_sdk/testing/fake_http_adapter';
import { TarvoSDK } from '../../tarvo_sdk/tarvo/tarvo_sdk';
import { NewReferralScreen, type NewReferralScreenProps } from './new_referral_screen';

/**
 * The 7 in both paths is the communityId in props below. The fake answers by method and path, so
 * the two have to change together.
 */
const referralPath = '/communities/7/my-referral';
const historyPath = '/communities/7/my-referral-rewarded';
const link = 'https://links.tarvo.example/join?code=fr-42';

const reward = (beneficiary: string, amount: number | null, tokenName: string) => ({
  type: 'token',
  amount,
  tokenName,
  beneficiary,
});
const goodReferral = (): FakeAnswer => ({
  status: 200,
  body: {
    rewards: [reward('REFERRER', 10, 'Tarvo Coin'), reward('REFEREE', 5.5, 'Tarvo Coin')],
    referralLink: link,
    campaignId: 'c-1',
  },
});
/**
 * Joined one second before midnight UTC: read in a zone ahead of UTC, the day would come out as 06
 * Mar instead of the 05 Mar the cases expect.
 */
const friend = {
  userId: 2001,
  displayName: 'Mali',
  walletAddress: '0x1111111111111111111111111111111111111234',
  rewardType: 'token',
  amount: 10,
  hiddenEmail: 'ma***@example.com',
  createdAt: '2024-03-05T23:59:59.000Z',
  tokenName: 'Tarvo Coin',
};
/**
 * Three successes against one listed friend: a page that counted its rows instead of showing the
 * server's totals would fail.
 */
const goodHistory = (): FakeAnswer => ({
  status: 200,
  body: { totalEarn: 30, totalSuccess: 3, transactions: [friend] },
});
// The logos never arrive: the page is read, not its pictures.
const noDownloads: ImageCache = {
  load: () => new Promise<string>(() => undefined),
  forget: async () => undefined,
};
const noToken: FakeAnswer = { status: 400, body: { message: 'no_token_found_for_community' } };
const serverError: FakeAnswer = { status: 500, body: { message: 'boom' } };

let referralAnswer: () => FakeAnswer;
let historyAnswer: () => FakeAnswer;
/** Answers held back by the test until it lets them go, by path. */
const held = new Map<string, Promise<void>>();
/**
 * The handlers read the variables at request time, so an answer changed after the page opened is
 * what the next refresh receives.
 */
const fake = fakeHttpAdapter({
  [`GET ${referralPath}`]: () => referralAnswer(),
  [`GET ${historyPath}`]: () => historyAnswer(),
});

beforeAll(() => {
  const http = createAxios();
  http.defaults.adapter = async (config) => {
    // The lookup drops any query string. A path with no gate gives undefined, and awaiting that
    // lets the request through; a held one has not reached fake.requests yet.
    await held.get((config.url ?? '').split('?')[0] ?? '');
    return fake.adapter(config);
  };
  getIt.registerLazySingleton(TarvoSDK, () => new TarvoSDK(http, ''));
});

const logs = captureMonitoringLogs();
let board: MemoryClipboard;
let share: MemoryTextShare;
let capture: HeldImageCapture;
let permissions: MemoryMediaPermissions;

/**
 * The in-memory capture, whose drawing can be held back to see the page meanwhile, and whose saving
 * alone can fail.
 */
class HeldImageCapture extends MemoryImageCapture {
  hold: Promise<void> = Promise.resolve();
  saveFailure: Error | null = null;

  override async capture(request: ViewCaptureRequest): Promise<Uint8Array> {
    // Waits before handing over to the parent, so while this is held the page stays in its saving
    // state and no picture exists.
    await this.hold;
    return super.capture(request);
  }

  override async save(png: Uint8Array, name: string): Promise<void> {
    // Thrown before the parent sees the picture, so saved stays empty. The inherited failure makes
    // the drawing fail instead.
    if (this.saveFailure !== null) throw this.saveFailure;
    return super.save(png, name);
  }
}

beforeEach(() => {
  // Months count from zero, so this is 5 March 2024 in local time, the source of the
  // 20240305_235959 in the saved file's name. The timers are faked before the page exists, so the
  // ones it starts are fake too.
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 23, 59, 59) });
  referralAnswer = goodReferral;
  historyAnswer = goodHistory;
  held.clear();
  fake.requests.length = 0;
  board = new MemoryClipboard();
  setClipboard(board);
  share = new MemoryTextShare();
  setTextShare(share);
  capture = new HeldImageCapture();
  setImageCapture(capture);
  permissions = new MemoryMediaPermissions();
  setMediaPermissions(permissions);
});

afterEach(() => {
  resetClipboard();
  resetTextShare();
  resetImageCapture();
  resetMediaPermissions();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const props: NewReferralScreenProps = {
  communityId: '7',
  color: '#10F48B',
  communityName: 'Tarvo Town',
  communitylogo: 'https://logos.example/town.png',
  userName: 'Nok',
  communitytoken: 'Tarvo Coin',
};

function page(
  overrides: Partial<NewReferralScreenProps> = {},
  localizations: AppLocalizations = new AppLocalizationsEn(),
): ReactElement {
  return (
    <AppLocalizationsProvider value={localizations}>
      <ImageCacheProvider cache={noDownloads}>
        <KitOverlayHost>
          <NewReferralScreen {...props} {...overrides} />
        </KitOverlayHost>
      </ImageCacheProvider>
    </AppLocalizationsProvider>
  );
}

/** Lets the requests and their answers run. */
async function settle(): Promise<void> {
  await act(async () => {
    // Advancing by 0 ms fires the timers that are due and lets pending promises run, but keeps the
    // clock where it is. Anything on a longer timer stays pending.
    await jest.advanceTimersByTimeAsync(0);
  });
}

async function open(overrides: Partial<NewReferralScreenProps> = {}): Promise<void> {
  render(page(overrides));
  await settle();
}

async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

async function pullToRefresh(): Promise<void> {
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await settle();
}

/** A promise and the function that settles it, for an answer held back. */
function gate(): { readonly wait: Promise<void>; readonly open: () => void } {
  // The executor runs at once inside the Promise constructor, so open already is the resolver when
  // the object below is built; the empty function is just its value until then.
  let open = (): void => undefined;
  const wait = new Promise<void>((resolve) => (open = resolve));
  return { wait, open };
}

/**
 * Reads the raw children, so texts are compared to the letter, trailing spaces included. It suits
 * only elements whose child is one string.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
const toast = () => screen.queryByTestId('kit-top-toast');
/**
 * Keeps the level and the tag of an entry, which is its text up to the first blank line; the
 * logged data comes after that.
 */
const logLines = () =>
  logs.entries.map((entry): [string, string] => [entry.level, entry.text.split('\n\n')[0] ?? '']);

/** What the page shows of the rewards, the totals and the history. */
function shown() {
  // The reward and link elements exist only with the card, and getByTestId throws on a missing
  // one, so they are read only when the card is there. The empty line is likewise read only
  // without rows.
  const card = screen.queryByTestId('referral-reward-card') !== null;
  const rows = screen.queryAllByTestId('referral-history-row').length;
  return {
    form: card ? 'reward card' : 'no rewards',
    rewards: card ? [text('referral-referrer-reward'), text('referral-referee-reward')] : [],
    link: card ? text('referral-link') : null,
    totals: [text('referral-total-earned'), text('referral-total-successful')],
    history: rows > 0 ? `${rows} rows` : text('referral-history-empty-line'),
  };
}

describe('the rewards, totals and history shown', () => {
  // Both lines stand for an empty history: the first under the reward card, the second under the
  // no-rewards form. The second ends in a space, which the exact comparison needs.
  const inThisCommunity = 'You have no referrals in this community. Invite your friends today.';
  const namingTheCommunity = 'You have no referrals in Tarvo Town. Invite your friends today. ';
  // Each row holds its title, prop overrides, the campaign answer, the history answer and the full
  // result of shown(). In the row with several rewards, REFERRER 2 is followed by 20 and REFEREE 1
  // by 7.25, so 20.0 and 7.25 are shown; the lower-case kind matches neither side and its 99 is
  // ignored.
  it.each<[string, Partial<NewReferralScreenProps>, () => FakeAnswer, () => FakeAnswer, object]>([
    [
      'the campaign and its history',
      {},
      goodReferral,
      goodHistory,
      {
        form: 'reward card',
        rewards: ['10.0 Tarvo Coin', '5.5 Tarvo Coin'],
        link,
        totals: ['30.0 Tarvo Coin', '3'],
        history: '1 rows',
      },
    ],
    [
      'several rewards of one kind: the last of each wins',
      {},
      () => ({
        status: 200,
        body: {
          referralLink: link,
          rewards: [
            reward('REFEREE', 1, 'First Coin'),
            reward('REFERRER', 2, 'First Coin'),
            reward('REFERRER', 20, 'Last Coin'),
            reward('REFEREE', 7.25, 'Last Coin'),
            reward('referee', 99, 'Lower-case Coin'),
          ],
        },
      }),
      goodHistory,
      {
        form: 'reward card',
        rewards: ['20.0 Last Coin', '7.25 Last Coin'],
        link,
        totals: ['30.0 Tarvo Coin', '3'],
        history: '1 rows',
      },
    ],
    [
      'a total of 0.0: the zero forms',
      {},
      goodReferral,
      () => ({ status: 200, body: '{"totalEarn":0.0,"totalSuccess":0,"transactions":[]}' }),
      {
        form: 'reward card',
        rewards: ['10.0 Tarvo Coin', '5.5 Tarvo Coin'],
        link,
        totals: ['0 Tarvo Coin', '0'],
        history: inThisCommunity,
      },
    ],
    [
      'no link: no rewards taken, nothing to copy',
      {},
      () => ({ status: 200, body: { rewards: [reward('REFERRER', 10, 'Tarvo Coin')] } }),
      goodHistory,
      {
        form: 'reward card',
        rewards: ['0 Tarvo Coin', '0 Tarvo Coin'],
        link: '',
        totals: ['30.0 Tarvo Coin', '3'],
        history: '1 rows',
      },
    ],
    [
      'an amount left out: no reward on that side',
      {},
      () => ({
        status: 200,
        body: { referralLink: link, rewards: [reward('REFEREE', null, 'Tarvo Coin')] },
      }),
      goodHistory,
      {
        form: 'reward card',
        rewards: ['0 Tarvo Coin', '0 Tarvo Coin'],
        link,
        totals: ['30.0 Tarvo Coin', '3'],
        history: '1 rows',
      },
    ],
    [
      'an empty token name: no rewards, whatever the server says',
      { communitytoken: '' },
      goodReferral,
      goodHistory,
      {
        form: 'no rewards',
        rewards: [],
        link: null,
        totals: ['0 ', '0'],
        history: namingTheCommunity,
      },
    ],
    [
      'the refusal for want of a token: no rewards',
      {},
      () => noToken,
      goodHistory,
      {
        form: 'no rewards',
        rewards: [],
        link: null,
        totals: ['0 Tarvo Coin', '0'],
        history: namingTheCommunity,
      },
    ],
    [
      'any other refusal: the card with no link and no rewards',
      {},
      () => serverError,
      goodHistory,
      {
        form: 'reward card',
        rewards: ['0 Tarvo Coin', '0 Tarvo Coin'],
        link: '',
        totals: ['30.0 Tarvo Coin', '3'],
        history: '1 rows',
      },
    ],
    [
      'a failed history: zero totals and the empty list',
      {},
      goodReferral,
      () => serverError,
      {
        form: 'reward card',
        rewards: ['10.0 Tarvo Coin', '5.5 Tarvo Coin'],
        link,
        totals: ['0 Tarvo Coin', '0'],
        history: inThisCommunity,
      },
    ],
  ])('%s', async (_, overrides, referral, history, expected) => {
    referralAnswer = referral;
    historyAnswer = history;
    await open(overrides);
    expect(shown()).toEqual(expected);
  });

  it('keeps the no-rewards form after a refusal for want of a token, even once a refresh succeeds', async () => {
    referralAnswer = () => noToken;
    await open();
    referralAnswer = goodReferral;
    await pullToRefresh();
    // Both requests go out again, so the form checked below is kept in spite of a good answer and
    // not for want of asking.
    expect(fake.requests.map((request) => request.url)).toEqual([
      referralPath,
      historyPath,
      referralPath,
      historyPath,
    ]);
    expect(shown()).toMatchObject({ form: 'no rewards', totals: ['0 Tarvo Coin', '0'] });
  });

  it('keeps the last totals and list when a refreshed history fails', async () => {
    await open();
    historyAnswer = () => serverError;
    await pullToRefresh();
    // A history that fails on the first load gives zero totals, as in the table above; a failure
    // after a good load leaves the earlier figures in place.
    expect(shown()).toMatchObject({ totals: ['30.0 Tarvo Coin', '3'], history: '1 rows' });
  });
});

describe('the shared loading flag', () => {
  it.each([
    ['the campaign first', referralPath, historyPath],
    ['the history first', historyPath, referralPath],
  ])(
    'ends with the first answer, %s, and fills in the other as it comes',
    async (_, first, second) => {
      const [firstGate, secondGate] = [gate(), gate()];
      held.set(first, firstGate.wait);
      held.set(second, secondGate.wait);
      await open();
      expect(screen.getByTestId('referral-loading')).toBeTruthy();
      // Empty because both requests are still waiting at their gates, before the fake records
      // them.
      expect(fake.requests).toEqual([]);

      firstGate.open();
      await settle();
      expect(screen.queryByTestId('referral-loading')).toBeNull();
      const campaignFirst = first === referralPath;
      // Loading is over after one answer, so the other half shows its zero forms until its own
      // answer comes: with the campaign first, 10.0 and 5.5 stand beside a total of 0.
      expect(shown()).toMatchObject({
        rewards: campaignFirst
          ? ['10.0 Tarvo Coin', '5.5 Tarvo Coin']
          : ['0 Tarvo Coin', '0 Tarvo Coin'],
        totals: campaignFirst ? ['0 Tarvo Coin', '0'] : ['30.0 Tarvo Coin', '3'],
      });

      secondGate.open();
      await settle();
      expect(shown()).toMatchObject({
        rewards: ['10.0 Tarvo Coin', '5.5 Tarvo Coin'],
        totals: ['30.0 Tarvo Coin', '3'],
      });
    },
  );

  it.each([
    ['the campaign', referralPath, historyPath],
    ['the history', historyPath, referralPath],
  ])(
    'ends also when %s fails first, and fills in the other as it comes',
    async (_, failing, other) => {
      if (failing === referralPath) referralAnswer = () => serverError;
      else historyAnswer = () => serverError;
      const [failingGate, otherGate] = [gate(), gate()];
      held.set(failing, failingGate.wait);
      held.set(other, otherGate.wait);
      await open();

      failingGate.open();
      await settle();
      expect(screen.queryByTestId('referral-loading')).toBeNull();
      otherGate.open();
      await settle();
      // Each half keeps its own result: a failed campaign leaves the link empty while the totals
      // arrive, a failed history leaves zero totals beside the link.
      expect(shown()).toMatchObject(
        failing === referralPath
          ? { link: '', totals: ['30.0 Tarvo Coin', '3'] }
          : { link, totals: ['0 Tarvo Coin', '0'] },
      );
    },
  );

  it('shows the loading state again on a pull, the pull itself ending at once', async () => {
    await open();
    const pull = gate();
    // Both requests share one gate, so neither can end the loading state early.
    held.set(referralPath, pull.wait);
    held.set(historyPath, pull.wait);
    await pullToRefresh();
    expect(screen.getByTestId('referral-loading')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    pull.open();
    await settle();
    expect(screen.queryByTestId('referral-loading')).toBeNull();
  });
});

it('logs each request and its reply, and each failure', async () => {
  await open();
  referralAnswer = () => serverError;
  historyAnswer = () => serverError;
  await pullToRefresh();
  // The first load writes three lines: the campaign's request and reply, then the history's reply.
  // The refresh writes the campaign's request again and one error for each failed answer. The
  // history request has no line of its own.
  expect(logLines()).toEqual([
    ['info', '_onGetReferralState - _onGetReferral'],
    ['info', '_onGetReferralState - _onGetReferral'],
    ['info', '_onGetReferralHistoryState - _onGetReferralHistory'],
    ['info', '_onGetReferralState - _onGetReferral'],
    ['error', '_NewGetReferralState - _onGetReferral'],
    ['error', '_NewGetReferralHistoryState - _onGetReferralHistory'],
  ]);
  expect(logs.entries[0]?.text.split('\n\n')[1]).toBe('{}');
  expect(logs.entries[1]?.text).toContain(link);
});

describe('copy and share', () => {
  it('copies the link, then reads "Copied" for good', async () => {
    await open();
    await press('referral-copy');
    expect(board.written).toEqual([link]);
    expect(toast()).toHaveTextContent('The referral link has been copied.');
    expect(screen.getByTestId('referral-copy')).toHaveTextContent('Copied');
    // Loading the data again must not turn the button back to its first text.
    await pullToRefresh();
    expect(screen.getByTestId('referral-copy')).toHaveTextContent('Copied');
  });

  it('says nothing and still offers to copy when the clipboard refuses', async () => {
    board.failure = new Error('NotAllowedError');
    await open();
    await press('referral-copy');
    expect(toast()).toBeNull();
    expect(screen.getByTestId('referral-copy')).toHaveTextContent('Copy');
    expect(logLines()).toContainEqual(['error', 'NewReferralScreen - _onCopy']);
  });

  it.each([
    ['shared', null],
    ['refused by the platform', new Error('Share is not supported in this browser')],
  ])('shares the link as text and says so when the share is %s', async (_, failure) => {
    share.failure = failure;
    // The local name hides the global console inside this case. The spy also keeps the expected
    // line out of the test output.
    const console = jest.spyOn(global.console, 'log').mockImplementation(() => undefined);
    await open();
    await press('referral-share');
    expect(share.shared).toEqual(failure === null ? [link] : []);
    expect(toast()).toHaveTextContent('Referral link is shared.');
    expect(console.mock.calls).toEqual(
      failure === null ? [] : [['Error sharing: Error: Share is not supported in this browser']],
    );
  });
});

describe('"Save QR"', () => {
  // Each row gives its title, the setup, the file names saved, the toast or null for none, and the
  // page's log lines. The setups are functions because permissions and capture are made before
  // each case and do not exist yet when the table is built.
  it.each<[string, () => void, readonly string[], string | null, readonly string[][]]>([
    [
      'saves the card drawn off screen under the local time and says so',
      () => undefined,
      ['tarvo-referral_20240305_235959'],
      'QR Code is saved.',
      [],
    ],
    [
      'saves nothing and says nothing without the permission',
      () => (permissions.photosAnswer = 'denied'),
      [],
      null,
      [],
    ],
    [
      'logs a failed drawing',
      () => (capture.failure = new Error('snapshot failed')),
      [],
      null,
      [['error', 'NewReferralScreen - _captureScreenshot']],
    ],
    [
      'logs a failed saving and says nothing',
      () => (capture.saveFailure = new Error('gallery full')),
      [],
      null,
      [['error', 'NewReferralScreen - _captureScreenshot']],
    ],
  ])('%s, and offers to save again', async (_, arrange, saved, notice, logged) => {
    arrange();
    await open();
    const drawing = gate();
    // Holding the drawing keeps the page in the middle of saving, so the spinner can be seen in
    // place of the save link. The spinner is expected in the denied row as well, so the refusal
    // cannot end the saving while the drawing is still held.
    capture.hold = drawing.wait;
    await press('referral-save');
    expect(screen.getByTestId('referral-saving')).toBeTruthy();
    expect(screen.queryByTestId('referral-save')).toBeNull();

    drawing.open();
    await settle();
    expect(capture.saved.map((picture) => picture.name)).toEqual(saved);
    if (notice === null) expect(toast()).toBeNull();
    else expect(toast()).toHaveTextContent(notice);
    // The page's requests log lines too; the filter keeps those with the screen's own tag.
    expect(logLines().filter(([, tag]) => tag.startsWith('NewReferralScreen'))).toEqual(logged);
    expect(screen.queryByTestId('referral-saving')).toBeNull();
    expect(screen.getByTestId('referral-save')).toBeTruthy();
  });

  it('saves once for two taps that land before the spinner shows, and again after', async () => {
    await open();
    const saveLink = screen.getByTestId('referral-save');
    // Both presses fall in one act, so nothing is drawn again between them and the link is still
    // there for the second. The page has to turn the second away by something other than the
    // spinner.
    await act(async () => {
      fireEvent.press(saveLink);
      fireEvent.press(saveLink);
    });
    await settle();
    expect(capture.captures).toHaveLength(1);
    expect(capture.saved).toHaveLength(1);
    await press('referral-save');
    expect(capture.saved).toHaveLength(2);
  });

  it('draws the card at the screen size a moment after building it', async () => {
    await open();
    await press('referral-save');
    // Looks at what was asked of the capture, not at a picture. The 100 ms are passed on as
    // waitMs; the clock here does not move, so nothing waits for them.
    expect(
      capture.captures.map(({ width, height, waitMs }) => ({ width, height, waitMs })),
    ).toEqual([{ width: 750, height: 1334, waitMs: 100 }]);
  });
});

describe('the saved card', () => {
  async function savedCard(
    overrides: Partial<NewReferralScreenProps>,
    localizations: AppLocalizations = new AppLocalizationsEn(),
  ): Promise<void> {
    render(page(overrides, localizations));
    await settle();
    await press('referral-save');
    const view = capture.captures[0]?.view;
    // The page has to go first, so that the queries see the card alone and not the page's own link
    // and rewards. Taken out of the page, the card needs the localizations and the image cache put
    // around it again.
    screen.unmount();
    render(
      <AppLocalizationsProvider value={localizations}>
        <ImageCacheProvider cache={noDownloads}>{view}</ImageCacheProvider>
      </AppLocalizationsProvider>,
    );
  }

  // Long names keep their first and last five characters around three dots: the community name of
  // 25 characters becomes Chian, the dots and ub XY, while the usual one of 10 characters stays
  // whole.
  it.each<[string, Partial<NewReferralScreenProps>, AppLocalizations, string]>([
    [
      'names the user and the community',
      {},
      new AppLocalizationsEn(),
      'Nok has invited you to  Tarvo Town',
    ],
    [
      'shortens long names',
      { userName: 'Somchai Jaidee Wong', communityName: 'Chiang Mai Coffee Club XY' },
      new AppLocalizationsEn(),
      'Somch... Wong has invited you to  Chian...ub XY',
    ],
    ['in Thai', {}, new AppLocalizationsTh(), 'Nok ได้ชวนคุณเข้าร่วม Tarvo Town'],
  ])('%s', async (_, overrides, localizations, invitation) => {
    await savedCard(overrides, localizations);
    expect(screen.getByText(invitation)).toBeTruthy();
    expect(screen.getByTestId('referral-download-qr').props.accessibilityLabel).toBe(link);
    // The card is for the invited friend, so it shows the REFEREE amount, 5.5, and not the
    // REFERRER's 10.
    expect(text('referral-download-reward')).toBe('5.5 Tarvo Coin ');
  });

  it("leaves out the rewards heading when the friend's reward is unknown", async () => {
    referralAnswer = () => ({ status: 200, body: { referralLink: link, rewards: [] } });
    await savedCard({});
    expect(screen.queryByText('Rewards you will receive')).toBeNull();
    // The text is the amount, a space, the token name and a space; with the first and third empty,
    // two spaces are left.
    expect(text('referral-download-reward')).toBe('  ');
  });
});

it("expands a friend's row to the masked e-mail, the short wallet and the day joined", async () => {
  await open();
  expect(screen.queryByTestId('referral-history-details')).toBeNull();
  await press('referral-history-toggle');
  // The address keeps four characters at each end: 0x11, three dots, 1234.
  expect({
    email: text('referral-history-email'),
    wallet: text('referral-history-wallet'),
    joined: text('referral-history-joined'),
  }).toEqual({ email: 'ma***@example.com', wallet: '0x11...1234', joined: '05 Mar 2024' });
  await press('referral-history-toggle');
  expect(screen.queryByTestId('referral-history-details')).toBeNull();
});

it('writes the page in Thai under the Thai tables, dates in English', async () => {
  // Rendered directly, because open uses the English tables.
  render(page({}, new AppLocalizationsTh()));
  await settle();
  await press('referral-history-toggle');
  expect(screen.getByText('โค้ดชวนเพื่อน')).toBeTruthy();
  expect(screen.getByText('ชวนเพื่อนเข้าร่วมคอมมูนิตี้ Tarvo Town')).toBeTruthy();
  expect(screen.getByTestId('referral-copy')).toHaveTextContent('คัดลอก');
  expect(text('referral-history-joined')).toBe('05 Mar 2024');
});
