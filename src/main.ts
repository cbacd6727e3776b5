/*
 * Starts the app: it sets the build's flavour, installs the sign-in provider, registers the root
 * component and then runs the start-up sequence. The first three happen while the module loads,
 * before main is called at the end. startUpSteps ties the platform's implementations to the shared
 * start-up code as a set of functions, and startUp calls them. An error on the way is thrown on to
 * the guard, which is given reportUncaughtError.
 */
import { registerRootComponent } from 'expo';

import { createAttributionClient } from './platform/attribution/platform_attribution';
import { appBoxStore } from './platform/box_store/platform_box_store';
import { createPlatformIdentityProvider } from './platform/identity/platform_identity';
import { setUpPlatformMonitoring } from './platform/monitoring/platform_monitoring';
import { readPackageInfo } from './platform/package_info/package_info';
import { createPlatformSecureStore } from './platform/secure_store/platform_secure_store';
import { phoneSignIn } from './platform/phone_identity/current_phone_sign_in';
import { nativeSplash } from './platform/splash/platform_splash';
import { createPlatformStateHolderStore } from './platform/state_store/platform_state_holder_store';
import { CognitoClient } from './shared/clients/cognito_client';
import { environmentConfig } from './shared/common/environment_config';
import { getIt } from './shared/common/get_it';
import { configureDependencies, registerDependencies } from './shared/common/injection';
import { LocalNotification } from './shared/common/local_notification';
import {
  configureDatadog,
  initAccountStore,
  initAppsFlyer,
  initDependencies,
  initStore,
  startUp,
  type StartUpSteps,
} from './shared/common/start_up';
import {
  chainFrameworkErrorHandler,
  reportUncaughtError,
  runGuarded,
} from './shared/common/start_up_guard';
import { runApp, StartUpRoot } from './shared/common/start_up_root';
import { configureDevicePreview } from './shared/common/start_up_view';
import { deploymentSettings, endpointsOf } from './shared/constants/deployment';
import { initFirebaseMessaging } from './shared/redux/actions/push_messages';
import { installStateHolderStore } from './shared/utils/bloc/state_holder_persistence';
import { currentFlavor, setCurrentFlavor } from './flavor';

// Has to run before startUpSteps reads currentFlavor, which returns staging until this is set.
// Imported modules are evaluated earlier still, so one that read the flavour while loading would
// get staging in a production build too.
setCurrentFlavor(deploymentSettings().flavor);
// Every session question goes to the platform's sign-in library (configured by the root view).
CognitoClient.installProvider(createPlatformIdentityProvider());
// The native side asks for the root component as soon as the bundle has run.
registerRootComponent(StartUpRoot);

function startUpSteps(): StartUpSteps {
  // One store serves both initStore and initAccountStore.
  const secureStore = createPlatformSecureStore();
  // Read once, so attribution, monitoring and the log intake address agree on the flavour.
  const flavor = currentFlavor();
  return {
    preserveSplash: () => nativeSplash.keep(),
    configureDependencies,
    initDependencies: () =>
      initDependencies({
        initializeFirebase: () => {
          // The result is dropped; the call is made only for its effect, as with appBoxStore
          // below.
          phoneSignIn();
        },
        initFirebaseMessaging: () => initFirebaseMessaging(),
        // The lookup sits inside the arrow, so getIt is asked when the step runs and not while the
        // steps are being gathered, when configureDependencies has not yet been called.
        initializeLocalNotification: () => getIt.get(LocalNotification).initialize(),
        initBoxStore: () => {
          appBoxStore();
        },
        installStateHolderStore: () => installStateHolderStore(createPlatformStateHolderStore()),
      }),
    initStore: () => initStore(secureStore),
    initAccountStore: () => initAccountStore(secureStore),
    registerDependencies,
    initAppsFlyer: () =>
      initAppsFlyer({ config: environmentConfig, flavor, createClient: createAttributionClient }),
    configureDatadog: (store) =>
      configureDatadog(store, {
        config: environmentConfig,
        flavor,
        readPackageInfo,
        setUpMonitoring: setUpPlatformMonitoring,
        chainFrameworkErrorHandler: () => chainFrameworkErrorHandler(),
        logIntakeUrl: endpointsOf(flavor).logIntake,
        configureDevicePreview,
        runApp,
      }),
  };
}

/** Runs start-up in one guarded scope and returns at once; a start-up that stops leaves the splash. */
export function main(): void {
  runGuarded(async () => {
    try {
      await startUp(startUpSteps());
    } catch (error) {
      // Development builds also print the message to the console; other builds leave it to the
      // guard.
      if (__DEV__) {
        console.error(
          `Start-up stopped: ${error instanceof Error ? error.message : String(error)}`,
        );
      }
      // Without this the guarded function would finish normally and the failure would never reach
      // reportUncaughtError.
      throw error;
    }
  }, reportUncaughtError);
}

main();
