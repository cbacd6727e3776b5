/** @jest-environment node */

import type { AccessTokenVerifier } from '../../../../sandbox/bearer_auth';
import { loopbackRequest } from '../../../../sandbox/loopback_request';
import { type RunningSandbox, startSandbox } from '../../../../sandbox/server';
import { createWalletGatewayService } from '../../../../sandbox/wallet_gateway/wallet_gateway_service';
import { AppLocalizationsEn } from '../../../l10n/app_localizations';
import { captureMonitoringLogs } from '../../../platform/monitoring/capture_monitoring_logs';
import { MemoryPhoneIdentity } from '../../../platform/phone_identity/memory_phone_identity';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { MemorySecureStore } from '../../../platform/secure_store/memory_secure_store';
import { MemoryStateHolderStore } from '../../../platform/state_store/memory_state_holder_store';
import { appDocumentStorage } from '../../../shared/redux/app_document';
import { AppState } from '../../../shared/redux/app_state';
import { createAppStore } from '../../../shared/redux/store';
import type { AppRouter } from '../../../shared/routing/app_router';
import type { PageContext } from '../../../shared/routing/page_context';
import { sandboxKelmor } from '../../../shared/services/apis/kelmor/testing/sandbox_kelmor';
import { installStateHolderStore } from '../../../shared/utils/bloc/state_holder_persistence';
import { addLoggingInterceptor } from '../../../shared/utils/log/http_logging_interceptor';
import { registerKitOverlayHost } from '../../../shared/widgets/overlay/kit_overlay';
import { ChangeNameRequest } from '../../../tarvo_sdk/tarvo/models/change_name_request';
import type { AddKeyRequest } from '../../../tarvo_sdk/tarvo/models/key_backup';
import { getTarvoDio } from '../../../tarvo_sdk/tarvo/tarvo_dio';
import { TarvoSDK } from '../../../tarvo_sdk/tarvo/tarvo_sdk';
import { setReceiveImageBytes } from '../../new_scan/receive_image_bytes';
import { HomeBloc, HomeEvent, HomeFailure, type HomeState, HomeSuccess } from './home_bloc';

// A phrase and key of this test only, so any trace of them in a log entry is this holder's doing.
const phrase = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
const privateKey = '7c852118294e51e653712a81e05800f419141751be58f605c371e15141b007a6';
const walletAddress = '0x1111111111111111111111111111111111111111';

const verifyAccessToken: AccessTokenVerifier = async (token) =>
  token.startsWith('token-')
    ? { sub: token.slice(6), email: `${token.slice(6)}@example.com` }
    : null;

let sandbox: RunningSandbox;
const sandboxLog: string[] = [];
const logs = captureMonitoringLogs();

beforeAll(async () => {
  sandbox = await startSandbox({
    services: [createWalletGatewayService({ verifyAccessToken })],
    log: (line) => sandboxLog.push(line),
  });
});
afterAll(async () => {
  await sandbox.stop();
});

let closeOverlay: () => void = () => undefined;
beforeEach(() => {
  installStateHolderStore(new MemoryStateHolderStore());
  setReceiveImageBytes(null);
  closeOverlay = registerKitOverlayHost({
    openModal: () => undefined,
    removeModal: () => undefined,
    topModal: () => undefined,
    showToast: () => undefined,
    showBottomBar: () => undefined,
    dismissToast: () => undefined,
    dismissBottomBar: () => undefined,
  });
});
afterEach(() => closeOverlay());

const page: PageContext = {
  router: { popUntilRoot: () => undefined } as unknown as AppRouter,
  routeName: 'NewMainRoute',
  tabsRouter: null,
  isMounted: () => true,
};

/** A home holder of one signed-in user on the stand-in, with the key backups it started. */
function homeOf(user: string) {
  const token = `token-${user}`;
  const http = getTarvoDio(async () => token);
  http.defaults.adapter = 'http';
  addLoggingInterceptor(http, 'Tarvo SDK');
  const tarvo = new TarvoSDK(http, `${sandbox.url}/wallet-gateway/api/tarvo-wallet`);
  const kelmor = sandboxKelmor(sandbox.url, async () => token, {
    phoneIdentity: () => new MemoryPhoneIdentity(),
  });
  const store = createAppStore({
    storage: appDocumentStorage(new MemorySecureStore()),
    initialState: AppState.initial().copyWith({
      userState: AppState.initial().userState.copyWith({
        displayName: 'Mali',
        mnemonic: phrase.split(' '),
        privateKey,
        walletAddress,
      }),
    }),
  });
  const backups: Promise<void>[] = [];
  let announce: (sent: Promise<void>) => void = () => undefined;
  /** The upload the holder starts next, once it has started it. */
  const nextBackup = () => new Promise<Promise<void>>((resolve) => (announce = resolve));
  const bloc = new HomeBloc(async () => ({ bytes: new Uint8Array([1]), address: walletAddress }), {
    tarvoSdk: () => ({
      getHome: () => tarvo.getHome(),
      addKey: (request: AddKeyRequest) => {
        const sent = tarvo.addKey(request);
        backups.push(sent);
        announce(sent);
        return sent;
      },
    }),
    kelmor: () => kelmor,
    getEmail: async () => `${user}@example.com`,
    userState: () => store.getState().userState,
    dispatch: (action) => void store.dispatch(action),
    preferences: () => createMemoryPreferences(),
    localizations: async () => new AppLocalizationsEn(),
  });
  bloc.setViewContext(page);
  return { bloc, tarvo, store, backups, nextBackup };
}

/** The next state the holder settles on after `event`: a shown home or a failure. */
function settledAfter(bloc: HomeBloc, event: HomeEvent): Promise<HomeState> {
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (state instanceof HomeSuccess || state instanceof HomeFailure) {
        stop();
        resolve(state);
      }
    });
    bloc.add(event);
  });
}

const keyPosts = () => sandboxLog.filter((line) => /POST \/api\/tarvo-wallet\/key 200/.test(line));

it('uploads one key backup for a user the backend holds no wallet of, and none once it does', async () => {
  const { bloc, tarvo, store, backups, nextBackup } = homeOf('hb1');
  // The name page named the user at the gateway before the first home.
  await tarvo.changeName(new ChangeNameRequest({ displayName: 'Mali' }));
  const before = keyPosts().length;

  const backup = nextBackup();
  const first = await settledAfter(bloc, HomeEvent.homeDataFetched(false));
  expect(first).toBeInstanceOf(HomeSuccess);
  expect((first as HomeSuccess).home.profile.walletAddress).toBeNull();
  await await backup;
  expect(keyPosts().length - before).toBe(1);
  expect(
    (await tarvo.getKeys()).keys?.map((k) => [k.displayName, k.walletAddress, k.seeds]),
  ).toEqual([['Mali', walletAddress, phrase]]);

  const second = await settledAfter(bloc, HomeEvent.homeDataFetched(true));
  expect((second as HomeSuccess).home.profile.walletAddress).toBe(walletAddress);
  expect(store.getState().userState.displayName).toBe('Mali');
  // The holder decides on the backup before any further reply can come in: after this round trip a
  // second upload would have been sent.
  await tarvo.getKeys();
  expect(keyPosts().length - before).toBe(1);
  expect(backups).toHaveLength(1);

  const texts = logs.texts();
  expect(texts.map((text) => text.split('\n')[0])).toContain('POST /key - Tarvo SDK - onRequest');
  const logged = texts.join('\n');
  for (const secret of [phrase, phrase.split(' ')[1] as string, privateKey]) {
    expect(logged).not.toContain(secret);
  }
  await bloc.close();
});

it('shows a profile NFT only once the gateway took it, and the home then carries its picture', async () => {
  const { bloc, tarvo } = homeOf('hb2');
  await settledAfter(bloc, HomeEvent.homeDataFetched(false));
  const picture = `${sandbox.url}/assets/nft/town-badge-2.png`;

  const refuse = await loopbackRequest(
    `${sandbox.url}/wallet-gateway/_control/refuse-next-profile-set`,
    { method: 'POST' },
  );
  expect(refuse.status).toBe(200);
  const refused = await settledAfter(bloc, HomeEvent.setProfileImage(page, '502', picture));
  expect(refused).toBeInstanceOf(HomeFailure);
  expect((await tarvo.getHome()).profile.img).toBe('');

  const taken = await settledAfter(bloc, HomeEvent.setProfileImage(page, '502', picture));
  expect((taken as HomeSuccess).home.profile.img).toBe(picture);
  expect((await tarvo.getHome()).profile.img).toBe(picture);
  await bloc.close();
});
