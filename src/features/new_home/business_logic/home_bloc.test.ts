import { AxiosError, AxiosHeaders } from 'axios';
import type { ReactElement } from 'react';

import { ProfileNft } from '../../home/data/models/nft_detail';
import { AppLocalizationsEn, AppLocalizationsTh } from '../../../l10n/app_localizations';
import { captureMonitoringLogs } from '../../../platform/monitoring/capture_monitoring_logs';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import type { Preferences } from '../../../platform/preferences/preferences';
import { MemoryStateHolderStore } from '../../../platform/state_store/memory_state_holder_store';
import {
  pendingDeepLinkCommunityId,
  pendingDeepLinkValue,
  setPendingDeepLinkCommunityId,
  setPendingDeepLinkValue,
} from '../../../shared/common/pending_deep_link';
import { UserState } from '../../../shared/redux/state/user_state';
import type { StoreAction } from '../../../shared/redux/slice_reducer';
import type { AppRouter } from '../../../shared/routing/app_router';
import { GlobalKeys } from '../../../shared/routing/global_keys';
import type { PageContext } from '../../../shared/routing/page_context';
import { setBlocObserver } from '../../../shared/utils/bloc/bloc_base';
import { installStateHolderStore } from '../../../shared/utils/bloc/state_holder_persistence';
import { deferred } from '../../../shared/utils/testing/deferred';
import {
  type KitToastEntry,
  registerKitOverlayHost,
} from '../../../shared/widgets/overlay/kit_overlay';
import type { TarvoSuccessSnackProps } from '../../../shared/widgets/tarvo/snack_bar/tarvo_success_snack';
import { Home } from '../../../tarvo_sdk/tarvo/models/home';
import type { AddKeyRequest } from '../../../tarvo_sdk/tarvo/models/key_backup';
import {
  type ReceiveCardImage,
  type ReceiveCardRequest,
  receiveImageBytes,
  setReceiveImageBytes,
} from '../../new_scan/receive_image_bytes';
import {
  HomeBloc,
  type HomeBlocServices,
  HomeEvent,
  HomeState,
  type HomeSuccess,
} from './home_bloc';

const phrase =
  'abandon ability able about above absent absorb abstract absurd abuse access accident';
const privateKey = '4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318';
const walletAddress = '0x00000000000000000000000000000000000000aa';

function homeOf(profile: { img?: string; name?: string; walletAddress?: string | null } = {}) {
  return Home.fromJson({
    userId: 7,
    community: { id: 2, name: 'Chiang Mai Coffee Club' },
    profile: { img: '', name: 'Mali', walletAddress, ...profile },
  });
}

const logs = captureMonitoringLogs();
const errorTags = () =>
  logs.entries.filter((e) => e.level === 'error').map((e) => e.text.split('\n')[0]);

/** Lets every pending promise chain run to its end; nothing here waits on a timer. */
async function settle(): Promise<void> {
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
}

function pageContext(): PageContext & { popUntilRoot: jest.Mock } {
  const popUntilRoot = jest.fn();
  return {
    router: { popUntilRoot } as unknown as AppRouter,
    routeName: 'NftDetailRoute',
    tabsRouter: null,
    isMounted: () => true,
    popUntilRoot,
  };
}

let store: MemoryStateHolderStore;
let preferences: Preferences;
let toasts: KitToastEntry[];
let holderErrors: unknown[];
let dispatched: StoreAction[];
let detach: (() => void)[];
let user: UserState;
const getHome = jest.fn<Promise<Home>, []>();
const addKey = jest.fn<Promise<void>, [AddKeyRequest]>();
const getEmail = jest.fn<Promise<string | null>, []>();
const joinToCommunity = jest.fn<Promise<void>, [number | string]>();
const switchToCommunity = jest.fn<Promise<void>, [number | string]>();
const setNftAsProfile = jest.fn<Promise<boolean>, [string]>();
const fetchProfileNft = jest.fn<Promise<ProfileNft | null>, []>();
const removeNftAsProfile = jest.fn<Promise<boolean>, [number | string]>();
const render = jest.fn<Promise<ReceiveCardImage | null>, [ReceiveCardRequest]>();
const showToast = jest.fn<void, [KitToastEntry]>();
let language: 'en' | 'th';

function services(): HomeBlocServices {
  return {
    tarvoSdk: () => ({ getHome, addKey }),
    kelmor: () => ({
      joinToCommunity,
      switchToCommunity,
      setNftAsProfile,
      fetchProfileNft,
      removeNftAsProfile,
    }),
    getEmail,
    userState: () => user,
    dispatch: (action) => void dispatched.push(action),
    preferences: () => preferences,
    localizations: async () =>
      language === 'th' ? new AppLocalizationsTh() : new AppLocalizationsEn(),
  };
}

/** A holder as the root view makes it, with the states it publishes from now on. */
function newBloc(options: { mainContext?: PageContext | null } = {}) {
  const bloc = new HomeBloc(render, services());
  const { mainContext = pageContext() } = options;
  if (mainContext !== null) bloc.setViewContext(mainContext);
  const states: string[] = [];
  bloc.subscribe((state) => states.push(state.toString()));
  return { bloc, states };
}

const success = (home: Home) => HomeState.success(home).toString();
const loading = HomeState.loading().toString();
const failure = HomeState.failure().toString();

/** The props of each success notice shown, in order. */
const notices = () =>
  toasts.map((toast) => {
    const props = (toast.content as ReactElement<TarvoSuccessSnackProps>).props;
    return [props.icon, props.message, props.highlight ?? null, props.trailingText ?? null];
  });

/** The labels of mock calls, each given as (mock, index of its call, label), in the order made. */
function inCallOrder(calls: readonly (readonly [jest.Mock, number, string])[]): string[] {
  const order = (mock: jest.Mock, index: number) =>
    mock.mock.invocationCallOrder[index] ?? Infinity;
  return [...calls].sort(([a, i], [b, j]) => order(a, i) - order(b, j)).map(([, , label]) => label);
}

function attach(key: (typeof GlobalKeys)['newHomeKey' | 'newWalletKey' | 'newAccountKey']) {
  const redraw = jest.fn();
  detach.push(key.attach(pageContext(), { setNewState: redraw, setIndex: () => undefined }));
  return redraw;
}

beforeEach(() => {
  jest.useFakeTimers();
  store = new MemoryStateHolderStore();
  installStateHolderStore(store);
  preferences = createMemoryPreferences();
  toasts = [];
  holderErrors = [];
  dispatched = [];
  detach = [registerKitOverlayHost(fakeOverlayHost())];
  user = UserState.initial().copyWith({
    displayName: 'Mali',
    mnemonic: phrase.split(' '),
    privateKey,
    walletAddress,
  });
  language = 'en';
  setReceiveImageBytes(null);
  setPendingDeepLinkValue(undefined);
  setPendingDeepLinkCommunityId(undefined);
  setBlocObserver({ onError: (_, error) => void holderErrors.push(error) });
  getHome.mockResolvedValue(homeOf());
  addKey.mockResolvedValue();
  getEmail.mockResolvedValue('mali@example.com');
  joinToCommunity.mockResolvedValue();
  switchToCommunity.mockResolvedValue();
  setNftAsProfile.mockResolvedValue(true);
  fetchProfileNft.mockResolvedValue(ProfileNft.fromJson({ data: { id: 'profile-1' } }));
  removeNftAsProfile.mockResolvedValue(true);
  showToast.mockImplementation((entry) => void toasts.push(entry));
  render.mockImplementation(async (request) => ({
    bytes: new Uint8Array([request.profileImage.length]),
    address: walletAddress,
  }));
});

afterEach(() => {
  for (const undo of detach) undo();
  setBlocObserver({});
  jest.useRealTimers();
});

function fakeOverlayHost() {
  return {
    openModal: () => undefined,
    removeModal: () => undefined,
    topModal: () => undefined,
    showToast,
    showBottomBar: () => undefined,
    dismissToast: () => undefined,
    dismissBottomBar: () => undefined,
  };
}

describe('events and states', () => {
  it('print and compare as the app logs and persists them', () => {
    expect(HomeEvent.showName('Mali').toString()).toBe('HomeEvent.showName(updatedUserName: Mali)');
    expect(HomeEvent.homeDataFetched(true).equals(HomeEvent.homeDataFetched(true))).toBe(true);
    expect(HomeState.initial().toString()).toBe('HomeState.initial()');
    expect(HomeState.success(homeOf()).equals(HomeState.success(homeOf()))).toBe(true);
    expect(HomeState.success(homeOf()).equals(HomeState.success(homeOf({ img: 'x' })))).toBe(false);
    expect(HomeState.failure().toJson()).toEqual({ runtimeType: 'failure' });
    expect(HomeState.success(homeOf()).toJson()).toEqual({
      home: homeOf().toJson(),
      runtimeType: 'success',
    });
  });
});

describe('fetching the home record', () => {
  it('keeps a restored home on screen while the start fetch runs, then shows and stores the new one', async () => {
    const stored = homeOf({ name: 'Stored' });
    await store.write('HomeBloc', HomeState.success(stored).toJson());
    const answer = deferred<Home>();
    getHome.mockReturnValue(answer.promise);

    const { bloc, states } = newBloc();
    expect(bloc.state.equals(HomeState.success(stored))).toBe(true);
    bloc.add(HomeEvent.homeDataFetched(false));
    await settle();
    expect(states).toEqual([]);

    answer.resolve(homeOf());
    await settle();
    expect(states).toEqual([success(homeOf())]);
    expect(store.read('HomeBloc')).toEqual(HomeState.success(homeOf()).toJson());
    expect(dispatched).toEqual([expect.objectContaining({ displayName: 'Mali' })]);
  });

  it.each<[string, HomeState | null, boolean, string[]]>([
    [
      'a refresh over a shown home shows loading first',
      HomeState.success(homeOf()),
      true,
      [loading],
    ],
    ['a start fetch over nothing shows loading first', null, false, [loading]],
    ['a start fetch over a failure shows loading first', HomeState.failure(), false, [loading]],
  ])('%s', async (_, restored, fromRefreshing, before) => {
    if (restored !== null) await store.write('HomeBloc', restored.toJson());
    const { bloc, states } = newBloc();
    bloc.add(HomeEvent.homeDataFetched(fromRefreshing));
    await settle();
    expect(states).toEqual([...before, success(homeOf())]);
  });

  it.each<[string, unknown, string]>([
    ['an unknown tag', { runtimeType: 'dataFetched' }, 'HomeState.initial()'],
    [
      'a success without a readable home',
      { runtimeType: 'success', home: 3 },
      'HomeState.initial()',
    ],
    ['a stored failure', { runtimeType: 'failure' }, 'HomeState.failure()'],
  ])('starts from what the store holds: %s', async (_, document, state) => {
    await store.write('HomeBloc', document as never);
    expect(newBloc().bloc.state.toString()).toBe(state);
  });

  it('shows a failure when the fetch fails, and keeps the home it had', async () => {
    const { bloc, states } = newBloc();
    bloc.add(HomeEvent.homeDataFetched(false));
    await settle();
    getHome.mockRejectedValue(new AxiosError('Request failed with status code 500'));
    bloc.add(HomeEvent.homeDataFetched(true));
    await settle();
    bloc.add(HomeEvent.showName('Somchai'));
    await settle();
    expect(states.slice(2)).toEqual([
      loading,
      failure,
      loading,
      success(homeOf({ name: 'Somchai' })),
    ]);
  });

  it('answers the user id of the home shown, and refuses while none is shown', async () => {
    const { bloc } = newBloc();
    expect(() => bloc.homeUserId()).toThrow('No home record');
    bloc.homeDataFetched(false);
    await settle();
    expect(bloc.homeUserId()).toBe(7);
  });
});

describe('the switch to an attribution community', () => {
  interface Row {
    readonly markSet?: boolean;
    readonly pendingId?: number;
    readonly joinFails?: boolean;
    readonly homeShown?: boolean;
    readonly thai?: boolean;
    readonly switched: boolean;
    /** The gateway calls in the order sent, each told whether the mark was stored by then. */
    readonly gateway: string[];
    readonly markKey: string;
    readonly states: string[];
    readonly notice: (string | null)[] | null;
    readonly logged: boolean;
  }
  const switchedNotice = ['switch', 'You’re switched to', ' Chiang Mai Coffee Club ', 'community'];
  it.each<[string, Row]>([
    [
      'an unmarked community is joined, switched to and announced on the home page',
      {
        pendingId: 2,
        homeShown: true,
        switched: true,
        gateway: ['join 2 (marked)', 'switch 2 (marked)'],
        markKey: '2',
        states: [loading, success(homeOf())],
        notice: switchedNotice,
        logged: false,
      },
    ],
    [
      'the notice is in Thai when the app is',
      {
        pendingId: 2,
        homeShown: true,
        thai: true,
        switched: true,
        gateway: ['join 2 (marked)', 'switch 2 (marked)'],
        markKey: '2',
        states: [loading, success(homeOf())],
        notice: ['switch', 'คุณได้เปลี่ยนมายัง', ' Chiang Mai Coffee Club ', 'คอมมูนิตี้'],
        logged: false,
      },
    ],
    [
      'no notice while the home page is not shown',
      {
        pendingId: 2,
        switched: true,
        gateway: ['join 2 (marked)', 'switch 2 (marked)'],
        markKey: '2',
        states: [loading, success(homeOf())],
        notice: null,
        logged: false,
      },
    ],
    [
      'a marked community is left alone',
      {
        pendingId: 2,
        markSet: true,
        homeShown: true,
        switched: false,
        gateway: [],
        markKey: '2',
        states: [success(homeOf())],
        notice: null,
        logged: false,
      },
    ],
    [
      'without a pending id the mark goes under "null" and the join fails',
      {
        homeShown: true,
        switched: false,
        gateway: [],
        markKey: 'null',
        states: [loading, success(homeOf())],
        notice: null,
        logged: true,
      },
    ],
    [
      'a failed join is logged, stays marked, and the fetch still runs',
      {
        pendingId: 2,
        joinFails: true,
        homeShown: true,
        switched: false,
        gateway: ['join 2 (marked)'],
        markKey: '2',
        states: [loading, success(homeOf())],
        notice: null,
        logged: true,
      },
    ],
  ])('%s', async (_, row) => {
    setPendingDeepLinkValue('auto_switch');
    setPendingDeepLinkCommunityId(row.pendingId);
    if (row.markSet === true) await preferences.setBool(String(row.pendingId), true);
    const gateway: string[] = [];
    const sent = (call: string, id: number | string) =>
      gateway.push(`${call} ${id}${preferences.getBool(String(id)) === true ? ' (marked)' : ''}`);
    joinToCommunity.mockImplementation(async (id) => {
      sent('join', id);
      if (row.joinFails === true) throw new Error('community_not_found');
    });
    switchToCommunity.mockImplementation(async (id) => void sent('switch', id));
    if (row.homeShown === true) attach(GlobalKeys.newHomeKey);
    if (row.thai === true) language = 'th';

    const { bloc, states } = newBloc();
    bloc.add(HomeEvent.homeDefaultCommunityFetched());
    await settle();

    expect(states).toEqual(row.states);
    expect(preferences.getBool(row.markKey)).toBe(true);
    expect(gateway).toEqual(row.gateway);
    expect([pendingDeepLinkValue(), pendingDeepLinkCommunityId()]).toEqual(
      row.switched ? [undefined, undefined] : ['auto_switch', row.pendingId],
    );
    expect(notices()).toEqual(row.notice === null ? [] : [row.notice]);
    expect(errorTags().includes('_onHomeDefaultCommunityFetched')).toBe(row.logged);
  });
});

describe('the key backup', () => {
  it.each<[string, string | null, boolean]>([
    ['an empty wallet address', '', true],
    ['no wallet address', null, true],
    ['a wallet address', walletAddress, false],
  ])('after a fetch of a profile with %s', async (_, address, uploads) => {
    getHome.mockResolvedValue(homeOf({ walletAddress: address }));
    const { bloc } = newBloc();
    bloc.add(HomeEvent.homeDataFetched(false));
    await settle();
    bloc.add(HomeEvent.homeDataFetched(true));
    await settle();

    const sent = addKey.mock.calls.map(([request]) => request.toJson());
    const backup = {
      email: 'mali@example.com',
      displayName: 'Mali',
      network: 'fuse',
      seed: phrase,
      privateKey,
      walletAddress,
    };
    expect(sent).toEqual(uploads ? [backup, backup] : []);
  });

  it('runs beside the fetch: the home shows while the upload is still on its way', async () => {
    const upload = deferred<void>();
    addKey.mockReturnValue(upload.promise);
    getHome.mockResolvedValue(homeOf({ walletAddress: null }));
    const { bloc, states } = newBloc();
    bloc.add(HomeEvent.homeDataFetched(false));
    await settle();
    expect(addKey).toHaveBeenCalledTimes(1);
    expect(states).toEqual([loading, success(homeOf({ walletAddress: null }))]);
    expect(render).toHaveBeenCalledTimes(1);
    upload.resolve();
  });

  it.each<[string, () => void, string[]]>([
    ['no e-mail', () => getEmail.mockResolvedValue(null), ['_handleWalletAddress']],
    [
      'an e-mail that cannot be read',
      () => getEmail.mockRejectedValue(new Error('No current user')),
      ['_getEmail', '_handleWalletAddress'],
    ],
  ])('sends nothing with %s, and logs why', async (_, arrange, tags) => {
    arrange();
    getHome.mockResolvedValue(homeOf({ walletAddress: null }));
    const { bloc, states } = newBloc();
    bloc.add(HomeEvent.homeDataFetched(false));
    await settle();
    expect(addKey).not.toHaveBeenCalled();
    expect(errorTags()).toEqual(tags);
    expect(logs.texts().at(-1)).toContain('Email is null!');
    expect(states.at(-1)).toBe(success(homeOf({ walletAddress: null })));
  });

  it('logs a refused upload by its status alone, never its request, and reports nothing else', async () => {
    const request = {
      headers: new AxiosHeaders(),
      data: JSON.stringify({ seed: phrase, privateKey }),
    };
    addKey.mockRejectedValue(
      new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', request, null, {
        status: 500,
        statusText: '',
        headers: {},
        config: request,
        data: { seed: phrase },
      }),
    );
    getHome.mockResolvedValue(homeOf({ walletAddress: null }));
    const { bloc, states } = newBloc();
    bloc.add(HomeEvent.homeDataFetched(false));
    await settle();

    expect(errorTags()).toEqual(['_handleWalletAddress']);
    expect(logs.texts()[0]).toContain('addKey failed: HTTP 500');
    const text = logs.texts().join('\n');
    for (const secret of [phrase, phrase.split(' ')[1], privateKey]) {
      expect(text).not.toContain(secret);
    }
    expect(holderErrors).toEqual([]);
    expect(states.at(-1)).toBe(success(homeOf({ walletAddress: null })));
  });
});

describe('the profile picture', () => {
  const picture = 'https://assets.tarvo.example/nft/town-badge-3.png';
  interface Row {
    readonly event: (context: PageContext) => HomeEvent;
    readonly arrange?: () => void;
    readonly states: string[];
    /** The profile-NFT calls sent to the gateway. */
    readonly sent: string[];
    readonly notice: string | null;
    /** The picture the receive card is drawn again with, or null when it is not. */
    readonly card: string | null;
  }
  it.each<[string, Row]>([
    [
      'a set the gateway accepts',
      {
        event: (context) => HomeEvent.setProfileImage(context, '503', picture),
        states: [success(homeOf({ img: picture }))],
        sent: ['set 503'],
        notice: 'Your new profile image was set!',
        card: picture,
      },
    ],
    [
      'a set the gateway refuses',
      {
        event: (context) => HomeEvent.setProfileImage(context, '503', picture),
        arrange: () => setNftAsProfile.mockResolvedValue(false),
        states: [failure],
        sent: ['set 503'],
        notice: null,
        card: null,
      },
    ],
    [
      'a removal the gateway accepts',
      {
        event: (context) => HomeEvent.removeImage(context),
        states: [success(homeOf({ img: '' }))],
        sent: ['fetch', 'remove profile-1'],
        notice: 'Your profile image is removed!',
        card: '',
      },
    ],
    [
      'a removal the gateway refuses',
      {
        event: (context) => HomeEvent.removeImage(context),
        arrange: () => removeNftAsProfile.mockResolvedValue(false),
        states: [],
        sent: ['fetch', 'remove profile-1'],
        notice: null,
        card: null,
      },
    ],
    [
      'a removal without a profile NFT',
      {
        event: (context) => HomeEvent.removeImage(context),
        arrange: () => fetchProfileNft.mockResolvedValue(ProfileNft.fromJson({ data: null })),
        states: [failure],
        sent: ['fetch'],
        notice: null,
        card: null,
      },
    ],
  ])('%s', async (_, row) => {
    row.arrange?.();
    const redrawWallet = attach(GlobalKeys.newWalletKey);
    const redrawAccount = attach(GlobalKeys.newAccountKey);
    getHome.mockResolvedValue(homeOf({ img: 'ipfs://old' }));
    const { bloc, states } = newBloc();
    bloc.add(HomeEvent.homeDataFetched(false));
    await settle();
    render.mockClear();
    states.length = 0;

    const sender = pageContext();
    bloc.add(row.event(sender));
    await settle();

    const changed = row.notice !== null;
    expect(states).toEqual(row.states);
    expect(notices()).toEqual(changed ? [['ic_toast_success.png', row.notice, null, null]] : []);
    expect(sender.popUntilRoot).toHaveBeenCalledTimes(changed ? 1 : 0);
    expect([redrawWallet.mock.calls.length, redrawAccount.mock.calls.length]).toEqual(
      changed ? [1, 1] : [0, 0],
    );
    expect(render.mock.calls.map(([request]) => request.profileImage)).toEqual(
      row.card === null ? [] : [row.card],
    );
    const sent = [
      ...setNftAsProfile.mock.calls.map(([id], i) => [setNftAsProfile, i, `set ${id}`] as const),
      ...fetchProfileNft.mock.calls.map((_call, i) => [fetchProfileNft, i, 'fetch'] as const),
      ...removeNftAsProfile.mock.calls.map(
        ([id], i) => [removeNftAsProfile, i, `remove ${id}`] as const,
      ),
    ];
    expect(inCallOrder(sent)).toEqual(row.sent);
    if (changed) {
      // The card is drawn before the pages close, and the tabs redrawn before the notice is shown.
      const steps = inCallOrder([
        [render, 0, 'card'],
        [sender.popUntilRoot, 0, 'pop'],
        [redrawWallet, 0, 'wallet'],
        [redrawAccount, 0, 'account'],
        [showToast, 0, 'notice'],
      ]);
      expect(steps).toEqual(['card', 'pop', 'wallet', 'account', 'notice']);
    }
  });

  it('tells the set in Thai when the app is', async () => {
    language = 'th';
    const { bloc } = newBloc();
    bloc.add(HomeEvent.setProfileImage(pageContext(), '503', picture));
    await settle();
    expect(notices()).toEqual([['ic_toast_success.png', 'รูปโปรไฟล์ใหม่ของคุณถูกตั้งค่าแล้ว!', null, null]]);
  });
});

describe('the receive card', () => {
  it('is drawn by the first fetch only, and again for every name or picture change', async () => {
    getHome.mockResolvedValue(homeOf({ img: 'ipfs://pic' }));
    const { bloc } = newBloc();
    bloc.add(HomeEvent.homeDataFetched(false));
    await settle();
    bloc.add(HomeEvent.homeDataFetched(true));
    await settle();
    bloc.add(HomeEvent.showName('Somchai'));
    await settle();
    bloc.add(HomeEvent.setProfileImage(pageContext(), '503', 'ipfs://new'));
    await settle();

    expect(render.mock.calls.map(([r]) => [r.holderName, r.profileImage])).toEqual([
      ['Mali', 'ipfs://pic'],
      ['Somchai', 'ipfs://pic'],
      ['Somchai', 'ipfs://new'],
    ]);
    expect(receiveImageBytes()?.bytes).toEqual(new Uint8Array(['ipfs://new'.length]));
  });

  it('carries a name given before any fetch on the default home record', async () => {
    const { bloc, states } = newBloc();
    bloc.add(HomeEvent.showName('Somchai'));
    await settle();
    const home = new Home({}).copyWith({
      profile: new Home({}).profile.copyWith({ name: 'Somchai' }),
    });
    expect(states).toEqual([loading, success(home)]);
    // The default record itself, as the home page draws it before the first answer.
    const shown = (bloc.state as HomeSuccess).home;
    expect([shown.userId, shown.feeds, shown.profile.toJson()]).toEqual([
      null,
      [],
      { img: '', name: 'Somchai', walletAddress: null },
    ]);
    const { community } = shown;
    expect([community.name, community.logo, community.color, community.banners]).toEqual([
      '',
      '',
      '#10F48B',
      [],
    ]);
    expect([community.token.name, community.token.logo, community.token.decimalPlace]).toEqual([
      '',
      '',
      2,
    ]);
    expect(community.metadata.map((m) => [m.key, m.enabled, m.config.length])).toEqual([
      ['top_up', false, 0],
      ['send', true, 0],
      ['receive', true, 0],
      ['referral', true, 0],
      ['activity', true, 0],
      ['mall', false, 0],
      ['reward', false, 0],
      ['voting', false, 0],
      ['nft', false, 0],
    ]);
    expect(render.mock.calls.map(([r]) => [r.holderName, r.profileImage])).toEqual([
      ['Somchai', ''],
    ]);
  });

  it('is not drawn without the main page', async () => {
    const { bloc } = newBloc({ mainContext: null });
    bloc.add(HomeEvent.homeDataFetched(false));
    await settle();
    bloc.add(HomeEvent.showName('Somchai'));
    await settle();
    expect(render).not.toHaveBeenCalled();
    expect(receiveImageBytes()).toBeNull();
  });

  it('is emptied by the sign-out, so the next user draws a card of their own', async () => {
    const { bloc, states } = newBloc();
    bloc.add(HomeEvent.homeDataFetched(false));
    await settle();
    expect(receiveImageBytes()).not.toBeNull();

    bloc.cleared();
    expect(states.at(-1)).toBe(loading);
    expect(receiveImageBytes()).toBeNull();
    bloc.add(HomeEvent.homeDataFetched(false));
    await settle();
    expect(render).toHaveBeenCalledTimes(2);
  });

  it('drops a home still being fetched when the sign-out comes', async () => {
    let answer: (home: Home) => void = () => undefined;
    getHome.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { bloc, states } = newBloc();
    bloc.add(HomeEvent.homeDataFetched(false));
    await settle();
    bloc.cleared();
    answer(homeOf());
    await settle();
    expect(states).toEqual([loading]);
    expect(addKey).not.toHaveBeenCalled();
    expect(render).not.toHaveBeenCalled();
  });

  it('drops a card still being drawn when the sign-out comes', async () => {
    let finish: (image: ReceiveCardImage) => void = () => undefined;
    render.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    const { bloc } = newBloc();
    bloc.add(HomeEvent.homeDataFetched(false));
    await settle();
    bloc.cleared();
    finish({ bytes: new Uint8Array([1]), address: walletAddress });
    await settle();
    expect(receiveImageBytes()).toBeNull();
  });
});
