/*
 * The splash on a real router and a real application store, with the pages it opens replaced by stand-ins
 * and every device service in memory. Used by the splash's tests only.
 */
import { act, render } from '@testing-library/react-native';
import { type ReactElement, useEffect, useMemo } from 'react';
import { Pressable } from 'react-native';

import { setAppBoxStore } from '../../../platform/box_store/platform_box_store';
import { createMemoryBoxStore } from '../../../platform/box_store/memory_box_store';
import type { BoxStore } from '../../../platform/box_store/box_store';
import { MemoryIdentityProvider } from '../../../platform/identity/memory_identity_provider';
import { setIncomingLinks } from '../../../platform/incoming_links/current_incoming_links';
import { MemoryIncomingLinks } from '../../../platform/incoming_links/memory_incoming_links';
import { MemoryMonitoringUser } from '../../../platform/monitoring/memory_monitoring_user';
import { setMonitoringUser } from '../../../platform/monitoring/monitoring_user';
import { setPhoneSignIn } from '../../../platform/phone_identity/current_phone_sign_in';
import type { PhoneIdentityUser } from '../../../platform/phone_identity/phone_identity';
import { MemoryPhoneSignIn } from '../../../platform/phone_identity/memory_phone_identity';
import { setPushMessaging } from '../../../platform/push/current_push_messaging';
import { MemoryPushMessaging } from '../../../platform/push/memory_push_messaging';
import { MemorySecureStore } from '../../../platform/secure_store/memory_secure_store';
import { setTrackingPermission } from '../../../platform/tracking_permission/current_tracking_permission';
import { MemoryTrackingPermission } from '../../../platform/tracking_permission/memory_tracking_permission';
import { CognitoClient } from '../../../shared/clients/cognito_client';
import { appHolders, type HomeHolderPort } from '../../../shared/common/app_holders';
import { getIt } from '../../../shared/common/get_it';
import { resetRunLinkState } from '../../../shared/common/run_link_state';
import type { BiometricAuth } from '../../../shared/models/biometric_auth';
import { appDocumentStorage } from '../../../shared/redux/app_document';
import { AppState } from '../../../shared/redux/app_state';
import { UserState } from '../../../shared/redux/state/user_state';
import { type AppStore, createAppStore } from '../../../shared/redux/store';
import { AppStoreProvider } from '../../../shared/redux/store_provider';
import { AppRouter } from '../../../shared/routing/app_router';
import { withPage } from '../../../shared/routing/testing/with_page';
import type { NewCreateDigitRouteArgs } from '../../../shared/routing/app_routes';
import { AppRouterView } from '../../../shared/routing/app_router_view';
import { GlobalKeys, useGlobalKey } from '../../../shared/routing/global_keys';
import { pageBuilders } from '../../../shared/routing/page_builders';
import type { PageContext } from '../../../shared/routing/page_context';
import type { AnyRoute } from '../../../shared/routing/page_route_info';
import { usePageContext, useRouteArgs } from '../../../shared/routing/router_context';
import type { TabsRouter } from '../../../shared/routing/tabs_router';
import { Kelmor } from '../../../shared/services/apis/kelmor/kelmor';
import {
  type KitModalEntry,
  type KitToastEntry,
  registerKitOverlayHost,
} from '../../../shared/widgets/overlay/kit_overlay';
import { Text } from '../../../shared/widgets/kit_text';
import { FuseWalletSDK } from '../../../smart_wallet_sdk/fuse_wallet_sdk';
import type { SmartWallet } from '../../../smart_wallet_sdk/models/smart_wallet';
import { DataOrError } from '../../../smart_wallet_sdk/utils/data_or_error';
import type { WalletKey } from '../../../smart_wallet_sdk/utils/wallet_key';
import type { Communities } from '../../../tarvo_sdk/tarvo/models/communities';
import { TarvoSDK } from '../../../tarvo_sdk/tarvo/tarvo_sdk';
import { AppVersionDataModel } from '../../app_update/data/app_version_data_model';
import { UpdateRepository } from '../../app_update/data/update_repository';
import { PendingConnect, setPendingConnect } from '../../new_kelmor_connect/pending_connect';
import { resetSplashLinks } from '../presentation/splash_links';
import { SplashScreen } from '../presentation/splash_screen';

// The public test phrase's first key and address.
export const phraseKey = '1ab42cc412b618bdea3a599e3c9bae199ebf030895b039e9db1e30dafb12b727';
export const phraseAddress = '0x9858effd232b4033e47d90003d41ec34ecaeda94';
const phraseWords =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about'.split(
    ' ',
  );

/** The installed build number the tests' package information reports (see the test files' mocks). */
export const installedBuild = 45;

/** The smart-wallet client's operations the splash's roads use. */
export class FakeWalletSdk {
  authenticateAnswer: DataOrError<string> = DataOrError.data('jwt');
  readonly authenticated: WalletKey[] = [];
  fetches = 0;

  async authenticate(key: WalletKey): Promise<DataOrError<string>> {
    this.authenticated.push(key);
    return this.authenticateAnswer;
  }

  async fetchWallet(): Promise<DataOrError<SmartWallet>> {
    this.fetches += 1;
    return DataOrError.error(new Error('No wallet in this test'));
  }
}

/** The gateway client's calls the splash and the sign-out make. */
export const fakeKelmor = {
  phoneNumberUpdate: jest.fn(),
  unregisterNotificationToken: jest.fn(async () => undefined),
  linkUser: jest.fn(async () => null),
};

/** The wallet gateway's communities, which the mint-link road looks the link's collection up in. */
export const fakeTarvo = {
  getCommunities: jest.fn<Promise<Communities>, [number]>(),
};

let sdk = new FakeWalletSdk();
getIt.registerFactory(FuseWalletSDK, () => sdk as unknown as FuseWalletSDK);
getIt.registerFactoryParam(Kelmor, () => fakeKelmor as unknown as Kelmor);
getIt.registerFactory(TarvoSDK, () => fakeTarvo as unknown as TarvoSDK);

/** The version check's answer: a latest build number, a failed request, or none yet. */
export type VersionAnswer = number | 'error' | 'held';

export interface SplashSetUp {
  readonly privateKey?: string;
  readonly isLoggedOut?: boolean;
  readonly authType?: BiometricAuth;
  readonly pincode?: string;
  /** Whether the identity provider has a signed-in user. */
  readonly signedIn?: boolean;
  readonly version?: VersionAnswer;
  readonly startLink?: string | null;
  /** Whether every link loads the app anew, as in the browser. */
  readonly linksRestartApp?: boolean;
  /** A dynamic link parked in the "dynamicLink" box, with this community id. */
  readonly dynamicLinkCommunity?: number;
  readonly main?: boolean;
  readonly auth?: boolean;
  /** The user signed in by phone number, if any. */
  readonly phoneUser?: PhoneIdentityUser;
}

/** What the stand-in pages and the in-memory services saw. */
export interface SplashHarness {
  readonly router: AppRouter;
  readonly store: AppStore;
  readonly links: MemoryIncomingLinks;
  readonly identity: MemoryIdentityProvider;
  readonly phone: MemoryPhoneSignIn;
  readonly tracking: MemoryTrackingPermission;
  readonly sdk: FakeWalletSdk;
  readonly boxes: BoxStore;
  readonly monitoredUser: MemoryMonitoringUser;
  readonly modals: KitModalEntry[];
  readonly toasts: KitToastEntry[];
  /** The tab the main page's stand-in was switched to, by place. */
  readonly tabSwitches: number[];
  /** Releases a held version check with a latest build number. */
  answerVersion(latest: number): void;
  /** The names of the root stack's routes, bottom first. */
  names(): string[];
  top<R extends AnyRoute>(): R;
}

/** The home holder the main page's stand-in provides; `userId` undefined stands for no home record. */
export const homeHolder: { userId: number | undefined } = { userId: 101 };

const homePort: HomeHolderPort = {
  cleared: () => undefined,
  homeDataFetched: () => undefined,
  homeUserId: () => {
    if (homeHolder.userId === undefined) throw new Error('No home record is held');
    return homeHolder.userId;
  },
  setViewContext: () => undefined,
};

function StubPage({ routeName }: { readonly routeName: string }): ReactElement {
  return <Text testID={`stub-${routeName}`}>{routeName}</Text>;
}

/** The lock: a button that passes it, handing its own page to the callback. */
function LockPage(): ReactElement {
  const args = useRouteArgs<NewCreateDigitRouteArgs>();
  const page = usePageContext();
  return <Pressable testID="unlock" onPress={() => args.onSuccess?.(page)} />;
}

function mainPage(tabSwitches: number[]) {
  return function MainPage(): ReactElement {
    const page = usePageContext();
    const tabs = useMemo<TabsRouter>(
      () => ({
        activeIndex: 0,
        routes: [],
        setActiveIndex: (index) => void tabSwitches.push(index),
        navigate: () => undefined,
      }),
      [],
    );
    const home = useMemo<PageContext>(
      () => ({
        router: page.router,
        routeName: 'NewHomeRoute',
        tabsRouter: tabs,
        isMounted: page.isMounted,
      }),
      [page, tabs],
    );
    useGlobalKey(GlobalKeys.newHomeKey, home);
    useEffect(() => appHolders.register('home', homePort), []);
    return <Text testID="stub-NewMainRoute">NewMainRoute</Text>;
  };
}

/** The routes whose pages the splash's roads open, shown as stand-ins. */
const stubbedRoutes = [
  'NewSingupLoginRoute',
  'NewLoginOptionRoute',
  'NewUpdateAccountOptionRoute',
  'NewHomeFiatOnRampRoute',
  'CommunityVotingRoute',
  'CommunityNftsRoute',
  'SignUpRoute',
  'NewFeedRoute',
];

let pendingConnectStore = new MemorySecureStore();

/** Notes an exchange connect launched by the app `agoMs` before now, as its launch does. */
export async function launchedConnect(agoMs = 0): Promise<void> {
  await new PendingConnect(pendingConnectStore).mark(Date.now() - agoMs);
}

/**
 * Keeps the pending connect's store from answering, as a slow device store would, until the returned
 * release is called.
 */
export function holdPendingConnectStore(): () => void {
  const store = pendingConnectStore;
  store.holdAnswers();
  return () => store.releaseAnswers();
}

/** Back to a new run: no link state, no listening splash, no version answer, no pending connect. */
export function resetSplashRun(): void {
  resetRunLinkState();
  pendingConnectStore = new MemorySecureStore();
  setPendingConnect(new PendingConnect(pendingConnectStore));
  resetSplashLinks();
  homeHolder.userId = 101;
  fakeKelmor.phoneNumberUpdate.mockReset();
  fakeKelmor.unregisterNotificationToken.mockReset();
  fakeKelmor.linkUser.mockReset();
  fakeTarvo.getCommunities.mockReset();
  fakeTarvo.getCommunities.mockRejectedValue(new Error('No communities in this test'));
}

/** Shows the router's first page, the splash, over the given stored user and services. */
export async function renderSplash(setUp: SplashSetUp = {}): Promise<SplashHarness> {
  sdk = new FakeWalletSdk();
  const user = UserState.initial().copyWith({
    privateKey: setUp.privateKey ?? phraseKey,
    mnemonic: phraseWords,
    isLoggedOut: setUp.isLoggedOut ?? false,
    authType: setUp.authType ?? 'none',
    pincode: setUp.pincode ?? '',
  });
  const store = createAppStore({
    storage: appDocumentStorage(new MemorySecureStore()),
    initialState: AppState.initial().copyWith({ userState: user }),
  });

  const identity = new MemoryIdentityProvider();
  CognitoClient.installProvider(identity);
  if (setUp.signedIn ?? true) {
    identity.addUser('user@example.com', 'secret-1');
    await identity.signIn('user@example.com', 'secret-1');
  }
  const links = new MemoryIncomingLinks(setUp.startLink ?? null, setUp.linksRestartApp);
  setIncomingLinks(links);
  const phone = new MemoryPhoneSignIn(setUp.phoneUser ?? null);
  setPhoneSignIn(phone);
  const tracking = new MemoryTrackingPermission();
  setTrackingPermission(tracking);
  const boxes = createMemoryBoxStore();
  setAppBoxStore(boxes);
  if (setUp.dynamicLinkCommunity !== undefined) {
    const box = await boxes.openBox('dynamicLink');
    await box.put('communityId', setUp.dynamicLinkCommunity);
    await box.put('referralId', 5);
    await box.put('code', 'fr-1');
  }
  setPushMessaging(new MemoryPushMessaging('inst-1:token'));
  const monitoredUser = new MemoryMonitoringUser();
  setMonitoringUser(monitoredUser);

  let release: (latest: number) => void = () => undefined;
  const version = setUp.version ?? installedBuild;
  jest.spyOn(UpdateRepository.prototype, 'getAppVersion').mockImplementation(() => {
    if (version === 'error') return Promise.reject(new Error('Network Error'));
    if (version === 'held') {
      return new Promise((resolve) => {
        release = (latest) => resolve(new AppVersionDataModel({ trwAppLatestVersion: latest }));
      });
    }
    return Promise.resolve(new AppVersionDataModel({ trwAppLatestVersion: version }));
  });

  const modals: KitModalEntry[] = [];
  const toasts: KitToastEntry[] = [];
  const unregisterHost = registerKitOverlayHost({
    openModal: (entry) => void modals.push(entry),
    removeModal: () => undefined,
    topModal: () => modals.at(-1),
    showToast: (entry) => void toasts.push(entry),
    showBottomBar: () => undefined,
    dismissToast: () => undefined,
    dismissBottomBar: () => undefined,
  });
  afterCleanup.push(unregisterHost);

  const router = new AppRouter(pageBuilders);
  const tabSwitches: number[] = [];
  for (const name of stubbedRoutes) withPage(router, name, () => <StubPage routeName={name} />);
  withPage(router, 'NewCreateDigitRoute', LockPage);
  withPage(router, 'NewMainRoute', mainPage(tabSwitches));
  if (setUp.main !== undefined || setUp.auth !== undefined) {
    // The run's first page is the splash with its defaults; this one is built with other values.
    const { auth = true, main = false } = setUp;
    withPage(router, 'SplashRoute', () => <SplashScreen auth={auth} main={main} />);
  }

  render(
    <AppStoreProvider store={store}>
      <AppRouterView router={router} />
    </AppStoreProvider>,
  );
  await act(async () => {});

  return {
    router,
    store,
    links,
    identity,
    phone,
    tracking,
    sdk,
    boxes,
    monitoredUser,
    modals,
    toasts,
    tabSwitches,
    answerVersion: (latest) => release(latest),
    names: () => router.stack().map((r) => r.routeName),
    top: <R extends AnyRoute>() => router.stack().at(-1) as R,
  };
}

const afterCleanup: (() => void)[] = [];

/** Unregisters what `renderSplash` set up beyond the view. */
export function cleanUpSplash(): void {
  for (const undo of afterCleanup.splice(0)) undo();
}
