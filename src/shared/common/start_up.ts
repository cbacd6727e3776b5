import type { ReactElement } from 'react';

import {
  accountDocumentStorage,
  createAccountStore,
  loadInitialAccountState,
  setAccountStore,
} from '../../features/account/redux/account_store';
import { Flavors } from '../../flavor';
import type { CreateAttributionClient } from '../../platform/attribution/attribution';
import type {
  MonitoringConfiguration,
  SetUpPlatformMonitoring,
} from '../../platform/monitoring/monitoring_configuration';
import type { PackageInfo } from '../../platform/package_info/package_info_record';
import type { SecureStore } from '../../platform/secure_store/secure_store';
import { appDocumentStorage, loadInitialAppState } from '../redux/app_document';
import { type AppStore, createAppStore } from '../redux/store';
import type { EnvironmentConfig } from './environment_config';
import {
  attachAttributionCallbacks,
  type AttributionCallbackDependencies,
} from './start_up_attribution';

/** The configuration file as start-up reads it. */
export type StartUpConfig = Pick<EnvironmentConfig, 'load' | 'get' | 'maybeGet'>;

/** The start-up steps, each awaited before the next; a step that fails ends start-up there. */
export interface StartUpSteps {
  preserveSplash(): Promise<void>;
  configureDependencies(): Promise<void>;
  initDependencies(): Promise<void>;
  initStore(): Promise<AppStore>;
  initAccountStore(): Promise<void>;
  registerDependencies(store: AppStore): Promise<void>;
  initAppsFlyer(): Promise<void>;
  /** Ends by running the root view. */
  configureDatadog(store: AppStore): Promise<void>;
}

export async function startUp(steps: StartUpSteps): Promise<void> {
  await steps.preserveSplash();
  await steps.configureDependencies();
  await steps.initDependencies();
  const store = await steps.initStore();
  await steps.initAccountStore();
  await steps.registerDependencies(store);
  await steps.initAppsFlyer();
  await steps.configureDatadog(store);
}

export interface InitDependencies {
  /** Brings up the phone sign-in layer, so a session kept from an earlier run is seen. */
  readonly initializeFirebase: () => void | Promise<void>;
  /** Installs the push handlers. */
  readonly initFirebaseMessaging: () => Promise<void>;
  readonly initializeLocalNotification: () => Promise<unknown>;
  readonly initBoxStore: () => void | Promise<void>;
  readonly installStateHolderStore: () => void | Promise<void>;
}

/**
 * The device stores and services the state holders need. Boxes and state holders live where the
 * platform's key-value storage keeps its files, so no directory is handed to them.
 */
export async function initDependencies(dependencies: InitDependencies): Promise<void> {
  await dependencies.initializeFirebase();
  await dependencies.initFirebaseMessaging();
  await dependencies.initializeLocalNotification();
  await dependencies.initBoxStore();
  await dependencies.installStateHolderStore();
}

/** The application store from what is stored under "data". */
export async function initStore(secureStore: SecureStore): Promise<AppStore> {
  const storage = appDocumentStorage(secureStore);
  const loaded = await loadInitialAppState(storage);
  return createAppStore({
    storage,
    initialState: loaded.initialState,
    keepStoredDocumentAside: loaded.keepStoredDocumentAside,
  });
}

/** The account store from what is stored under "account", kept as the run's account store. */
export async function initAccountStore(secureStore: SecureStore): Promise<void> {
  const storage = accountDocumentStorage(secureStore);
  const initialState = await loadInitialAccountState(storage);
  setAccountStore(createAccountStore({ storage, initialState }));
}

export interface InitAppsFlyer {
  readonly config: StartUpConfig;
  readonly flavor: Flavors;
  readonly createClient: CreateAttributionClient;
  readonly callbacks?: AttributionCallbackDependencies;
}

/** Loads the configuration file and starts the attribution service with its three callbacks. */
export async function initAppsFlyer(dependencies: InitAppsFlyer): Promise<void> {
  const { config } = dependencies;
  await config.load();
  const devKey = config.get('AF_DEV_KEY');
  // The app id only has to be there; the device build's own identifier is what the service sees.
  config.get(
    dependencies.flavor === Flavors.production ? 'ANDROID_APP_ID' : 'ANDROID_STAGING_APP_ID',
  );
  const client = dependencies.createClient({
    devKey,
    isDebug: false,
    appInviteOneLinkId: null,
    disableAdvertisingIdentifier: false,
  });
  attachAttributionCallbacks(client, dependencies.callbacks);
  await client.start({ registerConversionListener: true, registerOnDeepLinkingCallback: true });
}

/** The flavour's text form, as the monitoring service's environment shows it. */
export function flavorText(flavor: Flavors): string {
  return `Flavors.${flavor}`;
}

export interface MonitoringValues {
  readonly clientToken: string;
  readonly serviceName: string;
  readonly rumApplicationId: string;
  /** The file's DD_CONSOLE: only the exact text "true" prints. */
  readonly console: string | undefined;
  readonly flavor: Flavors;
  readonly packageInfo: PackageInfo;
  readonly logIntakeUrl: string;
}

export function monitoringConfiguration(values: MonitoringValues): MonitoringConfiguration {
  const env = flavorText(values.flavor);
  return {
    clientToken: values.clientToken,
    env,
    variant: env,
    serviceName: values.serviceName,
    version: `${values.packageInfo.version}+${values.packageInfo.buildNumber}`,
    site: 'EU1',
    trackingConsent: 'granted',
    nativeCrashReports: true,
    uploadFrequency: 'frequent',
    firstPartyHosts: [],
    logs: {
      sendToService: true,
      printToConsole: values.console === 'true',
      networkInfo: true,
      threshold: 'verbose',
      bundleWithRum: true,
      sampleRate: 100,
    },
    rum: {
      applicationId: values.rumApplicationId,
      sessionSampleRate: 100,
      tracingSampleRate: 20,
      longTaskThresholdSeconds: 0.1,
      vitalsUpdateFrequency: 'frequent',
      reportFrameworkPerformance: true,
    },
    trackHttpRequests: true,
    logIntakeUrl: values.logIntakeUrl,
  };
}

export interface ConfigureDatadog {
  readonly config: StartUpConfig;
  readonly flavor: Flavors;
  readonly readPackageInfo: () => Promise<PackageInfo>;
  readonly setUpMonitoring: SetUpPlatformMonitoring;
  readonly chainFrameworkErrorHandler: () => void;
  /** The settings' log intake; empty sends to the service. */
  readonly logIntakeUrl: string;
  /** The root view holding the store, inside the device-preview shell. */
  readonly configureDevicePreview: (store: AppStore) => ReactElement;
  readonly runApp: (view: ReactElement) => void;
}

/** Sets up the monitoring service, then runs the root view. */
export async function configureDatadog(
  store: AppStore,
  dependencies: ConfigureDatadog,
): Promise<void> {
  const { config } = dependencies;
  const packageInfo = await dependencies.readPackageInfo();
  const clientToken = config.get('DD_CLIENT_TOKEN');
  const serviceName = config.get('DD_SERVICE_NAME');
  const console = config.maybeGet('DD_CONSOLE');
  const rumApplicationId = config.get('DD_RUM_APP_ID');
  const configuration = monitoringConfiguration({
    clientToken,
    serviceName,
    rumApplicationId,
    console,
    flavor: dependencies.flavor,
    packageInfo,
    logIntakeUrl: dependencies.logIntakeUrl,
  });
  dependencies.chainFrameworkErrorHandler();
  await dependencies.setUpMonitoring(configuration);
  dependencies.runApp(dependencies.configureDevicePreview(store));
}
