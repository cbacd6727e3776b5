/*
 * Tests start-up from the outside in: first the order of the steps with recording fakes, then the
 * real steps one at a time, and last the real attribution and monitoring steps joined by startUp.
 * The real steps take their platform parts as arguments, so in-memory stores, assets and clients
 * replace the device and an event list shows what ran and when. Configuration comes from
 * environment text in memory, and failure cases remove one key from a complete file. A step that
 * rejects must stop everything after it, above all the running of the view.
 */
import { createElement } from 'react';

import { accountStore, resetAccountStore } from '../../features/account/redux/account_store';
import { AccountState } from '../../features/account/redux/account_state';
import { Flavors } from '../../flavor';
import { memoryAppAssets } from '../../platform/app_assets/memory_app_assets';
import { FileNotFoundError } from '../../platform/app_assets/app_assets';
import type { AttributionOptions } from '../../platform/attribution/attribution';
import { MemoryAttribution } from '../../platform/attribution/memory_attribution';
import { captureMonitoringLogs } from '../../platform/monitoring/capture_monitoring_logs';
import type { MonitoringConfiguration } from '../../platform/monitoring/monitoring_configuration';
import { memoryPackageInfo } from '../../platform/package_info/memory_package_info';
import { MemorySecureStore } from '../../platform/secure_store/memory_secure_store';
import { AppState } from '../redux/app_state';
import type { AppStore } from '../redux/store';
import { EmptyEnvFileError, EnvironmentConfig, MissingEnvKeyError } from './environment_config';
import { devicePreviewOf } from './globals';
import {
  configureDatadog,
  type ConfigureDatadog,
  initAccountStore,
  initAppsFlyer,
  initDependencies,
  initStore,
  startUp,
  type StartUpSteps,
} from './start_up';

const logs = captureMonitoringLogs();

/**
 * Complete environment text that satisfies both flavours; a case that drops one line from it can
 * therefore blame its failure on that key alone.
 */
const fullFile = [
  'AF_DEV_KEY=af-dev-secret',
  'ANDROID_APP_ID=app.prod',
  'ANDROID_STAGING_APP_ID=app.staging',
  'DD_CLIENT_TOKEN=pub-client-secret',
  'DD_SERVICE_NAME=tarvo-app',
  'DD_RUM_APP_ID=rum-app-1',
  'DD_CONSOLE=false',
  'DEVICE_PREVIEW=false',
].join('\n');
/**
 * Values that must not turn up in the text of a configuration error, since such errors may end in
 * logs.
 */
const secretValues = ['af-dev-secret', 'pub-client-secret'];

/**
 * The "=" is part of the prefix, so a longer key that merely begins with the same letters would
 * stay in the file.
 */
const withoutKey = (key: string) =>
  fullFile
    .split('\n')
    .filter((line) => !line.startsWith(`${key}=`))
    .join('\n');

/**
 * Monitoring cases receive a config that is already loaded, whereas the attribution cases pass an
 * unloaded one because initAppsFlyer does the loading itself.
 */
const loadedConfig = async (text: string) => {
  const config = new EnvironmentConfig(memoryAppAssets({ 'environment/.env': text }));
  await config.load();
  return config;
};

/**
 * Only getState exists here, hence the double cast. The steps compare this object by identity to
 * prove that the store made by initStore is the one handed on.
 */
const fakeStore = { getState: () => AppState.initial() } as unknown as AppStore;

describe('the steps', () => {
  // Listed in the order startUp must run them; the failure cases use a name's index as the number
  // of steps that finished before it.
  const names = [
    'preserveSplash',
    'configureDependencies',
    'initDependencies',
    'initStore',
    'initAccountStore',
    'registerDependencies',
    'initAppsFlyer',
    'configureDatadog',
  ] as const;

  // Builds steps that log a start and an end around a real pause. The failing one throws between
  // the two, so its start stays the last event.
  function recordingSteps(events: string[], failing?: (typeof names)[number]): StartUpSteps {
    const step = (name: string) => async () => {
      events.push(`${name} start`);
      await Promise.resolve();
      // Waiting for a timer lets other pending work run, so a step launched without awaiting the
      // one before it would log its start too early and break the expected order.
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (name === failing) throw new Error(`${name} failed`);
      events.push(`${name} end`);
    };
    return {
      preserveSplash: step('preserveSplash'),
      configureDependencies: step('configureDependencies'),
      initDependencies: step('initDependencies'),
      initStore: async () => {
        await step('initStore')();
        return fakeStore;
      },
      initAccountStore: step('initAccountStore'),
      registerDependencies: async (store) => {
        expect(store).toBe(fakeStore);
        await step('registerDependencies')();
      },
      initAppsFlyer: step('initAppsFlyer'),
      configureDatadog: async (store) => {
        expect(store).toBe(fakeStore);
        await step('configureDatadog')();
      },
    };
  }

  it('run in order, each finished before the next starts', async () => {
    const events: string[] = [];
    await startUp(recordingSteps(events));
    expect(events).toEqual(names.flatMap((name) => [`${name} start`, `${name} end`]));
  });

  it.each(names.map((name, index) => [name, index] as const))(
    'a failing %s ends start-up there',
    async (name, index) => {
      const events: string[] = [];
      await expect(startUp(recordingSteps(events, name))).rejects.toThrow(`${name} failed`);
      expect(events.at(-1)).toBe(`${name} start`);
      // For example, initStore has index 3, so its failure leaves four starts: three finished
      // steps and its own.
      expect(events.filter((event) => event.endsWith('start'))).toHaveLength(index + 1);
    },
  );
});

it('initialises Firebase, the push handlers, notifications, the box store, then the state-holder store', async () => {
  const order: string[] = [];
  await initDependencies({
    initializeFirebase: () => {
      order.push('firebase');
    },
    // The asynchronous fakes log only after yielding. If initDependencies did not await them, the
    // synchronous box store entry would land ahead of theirs.
    initFirebaseMessaging: async () => {
      await Promise.resolve();
      order.push('push');
    },
    initializeLocalNotification: async () => {
      await Promise.resolve();
      order.push('notifications');
      return true;
    },
    initBoxStore: () => {
      order.push('boxes');
    },
    installStateHolderStore: () => {
      order.push('state holders');
    },
  });
  expect(order).toEqual(['firebase', 'push', 'notifications', 'boxes', 'state holders']);
});

describe('the two stores', () => {
  // The account store accepts only one set per run and lives outside the test, so without this
  // reset the second case to call initAccountStore would be rejected.
  beforeEach(() => resetAccountStore());

  it('start from their initial states when nothing is stored', async () => {
    const secureStore = new MemorySecureStore();
    const store = await initStore(secureStore);
    await initAccountStore(secureStore);
    expect(store.getState().equals(AppState.initial())).toBe(true);
    expect(accountStore().getState().equals(AccountState.initial())).toBe(true);
    expect(logs.entries).toEqual([]);
  });

  it('a corrupt "data" document gives the initial state, one entry without content, and leaves the account alone', async () => {
    const secureStore = new MemorySecureStore();
    // The JSON breaks off before its closing braces, so it cannot be parsed, yet it already holds
    // a key that must stay out of the log.
    await secureStore.write('data', '{"userState":{"privateKey":"0xdeadbeefsecret"');
    await secureStore.write('account', '{"isLoading":false,"kelmorId":"KM-5"}');
    const store = await initStore(secureStore);
    await initAccountStore(secureStore);
    expect(store.getState().equals(AppState.initial())).toBe(true);
    expect(accountStore().getState().kelmorId).toBe('KM-5');
    expect(logs.entries).toHaveLength(1);
    // Only the first line of the entry is fixed; the check after it covers the whole text, since a
    // parse error may quote part of its input.
    expect(logs.texts()[0]?.split('\n')[0]).toBe('_getInitialState');
    expect(logs.texts()[0]).not.toContain('deadbeef');
  });

  it('the account store is set once per run', async () => {
    const secureStore = new MemorySecureStore();
    await initAccountStore(secureStore);
    await expect(initAccountStore(secureStore)).rejects.toThrow('already set');
  });
});

describe('attribution', () => {
  let created: MemoryAttribution | undefined;
  const createClient = (options: AttributionOptions) => (created = new MemoryAttribution(options));
  // Clearing the captured client lets an undefined value after a run mean that this run made none,
  // not that an earlier one did.
  beforeEach(() => {
    created = undefined;
  });

  // Undefined text leaves the asset out altogether, while an empty string gives a file that exists
  // without content; the two must fail with different error classes.
  const run = (text: string | undefined, flavor: Flavors) =>
    initAppsFlyer({
      config: new EnvironmentConfig(
        memoryAppAssets(text === undefined ? {} : { 'environment/.env': text }),
      ),
      flavor,
      createClient,
      callbacks: { triggerAutoSwitch: () => undefined, readFlag: () => undefined },
    });

  it('starts the client with the developer key, after attaching the callbacks', async () => {
    await run(fullFile, Flavors.production);
    expect(created?.options).toEqual({
      devKey: 'af-dev-secret',
      isDebug: false,
      appInviteOneLinkId: null,
      disableAdvertisingIdentifier: false,
    });
    // The list keeps the order of the calls: the three callbacks are attached before start, so
    // none can miss something the client reports once started.
    expect(created?.calls).toEqual([
      'onDeepLinking',
      'onInstallConversionData',
      'onAppOpenAttribution',
      'start',
    ]);
    expect(created?.startOptions).toEqual({
      registerConversionListener: true,
      registerOnDeepLinkingCallback: true,
    });
  });

  it.each<[string, string | undefined, Flavors, new (...args: never[]) => Error]>([
    ['a build without the file', undefined, Flavors.production, FileNotFoundError],
    ['an empty file', '', Flavors.production, EmptyEnvFileError],
    ['no AF_DEV_KEY', withoutKey('AF_DEV_KEY'), Flavors.staging, MissingEnvKeyError],
    [
      'production without ANDROID_APP_ID',
      withoutKey('ANDROID_APP_ID'),
      Flavors.production,
      MissingEnvKeyError,
    ],
    [
      'staging with only ANDROID_APP_ID',
      withoutKey('ANDROID_STAGING_APP_ID'),
      Flavors.staging,
      MissingEnvKeyError,
    ],
  ])('stops on %s before any client exists', async (_, text, flavor, errorClass) => {
    // Turns the rejection into a value so that its class and its text can both be checked. A run
    // that wrongly succeeds gives undefined and fails the class check.
    const failure = await run(text, flavor).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(errorClass);
    for (const value of secretValues) expect(String(failure)).not.toContain(value);
    expect(created).toBeUndefined();
  });

  it.each<[string, Flavors]>([
    ['production does not need the staging id', Flavors.production],
    ['staging does not need the production id', Flavors.staging],
  ])('%s', async (_, flavor) => {
    // Removes the id of the flavour not being run, which shows that only the current flavour's id
    // is required.
    const other = flavor === Flavors.production ? 'ANDROID_STAGING_APP_ID' : 'ANDROID_APP_ID';
    await run(withoutKey(other), flavor);
    expect(created?.calls.at(-1)).toBe('start');
  });
});

describe('monitoring', () => {
  // Wires configureDatadog to fakes that log their calls in one list. The overrides are spread
  // last, so a case can replace a default such as the set-up; config has no default and must be
  // given. The results are read through functions because they are assigned only during the run.
  function datadog(
    overrides: Partial<ConfigureDatadog> & { readonly config: ConfigureDatadog['config'] },
  ) {
    const events: string[] = [];
    let configuration: MonitoringConfiguration | undefined;
    let ranView: unknown;
    const view = createElement('View');
    const dependencies: ConfigureDatadog = {
      flavor: Flavors.staging,
      readPackageInfo: memoryPackageInfo({
        appName: 'Tarvo',
        version: '2.4.0',
        buildNumber: '118',
      }),
      setUpMonitoring: async (c) => {
        events.push('set up');
        configuration = c;
      },
      chainFrameworkErrorHandler: () => events.push('chain'),
      logIntakeUrl: '',
      configureDevicePreview: (store) => {
        expect(store).toBe(fakeStore);
        return view;
      },
      runApp: (v) => {
        events.push('run');
        ranView = v;
      },
      ...overrides,
    };
    return {
      events,
      view,
      run: () => configureDatadog(fakeStore, dependencies),
      configuration: () => configuration,
      ranView: () => ranView,
    };
  }

  it('configures the service, chains the handler first, then runs the view', async () => {
    const subject = datadog({ config: await loadedConfig(fullFile) });
    await subject.run();
    // The error handler goes in before the awaited set-up, so an error raised while monitoring is
    // still being set up already meets it.
    expect(subject.events).toEqual(['chain', 'set up', 'run']);
    expect(subject.ranView()).toBe(subject.view);
    // toMatchObject ignores further top-level fields, so this pins the listed settings only. The
    // version joins the package version and build number with a plus sign: 2.4.0 and 118 give
    // 2.4.0+118.
    expect(subject.configuration()).toMatchObject({
      clientToken: 'pub-client-secret',
      env: 'Flavors.staging',
      variant: 'Flavors.staging',
      serviceName: 'tarvo-app',
      version: '2.4.0+118',
      site: 'EU1',
      trackingConsent: 'granted',
      nativeCrashReports: true,
      uploadFrequency: 'frequent',
      firstPartyHosts: [],
      logs: { sendToService: true, printToConsole: false, threshold: 'verbose', sampleRate: 100 },
      rum: {
        applicationId: 'rum-app-1',
        sessionSampleRate: 100,
        tracingSampleRate: 20,
        longTaskThresholdSeconds: 0.1,
      },
      trackHttpRequests: true,
    });
  });

  // The comparison is exact and case-sensitive. The space after "=" goes away when the file is
  // read, so " true" arrives as "true" and prints.
  it.each<[string, string | undefined, boolean]>([
    ['"true" prints', 'true', true],
    ['"TRUE" does not', 'TRUE', false],
    ['"1" does not', '1', false],
    ['" true" (a space after "=") is trimmed and prints', ' true', true],
    ['absent does not', undefined, false],
  ])('DD_CONSOLE: %s', async (_, value, printed) => {
    // The original line is removed first, so the appended one is the sole DD_CONSOLE entry and no
    // rule about duplicates comes into play.
    const text = withoutKey('DD_CONSOLE') + (value === undefined ? '' : `\nDD_CONSOLE=${value}`);
    const subject = datadog({ config: await loadedConfig(text) });
    await subject.run();
    expect(subject.configuration()?.logs.printToConsole).toBe(printed);
  });

  it.each(['DD_CLIENT_TOKEN', 'DD_SERVICE_NAME', 'DD_RUM_APP_ID'])(
    'stops without %s: nothing set up, no view',
    async (key) => {
      const subject = datadog({ config: await loadedConfig(withoutKey(key)) });
      await expect(subject.run()).rejects.toThrow(key);
      // Even the handler is not chained, so the required keys are read before the first side
      // effect.
      expect(subject.events).toEqual([]);
    },
  );

  it('a failing set-up runs no view', async () => {
    const subject = datadog({
      config: await loadedConfig(fullFile),
      setUpMonitoring: async () => {
        throw new Error('initialisation failed');
      },
    });
    await expect(subject.run()).rejects.toThrow('initialisation failed');
    // Chaining precedes the set-up and is not undone when that fails; what matters is that "run"
    // never follows.
    expect(subject.events).toEqual(['chain']);
  });

  it('passes the log intake on', async () => {
    const subject = datadog({
      config: await loadedConfig(fullFile),
      logIntakeUrl: 'http://127.0.0.1:8790/log-intake',
    });
    await subject.run();
    expect(subject.configuration()?.logIntakeUrl).toBe('http://127.0.0.1:8790/log-intake');
  });
});

it.each<[string | undefined, boolean]>([
  ['true', true],
  ['false', false],
  ['TRUE', false],
  ['1', false],
  [undefined, false],
])('DEVICE_PREVIEW %j turns the preview on: %s', (value, enabled) => {
  // Only the exact text "true" counts; an absent key means off and raises no error.
  expect(devicePreviewOf(value)).toBe(enabled);
});

// Joins the real attribution and monitoring steps through startUp with one shared config that has
// no file behind it. Loading fails in initAppsFlyer, so configureDatadog is never reached and the
// list of run views stays empty.
it('a start-up whose file is missing never runs the view', async () => {
  const ran: unknown[] = [];
  const config = new EnvironmentConfig(memoryAppAssets({}));
  const steps: StartUpSteps = {
    preserveSplash: async () => undefined,
    configureDependencies: async () => undefined,
    initDependencies: async () => undefined,
    initStore: async () => fakeStore,
    initAccountStore: async () => undefined,
    registerDependencies: async () => undefined,
    initAppsFlyer: () =>
      initAppsFlyer({
        config,
        flavor: Flavors.staging,
        createClient: (o) => new MemoryAttribution(o),
      }),
    configureDatadog: (store) =>
      configureDatadog(store, {
        config,
        flavor: Flavors.staging,
        readPackageInfo: memoryPackageInfo(),
        setUpMonitoring: async () => undefined,
        chainFrameworkErrorHandler: () => undefined,
        logIntakeUrl: '',
        configureDevicePreview: () => createElement('View'),
        runApp: (view) => ran.push(view),
      }),
  };
  await expect(startUp(steps)).rejects.toBeInstanceOf(FileNotFoundError);
  expect(ran).toEqual([]);
});
