import { phoneSignIn } from '../../../platform/phone_identity/current_phone_sign_in';
import { phoneIdentity } from '../../../platform/phone_identity/phone_identity';
import { trackingPermission } from '../../../platform/tracking_permission/current_tracking_permission';
import { CognitoClient } from '../../../shared/clients/cognito_client';
import { appHolders } from '../../../shared/common/app_holders';
import {
  connectLinkPending,
  connectLinkSuccess,
  connectLinkToken,
  connectLinkUserId,
  deferredLinkRoad,
  deferredRoads,
  lockSucceeded,
  orderLinkConsumed,
  pendingInvoiceId,
  pendingOrderId,
  pendingPushDestination,
  setAppSchemeLinkPending,
  appSchemeLinkPending,
  setConnectLinkPending,
  setDeferredLinkRoad,
  setDeferredRoads,
  setLockSucceeded,
  setOrderLinkConsumed,
  setPendingPushDestination,
  setSignOutLinkExpected,
  signOutLinkExpected,
  startLinkHandled,
} from '../../../shared/common/run_link_state';
import { flavorKelmor, fuseWalletSdk } from '../../../shared/common/services';
import { reportUncaughtError } from '../../../shared/common/start_up_guard';
import type { BiometricAuth } from '../../../shared/models/biometric_auth';
import { logoutCall } from '../../../shared/redux/actions/logout_call';
import { feedLinkPrefix, handlePushInteraction } from '../../../shared/redux/actions/push_messages';
import { CreateLocalAccountSuccess } from '../../../shared/redux/actions/user_actions';
import {
  getWalletAddressesCall,
  identifyCall,
  walletKeyOf,
} from '../../../shared/redux/actions/user_thunks';
import type { AppThunk } from '../../../shared/redux/store';
import type { AppRouter } from '../../../shared/routing/app_router';
import {
  NewCreateDigitRoute,
  NewHomeFiatOnRampRoute,
  NewHomeRoute,
  NewLoginOptionRoute,
  NewMainRoute,
  NewSingupLoginRoute,
  NewUpdateAccountOptionRoute,
  RestoreType,
} from '../../../shared/routing/app_routes';
import { GlobalKeys } from '../../../shared/routing/global_keys';
import type { PageContext } from '../../../shared/routing/page_context';
import { delay } from '../../../shared/utils/delay';
import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import {
  isFromDynamicLink,
  navigateToCommunityPage,
} from '../../../shared/utils/dynamic_link/dynamic_link';
import { isJsonObject } from '../../../shared/utils/json';
import { parseWholeNumber } from '../../../shared/utils/whole_number';
import { LinkUserRequest } from '../../account/data/models/link_user_request';
import { accountLinkAction } from '../../account/redux/account_link_action';
import { accountStore } from '../../account/redux/account_store';
import { NewKelmorConnect } from '../../new_account/presentation/kelmor_connect/new_kelmor_connect';
import { removeNativeSplash, startDetached, untilMounted } from './gate_waits';
import type { SplashPage, SplashStore } from './splash_page';

/** The wait before the decision reads the stored user. */
const decisionWaitMs = 250;

/** The exchange's id of this app in a user link. */
const linkAppId = 3;

const checkTokenTag = '_NewCheckAlreadyUpdatedAcc - CheckAlreadyUpdatedAccExistingUser';

/** Whether the user unlocks the app with a PIN or a biometric. */
function securityTypeSet(authType: BiometricAuth): boolean {
  return authType === 'pincode' || authType === 'faceID' || authType === 'touchID';
}

/**
 * A lock is due while a security type is set and the lock has not been passed in this run; until then
 * no page of the signed-in user is opened, and the roads that would open one wait for the unlock.
 */
export function lockDue(store: Pick<SplashStore, 'getState'>): boolean {
  return securityTypeSet(store.getState().userState.authType) && !lockSucceeded();
}

/** The wallet user's id of the home record the home page's holder keeps. */
export function homeUserId(): number {
  if (!GlobalKeys.newHomeKey.isMounted()) throw new Error('The home page is not shown');
  const home = appHolders.find('home');
  if (home === null) throw new Error('No home holder is provided');
  return home.homeUserId();
}

/** The exchange user id of the return link as a whole number. */
function tradingUserIdOf(text: string): number {
  const id = parseWholeNumber(text);
  if (id === undefined) throw new Error(`The exchange user id "${text}" is not a whole number`);
  return id;
}

/**
 * Links the exchange account of the return link to the wallet user of the home record. Throws, before
 * anything is sent, when the home record or the exchange id cannot be read.
 */
export function linkExchangeAccount(): void {
  const refUserId = homeUserId();
  const request = new LinkUserRequest({
    appId: linkAppId,
    refUserId,
    tradingUserId: tradingUserIdOf(connectLinkUserId()),
  });
  const onLinkedElsewhere = () =>
    NewKelmorConnect.showLinkedError(GlobalKeys.newHomeKey.currentContext);
  startDetached(
    accountStore().dispatch(
      accountLinkAction(connectLinkToken(), request, onLinkedElsewhere, refUserId),
    ),
  );
}

/**
 * Finishes an exchange-connect return link that its own handler could not: opens the community page
 * or the main tabs, then links the account or shows the refused consent. The flag stays set when the
 * home record or the exchange id cannot be read.
 */
async function completeConnectLink(context: PageContext): Promise<void> {
  if (await isFromDynamicLink()) {
    await navigateToCommunityPage(context);
  } else {
    context.router.replaceAll([new NewMainRoute()]);
    await untilMounted(GlobalKeys.newHomeKey);
  }
  try {
    if (connectLinkSuccess() === 'true') {
      linkExchangeAccount();
    } else {
      // The page that asked is gone with the stack it replaced; the home page shows the banner.
      const home = GlobalKeys.newHomeKey.currentContext;
      if (home !== null) NewKelmorConnect.showConsentError(home);
    }
    setConnectLinkPending(false);
  } catch (error) {
    reportUncaughtError(error);
  }
}

/** Opens the waiting order's receipt as the root page. */
function openOrderPage(router: AppRouter): void {
  setOrderLinkConsumed(true);
  router.popUntilRoot();
  router.replace(new NewHomeFiatOnRampRoute({ orderId: pendingOrderId() ?? '', rootScreen: true }));
}

/**
 * The splash's check at every build: a waiting order whose link came while the splash is shown opens
 * its receipt, unless the lock is due.
 */
export function openWaitingOrder(page: SplashPage): void {
  if (orderLinkConsumed() || lockDue(page.store)) return;
  try {
    openOrderPage(page.context.router);
  } finally {
    removeNativeSplash();
  }
}

const invoiceHome = () =>
  new NewMainRoute({
    children: [new NewHomeRoute({ walletAddress: pendingInvoiceId() ?? undefined })],
  });

/**
 * The lock's `onSuccess`: opens, from the lock page, what waited for the unlock: a push destination,
 * else the first road held back by the lock, else the community of a stored dynamic link, else the
 * main tabs.
 */
export async function unlocked(lockPage: PageContext): Promise<void> {
  setLockSucceeded(true);
  try {
    const destination = pendingPushDestination();
    if (destination !== undefined) {
      // Taken before the road runs: a destination parked again meanwhile is a new one and stays.
      setPendingPushDestination(undefined);
      await handlePushInteraction(destination, lockPage);
      // Only a feed link leads anywhere; after any other the user would stay on the passed lock.
      if (destination.startsWith(feedLinkPrefix())) return;
    }
    const deferred = deferredRoads();
    if (!orderLinkConsumed()) {
      openOrderPage(lockPage.router);
      return;
    }
    if (deferred.invoiceHome) {
      setDeferredRoads({ ...deferred, invoiceHome: false });
      lockPage.router.replaceAll([invoiceHome()]);
      return;
    }
    if (deferred.connectLink) {
      setDeferredRoads({ ...deferred, connectLink: false });
      await completeConnectLink(lockPage);
      return;
    }
    const linkRoad = deferredLinkRoad();
    if (linkRoad !== null) {
      setDeferredLinkRoad(null);
      await linkRoad(lockPage);
      return;
    }
    if (await isFromDynamicLink()) {
      await navigateToCommunityPage(lockPage);
      return;
    }
    lockPage.router.replaceAll([new NewMainRoute()]);
  } catch (error) {
    reportUncaughtError(error);
  }
}

/**
 * Signs the smart-wallet client in again with the stored key and puts the key object back. A thunk,
 * so a sign-out while the service answers keeps the key out of the cleared store.
 */
function reauthenticate(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { privateKey, mnemonic } = getState().userState;
    try {
      const { key, address } = walletKeyOf(privateKey);
      const result = await fuseWalletSdk().authenticate(key);
      if (result.error !== undefined) {
        ddLogger.error('authenticate', { error: result.error });
        return;
      }
      dispatch(CreateLocalAccountSuccess(mnemonic, privateKey, address, key));
    } catch (error) {
      ddLogger.error('authenticate', { error });
    }
  };
}

/** The signed-in road: the wallet client again, then the lock, the main tabs or the entry page. */
async function signedInRoad(page: SplashPage): Promise<void> {
  const { store, context } = page;
  const router = context.router;
  await store.dispatch(reauthenticate());
  startDetached(store.dispatch(getWalletAddressesCall()));
  startDetached(store.dispatch(identifyCall()));

  const { authType, pincode } = store.getState().userState;
  if (securityTypeSet(authType)) {
    const due = lockDue(store);
    if (page.auth || due) {
      // A splash opened without its lock before the unlock still locks; its invoice home waits.
      if (!page.auth) setDeferredRoads({ ...deferredRoads(), invoiceHome: true });
      router.replaceAll([
        new NewCreateDigitRoute({
          needsWalletCreation: false,
          needsVerification: pincode !== '',
          forceCreation: pincode === '',
          onSuccess: (lockPage) => void unlocked(lockPage),
        }),
      ]);
    } else if (!orderLinkConsumed()) {
      openOrderPage(router);
    } else {
      router.replaceAll([invoiceHome()]);
    }
    return;
  }
  if (!orderLinkConsumed()) {
    openOrderPage(router);
  } else if (await isFromDynamicLink()) {
    await navigateToCommunityPage(context);
  } else {
    router.replaceAll([new NewSingupLoginRoute()]);
  }
}

/**
 * Whether the identity provider answers that nobody is signed in. A session that could not be fetched
 * at all (a refresh that failed offline) is no such answer: signing out on it would wipe the keys on
 * the device over a passing failure, so the user goes on as signed in.
 */
async function identitySignedOut(): Promise<boolean> {
  try {
    return !(await CognitoClient.getAuthSession()).userPoolTokens.ok;
  } catch (error) {
    reportUncaughtError(error);
    return false;
  }
}

/** The tracking permission (its answer is not used) and whether the identity provider is signed out. */
function askBesideTheWait(): Promise<{ signedOut: boolean }> {
  const asked = trackingPermission()
    .requestTrackingPermission()
    .then(async () => ({ signedOut: await identitySignedOut() }));
  // A failure is taken where the decision awaits the answers, after the wait.
  asked.catch(() => undefined);
  return asked;
}

/**
 * The decision of where the run goes. It may run more than once (the version check, the suggested
 * update's "Later" and back, an app-scheme link); each run navigates on its own. Every road past the
 * stored-user read takes the native splash away, also when it fails.
 */
export async function onInit(page: SplashPage): Promise<void> {
  const { store, context } = page;
  const router = context.router;
  if (page.main) {
    router.replace(new NewMainRoute());
    return;
  }
  if (appSchemeLinkPending()) {
    setAppSchemeLinkPending(false);
    if (signOutLinkExpected()) {
      setSignOutLinkExpected(false);
      return;
    }
    router.replace(new NewLoginOptionRoute({ socialLoading: true }));
    return;
  }

  // The tracking question and the identity provider's session do not depend on the wait: they are
  // asked beside it, and the decision takes their answers once the wait is over.
  const asked = askBesideTheWait();
  await delay(decisionWaitMs);
  await startLinkHandled();
  let removesSplash = true;
  try {
    const { privateKey, isLoggedOut } = store.getState().userState;
    const { signedOut } = await asked;

    if (privateKey === '' || isLoggedOut || signedOut) {
      removesSplash = false;
      await store.dispatch(
        logoutCall(async () => {
          router.replaceAll([new NewSingupLoginRoute()]);
          removeNativeSplash();
        }, true),
      );
      return;
    }

    if (connectLinkPending()) {
      if (!lockDue(store)) {
        removesSplash = false;
        await completeConnectLink(context);
        return;
      }
      setDeferredRoads({ ...deferredRoads(), connectLink: true });
    }

    await signedInRoad(page);
  } catch (error) {
    // Whichever road failed, the user is not left behind the native splash.
    removesSplash = true;
    reportUncaughtError(error);
  } finally {
    if (removesSplash) removeNativeSplash();
  }
}

/**
 * The check of the older phone-number sign-in: a user still signed in by phone number is sent to
 * update the account, or, when the gateway already knows the account, to sign in. A failure is
 * logged and leaves the rest of the gate alone.
 */
export async function checkToken(page: SplashPage): Promise<void> {
  const user = phoneIdentity().currentUser();
  const { privateKey, isLoggedOut } = page.store.getState().userState;
  if (user === null || privateKey === '' || isLoggedOut) return;
  try {
    const phoneNumber = user.phoneNumber;
    if (phoneNumber === null) throw new Error('The phone sign-in user has no phone number');
    const reply = await flavorKelmor().phoneNumberUpdate();
    ddLogger.info(checkTokenTag, { info: { phoneNumber }, convertsToJson: true });
    if (reply.status !== 200) return;
    removeNativeSplash();
    const body: unknown = reply.data;
    const router = page.context.router;
    if (!isJsonObject(body) || !('tvqUserId' in body)) {
      router.replace(
        new NewUpdateAccountOptionRoute({
          walletAddress: '',
          phoneNumber,
          type: RestoreType.phoneNumber,
        }),
      );
      return;
    }
    const email = body.email;
    router.replace(
      new NewLoginOptionRoute({
        alreadyUpdated: true,
        emailUpdated: typeof email === 'string' ? email : undefined,
      }),
    );
    await phoneSignIn().signOut();
  } catch (error) {
    ddLogger.error(checkTokenTag, { error });
  }
}
