import { act, render, screen } from '@testing-library/react-native';
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { Text } from 'react-native';

import { createMemoryBoxStore } from '../../../../platform/box_store/memory_box_store';
import {
  appBoxStore,
  resetAppBoxStore,
  setAppBoxStore,
} from '../../../../platform/box_store/platform_box_store';
import { MemoryIdentityProvider } from '../../../../platform/identity/memory_identity_provider';
import { captureMonitoringLogs } from '../../../../platform/monitoring/capture_monitoring_logs';
import { memoryPackageInfo } from '../../../../platform/package_info/memory_package_info';
import {
  resetSystemBars,
  setSystemBars,
} from '../../../../platform/system_bars/current_system_bars';
import { MemorySystemBars } from '../../../../platform/system_bars/memory_system_bars';
import { CognitoClient } from '../../../../shared/clients/cognito_client';
import type {
  AppHolderName,
  AppHolders,
  CommunityHolderPort,
} from '../../../../shared/common/app_holders';
import { getIt } from '../../../../shared/common/get_it';
import { configureDependencies } from '../../../../shared/common/injection';
import { flavorKelmor } from '../../../../shared/common/services';
import { GlobalKeys } from '../../../../shared/routing/global_keys';
import type { PageContext } from '../../../../shared/routing/page_context';
import { showSuccessDialog } from '../../../../shared/utils/dynamic_link/dynamic_link';
import {
  KitModalTimings,
  KitOverlayHost,
} from '../../../../shared/widgets/overlay/kit_overlay_host';
import { settled } from '../../../../smart_wallet_sdk/testing/fake_http_adapter';
import { getTarvoDio } from '../../../../tarvo_sdk/tarvo/tarvo_dio';
import { TarvoSDK } from '../../../../tarvo_sdk/tarvo/tarvo_sdk';
import { onCheckReferral } from './on_check_referral';

const logs = captureMonitoringLogs();

/** What the fake gateway answers: a status with a JSON body, or a dropped connection. */
type Answer = { status: number; body?: unknown } | 'offline';

/**
 * The state shared by the adapters and the cases: the cases write `check` and `current`, the
 * adapters append to the two lists. `check` may be a promise, which lets a case hold the reply
 * back and look at the screen while the request is still open.
 */
interface Gateway {
  check: Answer | Promise<Answer>;
  /** The current community of the joined-communities list. */
  current: number;
  /**
   * Typed unknown because the value is taken from the request's params as it comes; a request
   * without params adds undefined.
   */
  readonly checkedCodes: unknown[];
  /**
   * Method and path of each accepted switch, in order of arrival. A repeated switch is listed
   * again, so the length counts requests and not communities.
   */
  readonly switches: string[];
}

/**
 * Replaced as a whole before each case. The adapters must go on reading this variable at request
 * time; one that kept the object in a local of `beforeAll` would miss every replacement.
 */
let gateway: Gateway;

/**
 * Offline throws an error that carries no response, the shape axios gives a network failure, so
 * the code under test has no status or body to go by. Other answers send their body as JSON text,
 * which leaves the parsing to the client.
 */
function answered(config: InternalAxiosRequestConfig, answer: Answer) {
  if (answer === 'offline') throw new AxiosError('Network Error', 'ERR_NETWORK', config);
  return settled({
    data: JSON.stringify(answer.body ?? ''),
    status: answer.status,
    statusText: '',
    headers: {},
    config,
  });
}

// Runs once, in a fixed order: dependencies are configured before the SDK is registered and a
// client is asked for, and the pool knows its user and is installed before the sign-in with the
// same credentials.
beforeAll(async () => {
  await configureDependencies({ readPackageInfo: memoryPackageInfo() });
  const pool = new MemoryIdentityProvider();
  pool.addUser('user@tarvo.test', 'Passw0rd!');
  CognitoClient.installProvider(pool);
  await CognitoClient.signIn('user@tarvo.test', 'Passw0rd!');

  const walletClient = getTarvoDio(async () => 'access-token');
  // Serves the referral check only; another path on this client is answered with 404.
  walletClient.defaults.adapter = async (config) => {
    if (config.url !== '/check-dynamic-link') return answered(config, { status: 404 });
    // Recorded before the answer is awaited, so a case that holds the reply back can already see
    // which code was asked about.
    gateway.checkedCodes.push((config.params as { code?: unknown } | undefined)?.code);
    return answered(config, await gateway.check);
  };
  // `onCheckReferral` looks the SDK up through `getIt` on each call, so registering this one is
  // enough to route its requests to the adapter above. The factory itself runs on the first
  // lookup.
  getIt.registerLazySingleton(
    TarvoSDK,
    () => new TarvoSDK(walletClient, 'https://gateway.test/api/tarvo-wallet'),
  );
  // The community list and the switches go through this second client, apart from the referral
  // check, so it needs an adapter of its own.
  flavorKelmor().http.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    // Axios keeps the method in lower case, hence the upper-casing: "patch" for community 5
    // becomes "PATCH /api/tarvo-wallet/communities/5/switch". A missing method counts as GET.
    const path = `${(config.method ?? 'get').toUpperCase()} ${config.url ?? ''}`;
    if (path === 'GET /api/tarvo-wallet/communities') {
      return answered(config, {
        status: 200,
        body: { current_community: { id: gateway.current }, communities: [] },
      });
    }
    // The id must be all digits. A path built from a missing id would not match, would get the 404
    // below and would leave no trace in `switches`.
    if (/^PATCH \/api\/tarvo-wallet\/communities\/\d+\/switch$/.test(path)) {
      gateway.switches.push(path);
      return answered(config, { status: 200, body: {} });
    }
    return answered(config, { status: 404 });
  };
});

/** The scan page the check is run from: its tabs already moved to the home tab. */
function scanPage(mounted = true): PageContext {
  // The router is an empty object and there is no tabs router, so a navigation call on either
  // would throw and fail the case. The check has to do its work without navigating.
  return {
    router: {} as PageContext['router'],
    routeName: 'NewScanRoute',
    tabsRouter: null,
    // Fixed for the whole case: a page made with false counts as gone from the start, not from
    // some later moment.
    isMounted: () => mounted,
  };
}

/**
 * Filled by `attachHolders` and emptied after each case, which keeps holders of one case from
 * hearing the refreshes of the next.
 */
const detach: (() => void)[] = [];
let holderCalls: string[];

/**
 * Called only by cases that look at refreshes. It stands in for the app root, whose holders are
 * found by name, and for the communities page, which is a holder itself.
 */
function attachHolders(): void {
  const ports = {
    home: { cleared: () => {}, homeDataFetched: (r: boolean) => holderCalls.push(`home ${r}`) },
    currentFeeds: {
      // The `cleared` calls are not recorded, so the expected lists say nothing about them.
      cleared: () => {},
      getCurrentFeeds: (_c: PageContext | null, id: number, r: boolean) =>
        holderCalls.push(`feeds ${id} ${r}`),
    },
  };
  // A name other than `home` or `currentFeeds` gives null. The casts are needed because `find`
  // promises a different port type for each name.
  const holders: AppHolders = {
    find: <N extends AppHolderName>(name: N) =>
      ((ports as Record<string, unknown>)[name] ?? null) as never,
  };
  detach.push(GlobalKeys.appKey.attach({ ...scanPage(), routeName: 'MyApp' }, holders));
  // The arguments are written into one string, so a single comparison covers both call order and
  // values: id 5, no rewards and true become "community 5 null true".
  const community = {
    getCommunityData: (id: number, rewards: unknown, r: boolean) =>
      holderCalls.push(`community ${id} ${String(rewards)} ${r}`),
  } as unknown as CommunityHolderPort;
  detach.push(
    GlobalKeys.newCommunityMainKey.attach(
      { ...scanPage(), routeName: 'NewCommunityMainRoute' },
      community,
    ),
  );
}

// Fake timers come before the render so that timers started by the overlay host are faked too, and
// the locale is stored before anything is drawn. The current community is 3 while the replies name
// 5, so by default a switch is a change.
beforeEach(async () => {
  jest.useFakeTimers();
  gateway = { check: { status: 200, body: {} }, current: 3, checkedCodes: [], switches: [] };
  holderCalls = [];
  setAppBoxStore(createMemoryBoxStore());
  await (await appBoxStore().openBox('l10n')).put('locale', 'en');
  setSystemBars(new MemorySystemBars());
  // `onCheckReferral` draws nothing itself; its dialogs need this host on screen to be found by
  // the queries.
  render(
    <KitOverlayHost>
      <Text>page</Text>
    </KitOverlayHost>,
  );
});

afterEach(() => {
  jest.useRealTimers();
  // `splice(0)` hands over the list and empties it in one step, so each detach function runs once.
  detach.splice(0).forEach((d) => d());
  jest.restoreAllMocks();
  resetSystemBars();
  resetAppBoxStore();
});

/** Lets detached work (the check, the switches, the dialogs) run, and the clock move on by `ms`. */
async function settle(ms = 0): Promise<void> {
  // The async form of advancing lets promise callbacks run between timers, and `act` applies the
  // React updates they cause. With 0 ms it still lets pending promises go on.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The title and message of each result dialog on screen, in order. */
function dialogTexts(): string[] {
  const texts: string[] = [];
  // Walks depth first, so strings come out in drawing order, title before message. The result is
  // flat: two quota dialogs give four strings.
  const visit = (node: ReturnType<typeof screen.getByTestId>) => {
    for (const child of node.children) {
      if (typeof child === 'string') texts.push(child);
      else visit(child);
    }
  };
  screen.queryAllByTestId('auto-join-dialog').forEach(visit);
  return texts;
}

/**
 * Matching the blank line after the tag means the whole tag must agree; a longer tag with the same
 * beginning is not counted.
 */
function entries(tag: string, level: 'info' | 'error') {
  return logs.entries.filter((e) => e.text.startsWith(`${tag}\n\n`) && e.level === level);
}

/** Runs the check of a scanned code against the gateway's answer, to its dialogs and switches. */
async function check(answer: Answer, page = scanPage()): Promise<void> {
  gateway.check = answer;
  await act(() => onCheckReferral('fr-abc', page, showSuccessDialog));
  // The check returns while its switches still run and the loading dialog may still be leaving.
  // Moving past the exit time, with 20 ms to spare, lets both finish before the expectations.
  await settle(KitModalTimings.dialog.exitMs + 20);
}

/**
 * Spread into a reply to name the community; leaving it out is how cases make a reply without an
 * id.
 */
const alpha = { communityId: 5, communityName: 'Alpha' };
/**
 * Compared exactly, including the space that opens the message.
 */
const quota = [
  'Referral code fully redeemed!',
  " We're sorry, rewards redemption quota has reached its limit.",
];
const tryLater = [
  'Something went wrong',
  'Please try again later or contact our support for assistance.',
];
const switchAlpha = 'PATCH /api/tarvo-wallet/communities/5/switch';

describe('onCheckReferral', () => {
  // Each row holds a name, the answer, the expected dialog texts and the number of switches. The
  // rules are not exclusive: action `already_join_community` with message
  // `reward_total_limit_exceeded` meets two of them, which gives two switches and four texts.
  it.each<[string, Answer, string[], number]>([
    [
      'a join over its limit shows the quota dialog once and no success',
      {
        status: 200,
        body: { action: 'join_community', message: 'reward_limit_exceeded', rewards: [], ...alpha },
      },
      quota,
      1,
    ],
    [
      'the limit in both keys switches twice and shows the quota dialog twice',
      {
        status: 200,
        body: { action: 'reward_limit_exceeded', message: 'reward_limit_exceeded', ...alpha },
      },
      [...quota, ...quota],
      2,
    ],
    [
      "the user's own referral switches without a dialog",
      {
        status: 200,
        body: {
          action: 'already_join_community',
          message: 'referral_owned_by_current_user',
          ...alpha,
        },
      },
      [],
      1,
    ],
    [
      'a referral redeemed already',
      { status: 200, body: { action: 'already_join_community', message: 'used', ...alpha } },
      ['Referral code redeemed', 'Sorry, this reward has been redeemed.'],
      1,
    ],
    [
      'a join without rewards congratulates on joining',
      { status: 200, body: { action: 'join_community', message: 'ok', rewards: [], ...alpha } },
      ['Congratulations!', 'Successfully joined Alpha.'],
      1,
    ],
    [
      'a join with a reward tells what was earned',
      {
        status: 200,
        body: {
          action: 'join_community',
          message: 'ok',
          rewards: [{ airdropSettings: { amount: 10.5, tokenName: 'KMR' } }],
          ...alpha,
        },
      },
      ['Congratulations!', 'You earned 10.5 KMR!'],
      1,
    ],
    [
      'a join whose reward could not be processed',
      { status: 200, body: { action: 'join_community', message: 'claim_failed', ...alpha } },
      [
        'Something went wrong',
        "We couldn't process the rewards at the moment. Rewards will be credited to the wallet shortly. Please try again later.",
      ],
      1,
    ],
    [
      'the total limit by message, and the redeemed check after it still runs',
      {
        status: 200,
        body: {
          action: 'already_join_community',
          message: 'reward_total_limit_exceeded',
          ...alpha,
        },
      },
      [...quota, 'Referral code redeemed', 'Sorry, this reward has been redeemed.'],
      2,
    ],
    [
      'the total limit by action',
      { status: 200, body: { action: 'reward_total_limit_exceeded', message: 'x', ...alpha } },
      quota,
      1,
    ],
    [
      'a reply meeting no rule shows nothing',
      { status: 200, body: { action: 'something_new', message: 'ok', ...alpha } },
      [],
      0,
    ],
    [
      'an unknown referral is invalid',
      { status: 404, body: { message: 'not_found_referral' } },
      ['Invalid referral!', 'This code is invalid.'],
      0,
    ],
    [
      'an exhausted quota refused by the gateway shows the quota dialog without a switch',
      { status: 400, body: { message: 'reward_total_limit_exceeded' } },
      quota,
      0,
    ],
    ['a dropped connection goes wrong', 'offline', tryLater, 0],
    [
      'a refusal whose code is a number goes wrong',
      { status: 400, body: { message: 42 } },
      tryLater,
      0,
    ],
    [
      'a refusal whose code is an object goes wrong',
      { status: 400, body: { message: { code: 'not_found_referral' } } },
      tryLater,
      0,
    ],
    ['a refusal without a JSON body goes wrong', { status: 502 }, tryLater, 0],
    [
      'a switch due without a community id is a failed read',
      { status: 200, body: { action: 'already_join_community', message: 'used' } },
      tryLater,
      0,
    ],
    [
      'a join without a rewards list is a failed read, after its switch started',
      { status: 200, body: { action: 'join_community', message: 'ok', ...alpha } },
      tryLater,
      1,
    ],
  ])('%s', async (_, answer, texts, switches) => {
    await check(answer);
    expect(dialogTexts()).toEqual(texts);
    // A count of 2 expects the same path twice and 0 expects an empty list, so a switch to another
    // community fails here as well.
    expect(gateway.switches).toEqual(Array<string>(switches).fill(switchAlpha));
    // The loading dialog has to be gone after failures too, otherwise it would cover the page.
    expect(screen.queryByTestId('full-screen-loading')).toBeNull();
  });

  it('logs the scanned code, asks the gateway behind a loading dialog and closes it', async () => {
    let reply: (answer: Answer) => void = () => {};
    // A promise executor runs at once, so `reply` already holds the resolver when the check
    // starts; nothing is answered until it is called.
    gateway.check = new Promise<Answer>((resolve) => (reply = resolve));
    let done = false;
    // Not awaited, since the promise cannot finish before `reply` is called further down. `done`
    // shows when it does.
    void onCheckReferral('fr-abc', scanPage(), showSuccessDialog).then(() => (done = true));
    await settle(KitModalTimings.dialog.enterMs + 20);
    expect(screen.getByTestId('full-screen-loading')).toBeTruthy();
    expect(gateway.checkedCodes).toEqual(['fr-abc']);
    const [entry] = entries(
      '_onCheckReferralState - claimFriendReferralRewardInternalScan',
      'info',
    );
    expect(entry?.text).toContain('"referralCode": "fr-abc"');
    expect(done).toBe(false);

    reply({
      status: 200,
      body: { action: 'join_community', message: 'ok', rewards: [], ...alpha },
    });
    // The first step lets the reply through so that closing can begin; the second moves the clock
    // past the exit time.
    await settle();
    await settle(KitModalTimings.dialog.exitMs + 20);
    expect(done).toBe(true);
    expect(screen.queryByTestId('full-screen-loading')).toBeNull();
    expect(dialogTexts()).toEqual(['Congratulations!', 'Successfully joined Alpha.']);
  });

  it.each<[string, Answer, string]>([
    ['a refused check', { status: 404, body: { message: 'not_found_referral' } }, '404'],
    [
      'a reply that cannot be read',
      { status: 200, body: { action: 'join_community', message: 'ok', rewards: [] } },
      'names no community',
    ],
  ])('logs %s once as an error of the scan road', async (_, answer, text) => {
    await check(answer);
    // A refusal and an unreadable 200 reply share this tag. The second row leaves out `alpha`, so
    // its join names no community.
    const failed = entries('_referralCheckState - claimFriendReferralRewardInternalScan', 'error');
    expect(failed).toHaveLength(1);
    expect(failed[0]?.text).toContain(text);
    expect(logs.entries.map((e) => e.text).join('\n')).not.toContain('access-token');
  });

  it('hands the success text and the scan page to the success callback', async () => {
    gateway.check = {
      status: 200,
      body: { action: 'join_community', message: 'ok', rewards: [], ...alpha },
    };
    const page = scanPage();
    // A mock takes the place of `showSuccessDialog`, which shows that success is told only through
    // the callback. It is checked without settling because the call comes before the returned
    // promise resolves.
    const onSuccess = jest.fn();
    await act(() => onCheckReferral('fr-abc', page, onSuccess));
    expect(onSuccess).toHaveBeenCalledWith(page, 'Successfully joined Alpha.');
  });

  it.each<[string, Answer, string[]]>([
    [
      'a reward',
      {
        status: 200,
        body: {
          action: 'join_community',
          message: 'ok',
          rewards: [{ airdropSettings: { amount: 10, tokenName: 'KMR' } }],
          ...alpha,
        },
      },
      ['ขอแสดงความยินดี!', 'คุณได้รับรีวอร์ด 10 KMR จากเพื่อนของคุณ'],
    ],
    [
      'an invalid referral',
      { status: 400, body: { message: 'invalid_dynamic_link' } },
      ['การชวนเพื่อนไม่ถูกต้อง', 'รหัสชวนเพื่อนนี้ไม่ถูกต้อง'],
    ],
    [
      'an exhausted quota',
      { status: 200, body: { action: 'reward_limit_exceeded', message: 'x', ...alpha } },
      ['โควต้ารีวอร์ดเต็ม', 'ขออภัย สิทธิ์โควต้ารับรีวอร์ดเต็ม'],
    ],
    [
      'a dropped connection',
      'offline',
      ['บางอย่างผิดพลาด', 'กรุณาลองอีกครั้งในภายหลังหรือติดต่อทีมสนับสนุนของเราเพื่อความช่วยเหลือ'],
    ],
  ])('speaks Thai when the language is Thai: %s', async (_, answer, texts) => {
    // Overwrites the "en" stored before the render, so these rows also need the language to be
    // looked up while the check runs.
    await (await appBoxStore().openBox('l10n')).put('locale', 'th');
    await check(answer);
    expect(dialogTexts()).toEqual(texts);
  });
});

describe("the scan road's community switch", () => {
  // The user's own referral switches without opening a dialog, which leaves just the snack and the
  // refreshes to observe.
  const owned = {
    status: 200,
    body: { action: 'already_join_community', message: 'referral_owned_by_current_user', ...alpha },
  };

  it.each<[string, number, boolean, boolean]>([
    ['another community is current', 3, true, true],
    ['the scanned community is current already', 5, true, false],
    ['the scan page is gone', 3, false, false],
  ])('when %s, snack %s, and the refreshes follow', async (_, current, mounted, snack) => {
    // Must be set before the check, because the adapter puts it into the list reply when that is
    // requested.
    gateway.current = current;
    attachHolders();
    await check(owned, scanPage(mounted));
    // The switch is sent in every row, even when community 5 is current already.
    expect(gateway.switches).toEqual([switchAlpha]);
    // The snack needs both a change of community and a mounted page: 3 to 5 with the page there
    // shows it, 5 to 5 or a page that is gone does not.
    expect(screen.queryByTestId('tarvo-success-snack') !== null).toBe(snack);
    if (snack) expect(screen.getByText('You’re switched to', { exact: false })).toBeTruthy();
    // The refreshes depend on neither condition, and their order is part of the expectation.
    expect(holderCalls).toEqual(['home true', 'feeds 5 true', 'community 5 null true']);
  });

  // `attachHolders` is left out here, so the keys have nothing attached; the switch must still go
  // out.
  it('tells no holder while the app root and the communities page are not shown', async () => {
    await check(owned);
    expect(gateway.switches).toEqual([switchAlpha]);
    expect(holderCalls).toEqual([]);
  });
});
