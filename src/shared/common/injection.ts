/*
 * Wires the app's services into a container in two stages. `configureDependencies` registers the
 * start-up services, nearly all as builders that run at a later lookup, and awaits the package
 * information on the way. `registerDependencies` must follow on the same container, because it
 * takes a plain HTTP client from there; it prepares three clients (wallet, shop and user) and
 * registers the SDKs that share them. The small modules hold the builders, while the container
 * decides whether a result is kept or made anew.
 */
import { type AxiosInstance, create as createAxios } from 'axios';

import { currentFlavor } from '../../flavor';
import type { BoxStore } from '../../platform/box_store/box_store';
import { appBoxStore } from '../../platform/box_store/platform_box_store';
import { platformLocaleName } from '../../platform/locale/platform_locale_name';
import { incomingLinks } from '../../platform/incoming_links/current_incoming_links';
import type { IncomingLinks } from '../../platform/incoming_links/incoming_links';
import { readPackageInfo } from '../../platform/package_info/package_info';
import type { PackageInfo } from '../../platform/package_info/package_info_record';
import { type PhoneIdentity, phoneIdentity } from '../../platform/phone_identity/phone_identity';
import { pushMessaging } from '../../platform/push/current_push_messaging';
import type { PushMessaging } from '../../platform/push/push_messaging';
import { NftRepository } from '../../features/nft/data/nft_repository';
import { FuseWalletSDK } from '../../smart_wallet_sdk/fuse_wallet_sdk';
import type { AccessTokenProvider } from '../../tarvo_sdk/bearer_token_hook';
import { fuseExplorerApiUrl } from '../../tarvo_sdk/explorer/explorer_api_url';
import { ExplorerSDK } from '../../tarvo_sdk/explorer/explorer_sdk';
import { GraphSdk } from '../../tarvo_sdk/graph/graph_sdk';
import { restRequestUrl } from '../../tarvo_sdk/rest_base_url';
import { getTarvoDio } from '../../tarvo_sdk/tarvo/tarvo_dio';
import { TarvoSDK } from '../../tarvo_sdk/tarvo/tarvo_sdk';
import { TarvoSDKAnonymous } from '../../tarvo_sdk/tarvo/tarvo_sdk_anonymous';
import { TarvoGamificationSDK } from '../../tarvo_sdk/tarvo_gamification/tarvo_gamification_sdk';
import { getTarvoShopDio } from '../../tarvo_sdk/tarvo_shop/tarvo_shop_dio';
import { TarvoShopSDK } from '../../tarvo_sdk/tarvo_shop/tarvo_shop_sdk';
import { UserSDK } from '../../tarvo_sdk/user/user_sdk';
import { CognitoClient } from '../clients/cognito_client';
import { endpointsOf } from '../constants/deployment';
import type { AppStore } from '../redux/store';
import { AppRouter } from '../routing/app_router';
import { pageBuilders } from '../routing/page_builders';
import { Explorer } from '../services/apis/explorer';
import { FuseSwapService } from '../services/apis/fuseswap';
import { Kelmor } from '../services/apis/kelmor/kelmor';
import { getCurrentLocation } from '../services/apis/kelmor/language_header';
import { FirebaseStrategy } from '../services/on_board_strategy/firebase_strategy';
import { IOnBoardStrategy } from '../services/on_board_strategy/i_on_board_strategy';
import { ApmIt } from '../utils/apm/apm_it';
import { DDLogger, ddLogger } from '../utils/dd/dd_logger';
import { addLoggingInterceptor } from '../utils/log/http_logging_interceptor';
import { LogIt } from '../utils/log/log_it';
import { PhoneNumberParser } from '../utils/phone_number/phone_number_parser';
import { ConsoleLogger } from './console_logger';
import { type EnvironmentConfig, environmentConfig } from './environment_config';
import { type GetIt, getIt } from './get_it';
import { LocalNotification } from './local_notification';
import {
  ApplicationStore,
  FirebaseAuthentication,
  FirebaseMessaging,
  HttpClient,
  IncomingAppLinks,
  PackageInformation,
  tarvoDio,
} from './service_tokens';

/** What `configureDependencies` reaches outside itself; the app takes the defaults. */
export interface ConfigureDependencies {
  readonly container?: GetIt;
  /**
   * Held by the smart-wallet builder and read at lookup, so the file may be loaded after
   * registration.
   */
  readonly config?: Pick<EnvironmentConfig, 'get'>;
  readonly readPackageInfo?: () => Promise<PackageInfo>;
}

/** What `registerDependencies` reaches outside itself; the app takes the defaults. */
export interface RegisterDependencies {
  /**
   * Has to be the container that `configureDependencies` has filled, or the lookup of the plain
   * HTTP client finds no registration.
   */
  readonly container?: GetIt;
  /** Asked before every request of the wallet and shop clients. */
  readonly getAccessToken?: AccessTokenProvider;
  /** Where the chosen language is kept ("l10n"/"locale"). */
  readonly boxStore?: BoxStore;
  /** The device's locale name, such as "th_TH". */
  readonly localeName?: () => string;
}

/** Builders of the app's own services. */
export const ServicesModule = {
  // Each read makes another router; it is the container's lazy singleton that keeps the app to
  // one.
  get appRouter(): AppRouter {
    return new AppRouter(pageBuilders);
  },

  /** Fails until the configuration file is loaded, and while it lacks the smart-wallet key. */
  fuseWalletSdk(config: Pick<EnvironmentConfig, 'get'> = environmentConfig): FuseWalletSDK {
    return new FuseWalletSDK(config.get('CHARGE_PUBLIC_API_KEY'));
  },
};

/** Builders of HTTP clients. */
export const HttpClientModule = {
  /** No base URL, headers, time-outs or interceptors. */
  get dio(): AxiosInstance {
    // A new client per read keeps headers and interceptors apart: what is added to one client
    // doesn't reach the others.
    return createAxios();
  },
};

/** Builders of the phone-number sign-in session. */
export const FirebaseModule = {
  // Whatever sign-in layer is installed at the time answers, also one installed after the first lookup.
  get firebaseAuth(): PhoneIdentity {
    return { currentUser: () => phoneIdentity().currentUser() };
  },
  /** The links that open the app, in place of a dynamic-link service. */
  get incomingLinks(): IncomingLinks {
    return incomingLinks();
  },
  // Unlike the sign-in session above, this is asked once, at the first lookup, and the container
  // keeps the object it got.
  get messaging(): PushMessaging {
    return pushMessaging();
  },
};

export const OnBoardStrategyModule = {
  // Callers look up the general type, so this is the place that decides which strategy they
  // receive.
  get onBoardStrategy(): IOnBoardStrategy {
    return new FirebaseStrategy();
  },
};

export const LoggerModule = {
  get logger(): ConsoleLogger {
    return new ConsoleLogger();
  },
};

export const PackageInfoModule = {
  // An undefined argument falls back to the platform's reader, so `configureDependencies` can pass
  // its option on unchecked.
  packageInfo(read: () => Promise<PackageInfo> = readPackageInfo): Promise<PackageInfo> {
    return read();
  },
};

export const PhoneNumberModule = {
  get phoneNumberParser(): PhoneNumberParser {
    return new PhoneNumberParser();
  },
};

/** Fills the container with the services that need nothing of start-up. */
export async function configureDependencies(options: ConfigureDependencies = {}): Promise<void> {
  const container = options.container ?? getIt;
  const config = options.config ?? environmentConfig;
  container.registerLazySingleton(ApmIt, () => new ApmIt());
  container.registerLazySingleton(AppRouter, () => ServicesModule.appRouter);
  // The container's logger and the global one are the same object.
  container.registerLazySingleton(DDLogger, () => ddLogger);
  container.registerFactory(HttpClient, () => HttpClientModule.dio);
  // The two lookup parameters are the base URL and the API key. Without a base URL the lookup
  // throws, while the key may be left out. The HTTP client is fetched inside the builder, so each
  // explorer gets its own.
  container.registerFactoryParam(
    Explorer,
    (baseUrl, apiKey) =>
      new Explorer(required(baseUrl, 'Explorer'), apiKey, container.get(HttpClient)),
  );
  container.registerLazySingleton(FirebaseAuthentication, () => FirebaseModule.firebaseAuth);
  container.registerLazySingleton(IncomingAppLinks, () => FirebaseModule.incomingLinks);
  container.registerLazySingleton(FirebaseMessaging, () => FirebaseModule.messaging);
  container.registerLazySingleton(
    FuseSwapService,
    () => new FuseSwapService(container.get(HttpClient), endpointsOf(currentFlavor()).fuseSwap),
  );
  // The key is read at the first lookup. If that throws, nothing is kept, and a lookup after the
  // configuration has been loaded can still succeed.
  container.registerLazySingleton(FuseWalletSDK, () => ServicesModule.fuseWalletSdk(config));
  container.registerLazySingleton(IOnBoardStrategy, () => OnBoardStrategyModule.onBoardStrategy);
  container.registerLazySingleton(LocalNotification, () => new LocalNotification());
  container.registerLazySingleton(ConsoleLogger, () => LoggerModule.logger);
  // Awaited so that the record can later be looked up without a promise. The services below are
  // registered only after this read has finished, so callers must await the whole function before
  // they use the container.
  await container.registerPreResolved(PackageInformation, () =>
    PackageInfoModule.packageInfo(options.readPackageInfo),
  );
  container.registerLazySingleton(PhoneNumberParser, () => PhoneNumberModule.phoneNumberParser);
  container.registerFactoryParam(
    Kelmor,
    (baseUrl, apiKey) =>
      new Kelmor(required(baseUrl, 'Kelmor'), apiKey, { http: container.get(HttpClient) }),
  );
  container.registerLazySingleton(LogIt, () => {
    // The result is dropped on purpose of order: the lookup makes the container build its
    // `ConsoleLogger` before `LogIt` is created.
    container.get(ConsoleLogger);
    return new LogIt();
  });
}

/**
 * Lookup parameters are optional in type, so a forgotten base URL is caught here, with a message
 * that names the client, such as "Kelmor needs a base URL".
 */
function required(baseUrl: string | undefined, client: string): string {
  if (baseUrl === undefined) throw new TypeError(`${client} needs a base URL`);
  return baseUrl;
}

/** Appends the logging of every request, response and failure, under the client's label. */
export function addDioInterceptor(client: AxiosInstance, label: string): void {
  addLoggingInterceptor(client, label);
}

/** Registers the application store and the backend clients built over it. */
export async function registerDependencies(
  store: AppStore,
  options: RegisterDependencies = {},
): Promise<void> {
  const container = options.container ?? getIt;
  // The method is handed over detached from its class, so it must work without `this`.
  const getAccessToken = options.getAccessToken ?? CognitoClient.getAccessToken;
  const boxStore = options.boxStore ?? appBoxStore();
  const localeName = options.localeName ?? platformLocaleName;

  // Done before the first await, so the store can already be looked up while the clients are still
  // being prepared.
  container.registerLazySingleton(ApplicationStore, () => store);

  const walletClient = getTarvoDio(getAccessToken);
  // Despite its name, this gives the client its `language` header; with no stored choice, "th_TH"
  // becomes "th". It is awaited before any SDK is registered, so no lookup can yield a backend
  // client that lacks the header.
  await getCurrentLocation(walletClient, boxStore, localeName);
  addDioInterceptor(walletClient, 'Tarvo SDK');

  const shopClient = getTarvoShopDio(getAccessToken);
  await getCurrentLocation(shopClient, boxStore, localeName);
  addDioInterceptor(shopClient, 'Tarvo Shop SDK');

  // The unnamed registration is a factory, so this client is new and the header and logging added
  // below stay with it. No token provider is attached, which is why the SDKs built on it send no
  // bearer token.
  const userClient = container.get(HttpClient);
  await getCurrentLocation(userClient, boxStore, localeName);
  addDioInterceptor(userClient, 'User SDK');

  // Gateway roots are read at the first lookup, in the flavour the run has by then.
  const gateways = () => endpointsOf(currentFlavor());
  // The name keeps this apart from the unnamed factory: a lookup without `tarvoDio` still gives a
  // new plain client, not the one that carries the user's token.
  container.registerLazySingleton(HttpClient, () => walletClient, { instanceName: tarvoDio });
  container.registerLazySingleton(
    TarvoSDK,
    () => new TarvoSDK(walletClient, restRequestUrl(gateways().walletGateway, '/api/tarvo-wallet')),
  );
  container.registerLazySingleton(
    TarvoShopSDK,
    () =>
      new TarvoShopSDK(
        shopClient,
        restRequestUrl(gateways().productGateway, '/api/tarvo-community-shop/v1'),
      ),
  );
  container.registerLazySingleton(
    TarvoSDKAnonymous,
    () =>
      new TarvoSDKAnonymous(
        userClient,
        restRequestUrl(gateways().walletGateway, '/api/tarvo-wallet'),
      ),
  );
  container.registerLazySingleton(
    UserSDK,
    () => new UserSDK(userClient, restRequestUrl(gateways().productGateway, '/api/tarvo-user')),
  );
  // Shares the wallet client, and with it the token, language and "Tarvo SDK" log label, but goes
  // to the product gateway. That works because each SDK is given its own base URL instead of
  // relying on one set in the client.
  container.registerLazySingleton(
    TarvoGamificationSDK,
    () =>
      new TarvoGamificationSDK(
        walletClient,
        restRequestUrl(gateways().productGateway, '/api/tarvo-gamification/v1'),
      ),
  );
  // Takes a plain client, so explorer requests carry neither the user's token nor the language
  // header and aren't logged.
  container.registerLazySingleton(
    ExplorerSDK,
    () => new ExplorerSDK(container.get(HttpClient), fuseExplorerApiUrl()),
  );
  container.registerLazySingleton(GraphSdk, () => new GraphSdk());
  container.registerLazySingleton(NftRepository, () => new NftRepository());
}
