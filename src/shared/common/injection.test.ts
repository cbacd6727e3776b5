/*
 * Exercises the container wiring in its two stages: `configureDependencies` fills a fresh
 * container with start-up services, and `registerDependencies` adds the store and the backend
 * clients on top. The tests go through the helpers `configured` and `registered`, then look
 * services up and compare identities, settings or errors. In the second group an axios adapter
 * answers requests and collects them in `sent`, so headers and base URLs can be read without a
 * network. The captured monitoring logs are shared by the whole file and are expected to hold
 * nothing from earlier tests.
 */
import axios, { type AxiosAdapter, AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { captureMonitoringLogs } from '../../platform/monitoring/capture_monitoring_logs';
import { createMemoryBoxStore } from '../../platform/box_store/memory_box_store';
import { memoryPackageInfo } from '../../platform/package_info/memory_package_info';
import {
  MemoryPhoneIdentity,
  MemoryPhoneUser,
} from '../../platform/phone_identity/memory_phone_identity';
import { resetPhoneIdentity, setPhoneIdentity } from '../../platform/phone_identity/phone_identity';
import { currentFlavor } from '../../flavor';
import { NftRepository } from '../../features/nft/data/nft_repository';
import { FuseWalletSDK } from '../../smart_wallet_sdk/fuse_wallet_sdk';
import { ExplorerSDK } from '../../tarvo_sdk/explorer/explorer_sdk';
import { GraphSdk } from '../../tarvo_sdk/graph/graph_sdk';
import { PhoneNumberRequest } from '../../tarvo_sdk/tarvo/models/phone_number';
import { TarvoSDK } from '../../tarvo_sdk/tarvo/tarvo_sdk';
import { TarvoSDKAnonymous } from '../../tarvo_sdk/tarvo/tarvo_sdk_anonymous';
import { TarvoGamificationSDK } from '../../tarvo_sdk/tarvo_gamification/tarvo_gamification_sdk';
import { TarvoShopSDK } from '../../tarvo_sdk/tarvo_shop/tarvo_shop_sdk';
import { UserSDK } from '../../tarvo_sdk/user/user_sdk';
import { endpointsOf } from '../constants/deployment';
import type { AppStore } from '../redux/store';
import { AppRouter } from '../routing/app_router';
import { Explorer } from '../services/apis/explorer';
import { FuseSwapService } from '../services/apis/fuseswap';
import { Kelmor } from '../services/apis/kelmor/kelmor';
import { ApmIt } from '../utils/apm/apm_it';
import { DDLogger, ddLogger } from '../utils/dd/dd_logger';
import { LogIt } from '../utils/log/log_it';
import { PhoneNumberParser } from '../utils/phone_number/phone_number_parser';
import { ConsoleLogger } from './console_logger';
import { EnvironmentConfig, MissingEnvKeyError, NotInitializedError } from './environment_config';
import { createGetIt, type GetIt, type ServiceType } from './get_it';
import { configureDependencies, registerDependencies } from './injection';
import { LocalNotification } from './local_notification';
import {
  ApplicationStore,
  FirebaseAuthentication,
  HttpClient,
  PackageInformation,
  tarvoDio,
} from './service_tokens';

const logs = captureMonitoringLogs();

const packageInfo = { appName: 'Tarvo', version: '2.0.1', buildNumber: '77' };

/**
 * The configuration comes back unloaded, so a caller must await `load()` before a key can be read
 * from it.
 */
function configWith(text: string): EnvironmentConfig {
  return new EnvironmentConfig(async () => text);
}

async function loadedConfig(): Promise<EnvironmentConfig> {
  const config = configWith('CHARGE_PUBLIC_API_KEY=pk_test\n');
  await config.load();
  return config;
}

/**
 * Each call makes its own container, so a singleton built in one test can't turn up in another.
 * Without an argument the configuration is already loaded and holds the smart-wallet key, which
 * lets `FuseWalletSDK` be built; tests of the failing cases pass their own.
 */
async function configured(config?: EnvironmentConfig): Promise<GetIt> {
  config ??= await loadedConfig();
  const container = createGetIt();
  await configureDependencies({
    container,
    config,
    readPackageInfo: memoryPackageInfo(packageInfo),
  });
  return container;
}

type Kind = 'lazySingleton' | 'factory' | 'factoryParam' | 'preResolved';

/** The registrations made on the container, in order, by the type's name. */
function recordRegistrations(container: GetIt): [string, Kind, string?][] {
  const made: [string, Kind, string?][] = [];
  // Tokens carry their name in `tokenName`, while classes used as keys have only the constructor's
  // `name`.
  const nameOf = (type: ServiceType<unknown>) => ('tokenName' in type ? type.tokenName : type.name);
  const spy = (method: keyof GetIt, kind: Kind) => {
    // The real method is taken and bound before the spy replaces it; reading it from the container
    // inside the mock would find the mock again and recurse without end.
    const original = (container[method] as (...args: unknown[]) => unknown).bind(container);
    jest.spyOn(container, method).mockImplementation(((...args: unknown[]) => {
      const options = args[2] as { instanceName?: string } | undefined;
      // The instance name is added only when one was given, so an unnamed registration gives a
      // pair such as ['LogIt', 'lazySingleton'] and a named one gives a triple.
      made.push(
        options?.instanceName === undefined
          ? [nameOf(args[0] as ServiceType<unknown>), kind]
          : [nameOf(args[0] as ServiceType<unknown>), kind, options.instanceName],
      );
      // Passing the result on matters for `registerPreResolved`: its promise has to reach
      // `configureDependencies`, which awaits it before going on.
      return original(...args);
    }) as never);
  };
  spy('registerLazySingleton', 'lazySingleton');
  spy('registerFactory', 'factory');
  spy('registerFactoryParam', 'factoryParam');
  spy('registerPreResolved', 'preResolved');
  return made;
}

/**
 * The container only has to hand this object back, so bare mocks are enough: the tests compare its
 * identity and don't use its state.
 */
const store = {
  getState: jest.fn(),
  dispatch: jest.fn(),
  listen: jest.fn(),
} as unknown as AppStore;

describe('configureDependencies', () => {
  it('registers the start-up services in order, each in its kind', async () => {
    const container = createGetIt();
    const made = recordRegistrations(container);
    // No configuration is passed, so the app's own is taken. It needn't be loaded here, because
    // the builder that reads the key doesn't run at registration.
    await configureDependencies({ container, readPackageInfo: memoryPackageInfo(packageInfo) });
    // The list follows the order of the calls exactly, so adding, moving or changing the kind of a
    // registration means updating it. `PackageInformation` is the one entry whose value is awaited
    // during set-up.
    expect(made).toEqual([
      ['ApmIt', 'lazySingleton'],
      ['AppRouter', 'lazySingleton'],
      ['DDLogger', 'lazySingleton'],
      ['HttpClient', 'factory'],
      ['Explorer', 'factoryParam'],
      ['FirebaseAuthentication', 'lazySingleton'],
      ['IncomingAppLinks', 'lazySingleton'],
      ['FirebaseMessaging', 'lazySingleton'],
      ['FuseSwapService', 'lazySingleton'],
      ['FuseWalletSDK', 'lazySingleton'],
      ['IOnBoardStrategy', 'lazySingleton'],
      ['LocalNotification', 'lazySingleton'],
      ['ConsoleLogger', 'lazySingleton'],
      ['PackageInformation', 'preResolved'],
      ['PhoneNumberParser', 'lazySingleton'],
      ['Kelmor', 'factoryParam'],
      ['LogIt', 'lazySingleton'],
    ]);
  });

  it.each<[string, ServiceType<unknown>]>([
    ['ApmIt', ApmIt],
    ['AppRouter', AppRouter],
    ['FuseSwapService', FuseSwapService],
    ['FuseWalletSDK', FuseWalletSDK],
    ['LocalNotification', LocalNotification],
    ['ConsoleLogger', ConsoleLogger],
    ['PhoneNumberParser', PhoneNumberParser],
    ['LogIt', LogIt],
  ])('builds one %s for the run', async (_, type) => {
    const container = await configured();
    const first = container.get(type);
    expect(first).toBeInstanceOf(type);
    expect(container.get(type)).toBe(first);
  });

  it('hands out the global remote logger as its DDLogger', async () => {
    const container = await configured();
    expect(container.get(DDLogger)).toBe(ddLogger);
  });

  it('hands out a new HTTP client without any settings at each lookup', async () => {
    const container = await configured();
    const client = container.get(HttpClient);
    // A shared client would be a problem here, since `registerDependencies` takes one from this
    // same registration and adds a language header and logging to it.
    expect(container.get(HttpClient)).not.toBe(client);
    expect(client.defaults.baseURL).toBeUndefined();
    // Zero is the axios default and means that a request has no time limit.
    expect(client.defaults.timeout).toBe(0);
    expect(client.defaults.params).toBeUndefined();
    expect(client.interceptors.request.handlers).toHaveLength(0);
    expect(client.interceptors.response.handlers).toHaveLength(0);
  });

  it('makes a new gateway client at each lookup, even for one base URL', async () => {
    const container = await configured();
    const first = container.get(Kelmor, { param1: 'https://gateway.example/' });
    const second = container.get(Kelmor, { param1: 'https://gateway.example/' });
    expect(first).not.toBe(second);
    // The base URL and the key are kept in the HTTP client's defaults, so two gateways on one
    // client would overwrite each other's settings.
    expect(first.http).not.toBe(second.http);
    expect(first.http.defaults.baseURL).toBe('https://gateway.example/');
    const keyed = container.get(Kelmor, { param1: 'https://gateway.example/', param2: 'k-1' });
    expect(keyed.http.defaults.params).toEqual({ apiKey: 'k-1' });
  });

  it('makes a new explorer client at each lookup, with the API key when given', async () => {
    const container = await configured();
    const explorer = container.get(Explorer, { param1: 'https://explorer.example/api' });
    expect(explorer).not.toBe(container.get(Explorer, { param1: 'https://explorer.example/api' }));
    expect(explorer.http.defaults.baseURL).toBe('https://explorer.example/api');
    expect(explorer.http.defaults.params).toBeUndefined();
    const keyed = container.get(Explorer, { param1: 'https://explorer.example/api', param2: 'k' });
    expect(keyed.http.defaults.params).toEqual({ apiKey: 'k' });
  });

  it('has the package information read before it returns', async () => {
    const container = await configured();
    expect(container.get(PackageInformation)).toEqual(packageInfo);
  });

  it('answers the phone sign-in session installed at the time of asking', async () => {
    const container = await configured();
    // Looked up before any user is installed, and the same object is asked again afterwards. This
    // shows that the container's singleton passes each question on and doesn't hold the session it
    // first saw.
    const auth = container.get(FirebaseAuthentication);
    expect(auth.currentUser()).toBeNull();
    const user = new MemoryPhoneUser({ uid: 'u1', idToken: 'id-1' });
    setPhoneIdentity(new MemoryPhoneIdentity(user));
    try {
      expect(auth.currentUser()).toBe(user);
    } finally {
      // The installed identity belongs to the module, not to this container, so it would stay for
      // later tests if a failed expectation skipped the reset.
      resetPhoneIdentity();
    }
  });

  it('fails the smart-wallet client before the configuration is loaded, then builds it', async () => {
    // The loader closes over this variable, so changing the text and calling `load()` again gives
    // the same configuration object new contents.
    let text = 'AF_DEV_KEY=af\n';
    const config = new EnvironmentConfig(async () => text);
    const container = await configured(config);
    expect(() => container.get(FuseWalletSDK)).toThrow(NotInitializedError);
    await config.load();
    // The error changes from "not loaded" to "key missing" because the container keeps nothing
    // from a builder that threw. The next lookup runs the builder again, which is how the third
    // one can succeed after the reload.
    expect(() => container.get(FuseWalletSDK)).toThrow(MissingEnvKeyError);
    text = 'CHARGE_PUBLIC_API_KEY=pk_test\n';
    await config.load();
    const sdk = container.get(FuseWalletSDK);
    expect(container.get(FuseWalletSDK)).toBe(sdk);
  });

  it('names only the missing key when the smart-wallet key is absent', async () => {
    const config = configWith('AF_DEV_KEY=af-secret\n');
    await config.load();
    const container = await configured(config);
    expect(() => container.get(FuseWalletSDK)).toThrow(
      'The configuration file has no value for "CHARGE_PUBLIC_API_KEY"',
    );
  });
});

describe('registerDependencies', () => {
  const sent: InternalAxiosRequestConfig[] = [];
  const defaultAdapter = axios.defaults.adapter;
  // Stands where axios would go to the network. The body is the text "{}", which axios parses into
  // an empty object, and the configuration recorded is the final one, after the interceptors have
  // run.
  const adapter: AxiosAdapter = async (config) => {
    sent.push(config);
    return { data: '{}', status: 200, statusText: 'OK', headers: {}, config };
  };

  beforeEach(() => {
    // Emptied in place, because the adapter holds on to this same array.
    sent.length = 0;
    // Every client made from now on sends through the stand-in instead of the network.
    axios.defaults.adapter = adapter;
  });

  afterEach(() => {
    // The defaults belong to the axios module, so the adapter has to be put back for code that
    // runs outside this group.
    axios.defaults.adapter = defaultAdapter;
  });

  // `configured` has to come first, as `registerDependencies` takes a plain HTTP client from the
  // container. The box store starts empty, so the language comes from the locale name: "th_TH"
  // ends up as the header value "th".
  async function registered(getAccessToken: () => Promise<string>): Promise<GetIt> {
    const container = await configured();
    await registerDependencies(store, {
      container,
      getAccessToken,
      boxStore: createMemoryBoxStore(),
      localeName: () => 'th_TH',
    });
    return container;
  }

  // Each call starts its own count, and each request for a token gets the next number: "token-1",
  // then "token-2". A token that was cached and used twice would therefore show up as a repeated
  // number.
  function tokens(): () => Promise<string> {
    let count = 0;
    return async () => `token-${++count}`;
  }

  const gateways = () => endpointsOf(currentFlavor());
  // Works out the expected address apart from the helper used by the production code. Trailing
  // slashes of the root are dropped first, so "host/" and "/api/tarvo-wallet" give
  // "host/api/tarvo-wallet" with a single slash between them.
  const joined = (root: string, path: string) => `${root.replace(/\/+$/, '')}${path}`;

  it('registers the store and the backend clients in order, each once', async () => {
    const container = await configured();
    // Recording starts after the first stage, so the list below holds the registrations of
    // `registerDependencies` alone.
    const made = recordRegistrations(container);
    await registerDependencies(store, {
      container,
      getAccessToken: tokens(),
      boxStore: createMemoryBoxStore(),
      localeName: () => 'th_TH',
    });
    // `HttpClient` is registered a second time here, now under an instance name, and stands beside
    // the unnamed factory of the first stage.
    expect(made).toEqual([
      ['ApplicationStore', 'lazySingleton'],
      ['HttpClient', 'lazySingleton', tarvoDio],
      ['TarvoSDK', 'lazySingleton'],
      ['TarvoShopSDK', 'lazySingleton'],
      ['TarvoSDKAnonymous', 'lazySingleton'],
      ['UserSDK', 'lazySingleton'],
      ['TarvoGamificationSDK', 'lazySingleton'],
      ['ExplorerSDK', 'lazySingleton'],
      ['GraphSdk', 'lazySingleton'],
      ['NftRepository', 'lazySingleton'],
    ]);
    expect(container.get(ApplicationStore)).toBe(store);
    for (const type of [
      TarvoSDK,
      TarvoShopSDK,
      TarvoSDKAnonymous,
      UserSDK,
      TarvoGamificationSDK,
      ExplorerSDK,
      GraphSdk,
      NftRepository,
    ] as ServiceType<unknown>[]) {
      expect(container.get(type)).toBe(container.get(type));
    }
  });

  it('sends the wallet client with a fresh bearer token, the language and the JSON type', async () => {
    const container = await registered(tokens());
    const wallet = container.get(HttpClient, { instanceName: tarvoDio });
    await wallet.get('https://gateway.example/home');
    await wallet.get('https://gateway.example/home');
    // The whole header set is compared, so an extra header, such as the Accept that axios adds by
    // default, would fail the test. The rising token number shows that the provider is asked for
    // each request.
    expect(sent.map((config) => config.headers.toJSON())).toEqual([
      { Authorization: 'Bearer token-1', 'Content-Type': 'application/json', language: 'th' },
      { Authorization: 'Bearer token-2', 'Content-Type': 'application/json', language: 'th' },
    ]);
  });

  // Each row gives the case's name, the call, the expected log label, the base URL and whether a
  // bearer token is sent. The label belongs to the HTTP client and not to the SDK, so the
  // gamification row expects "Tarvo SDK" although it goes to the product gateway. The table is
  // built while tests are being collected, so the gateways are read before any test runs.
  it.each<[string, (container: GetIt) => Promise<unknown>, string, string, boolean]>([
    [
      'the wallet client',
      (container) => container.get(TarvoSDK).getHome(),
      'Tarvo SDK',
      joined(gateways().walletGateway, '/api/tarvo-wallet'),
      true,
    ],
    [
      'the gamification client, on the wallet client',
      (container) => container.get(TarvoGamificationSDK).login(),
      'Tarvo SDK',
      joined(gateways().productGateway, '/api/tarvo-gamification/v1'),
      true,
    ],
    [
      'the shop client',
      (container) => container.get(TarvoShopSDK).getShopCategory('7'),
      'Tarvo Shop SDK',
      joined(gateways().productGateway, '/api/tarvo-community-shop/v1'),
      true,
    ],
    [
      'the user client, without a token',
      (container) =>
        container
          .get(TarvoSDKAnonymous)
          .checkPhoneExits(new PhoneNumberRequest({ phoneNumber: '+66812345678' })),
      'User SDK',
      joined(gateways().walletGateway, '/api/tarvo-wallet'),
      false,
    ],
  ])('sends %s to its base URL, logged under its label', async (_, call, label, base, bearer) => {
    const container = await registered(tokens());
    // An SDK may fail to make its model out of the empty answer. That is of no interest here, as
    // the request has already been recorded by then.
    await call(container).catch(() => undefined);
    // Exactly one request also shows that setting up the clients sent none of its own.
    expect(sent).toHaveLength(1);
    const request = sent[0]!;
    expect(request.baseURL).toBe(base);
    expect(request.headers.get('language')).toBe('th');
    expect(request.headers.get('Content-Type')).toMatch(/^application\/json/);
    // Number 1 means that this request was the first to ask for a token, so registration didn't
    // use one up.
    expect(request.headers.get('Authorization')).toBe(bearer ? 'Bearer token-1' : undefined);
    const tags = logs.texts().map((text) => text.split('\n')[0]);
    // The first line of a log text has the form "GET /home - Tarvo SDK - onRequest": method, path,
    // label and event.
    expect(tags[0]).toMatch(new RegExp(`^\\w+ \\S+ - ${label} - onRequest$`));
    expect(tags[1]).toMatch(new RegExp(` - ${label} - onResponse$`));
    // The bearer token must not be written to the logs, in the first line or in the details below
    // it.
    expect(logs.texts().join('\n')).not.toContain('token-1');
  });

  it('sends the explorer client bare: no token, language or logging', async () => {
    const container = await registered(tokens());
    // `ExplorerSDK` gets a new client from the unnamed factory, so nothing that was added to the
    // wallet, shop or user client reaches it.
    await container
      .get(ExplorerSDK)
      .getEthBalance('0x0000000000000000000000000000000000000001')
      .catch(() => undefined);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.headers.get('Authorization')).toBeUndefined();
    expect(sent[0]!.headers.get('language')).toBeUndefined();
    expect(logs.entries).toHaveLength(0);
  });

  it('rejects a request before sending it when the token provider fails', async () => {
    const failure = new Error('No current user');
    const container = await registered(async () => {
      throw failure;
    });
    const wallet = container.get(HttpClient, { instanceName: tarvoDio });
    // Turns the rejection into a plain value; if the request succeeded, the response would land
    // here and fail the next check.
    const rejection = await wallet.get('/home').catch((error: unknown) => error);
    expect(rejection).toBeInstanceOf(AxiosError);
    expect((rejection as AxiosError).cause).toBe(failure);
    expect(sent).toHaveLength(0);
    // The error is the single log entry: a request that never got its token leaves no onRequest
    // line.
    expect(logs.entries.map((entry) => [entry.level, entry.text.split('\n')[0]])).toEqual([
      ['error', 'GET /home - Tarvo SDK - onError'],
    ]);
  });
});
