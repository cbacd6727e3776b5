import { accountStore } from '../../../features/account/redux/account_store';
import { AccountClearAction } from '../../../features/account/redux/account_actions';
import { NftDetailClearAction } from '../../../features/nft/redux/nft_detail_actions';
import { nftDetailStore } from '../../../features/nft/redux/nft_detail_store';
import { pendingConnectKey } from '../../../features/new_kelmor_connect/pending_connect';
import type { BoxStore } from '../../../platform/box_store/box_store';
import { appBoxStore } from '../../../platform/box_store/platform_box_store';
import { phoneSignIn } from '../../../platform/phone_identity/current_phone_sign_in';
import type { PhoneSignIn } from '../../../platform/phone_identity/phone_sign_in';
import { createPlatformPreferences } from '../../../platform/preferences/platform_preferences';
import type { Preferences } from '../../../platform/preferences/preferences';
import { pushMessaging } from '../../../platform/push/current_push_messaging';
import type { PushMessaging } from '../../../platform/push/push_messaging';
import { createPlatformSecureStore } from '../../../platform/secure_store/platform_secure_store';
import type { SecureStore } from '../../../platform/secure_store/secure_store';
import type { StateHolderStore } from '../../../platform/state_store/state_holder_store';
import { CognitoClient } from '../../clients/cognito_client';
import type { AppHolderName, AppHolders } from '../../common/app_holders';
import { setSignOutLinkExpected } from '../../common/run_link_state';
import { flavorKelmor } from '../../common/services';
import { GlobalKeys } from '../../routing/global_keys';
import type { Kelmor } from '../../services/apis/kelmor/kelmor';
import { UnregisterNotificationToken } from '../../services/apis/kelmor/unregister_notification_token';
import { stateHolderStore } from '../../utils/bloc/state_holder_persistence';
import { ddLogger } from '../../utils/dd/dd_logger';
import { parkedLinkBoxName } from '../../utils/dynamic_link/parked_link';
import { pinAttemptsKey } from '../../utils/pin_attempts';
import type { StoreAction } from '../slice_reducer';
import type { AppThunk } from '../store';
import { CashWalletClearAction } from './cash_wallet_actions';
import { SwapClearAction } from './swap_actions';
import { UserClearAction } from './user_actions';

/** A store sign-out sends its clear action to. */
export interface ClearableStore {
  dispatch(action: StoreAction): unknown;
}

/**
 * What sign-out empties, each reached only at its own step so that one that is missing fails that
 * step alone. The app's own pieces by default; tests hand in-memory ones.
 */
export interface SignOutServices {
  readonly pushMessaging: () => PushMessaging;
  readonly kelmor: () => Pick<Kelmor, 'unregisterNotificationToken'>;
  /** The app-wide state holders of the root view, or null while it is not mounted. */
  readonly appHolders: () => AppHolders | null;
  readonly stateHolderStore: () => StateHolderStore;
  readonly nftDetailStore: () => ClearableStore;
  readonly accountStore: () => ClearableStore;
  readonly preferences: () => Preferences;
  readonly boxStore: () => BoxStore;
  readonly secureStore: () => SecureStore;
  readonly phoneSignIn: () => Pick<PhoneSignIn, 'signOut'>;
}

const appSignOutServices: SignOutServices = {
  pushMessaging,
  kelmor: flavorKelmor,
  appHolders: () => GlobalKeys.appKey.currentState,
  stateHolderStore,
  nftDetailStore,
  accountStore,
  preferences: createPlatformPreferences,
  boxStore: appBoxStore,
  secureStore: createPlatformSecureStore,
  phoneSignIn,
};

/** The state holders that forget the user, in the order they are told. */
const clearedHolders: readonly Exclude<AppHolderName, 'community'>[] = [
  'home',
  'tokens',
  'feed',
  'currentFeeds',
];

/** The preferences removed one by one before all are cleared. */
const userPreferenceKeys = ['id', 'walletRegistered', 'wc_session'] as const;

/**
 * Where the application store keeps a stored document that did not read at start-up, before its
 * first save replaces it; it holds the previous user's keys.
 */
export const keptAsideDocumentKey = 'data.unreadable';

/** The application store's stored document. */
const storedDocumentKey = 'data';

const logoutTag = 'logoutCall';

/** The box of the dynamic link that brought the user, kept by the splash's sign-out. */
const dynamicLinkBox = parkedLinkBoxName;

function logFailure(tag: string, error: unknown): void {
  ddLogger.error(tag, { error, stackTrace: error });
}

/**
 * Signs the user out and empties everything the user left on the device. `onDone` runs right after
 * the identity provider's sign-out, so the caller's navigation goes on while the rest is cleared.
 * With `keepPhoneSignIn` (the splash's sign-out) the stored dynamic link and the phone sign-in stay.
 *
 * Only a sign-out the user asked for deletes the document kept aside at start-up. The splash signs out
 * on its own when the stored document held no usable key, which is just when that copy is all that is
 * left of the keys: its clear is saved the usual way, and the save keeps the document aside first.
 *
 * Every step runs even when an earlier one failed (a refused identity sign-out, a root view that is
 * not mounted): a sign-out that stops half-way would leave the previous user's keys on the device
 * and the caller on a screen that waits for it. Each failure is logged.
 */
export function logoutCall(
  onDone: () => Promise<void>,
  keepPhoneSignIn: boolean,
  services: SignOutServices = appSignOutServices,
): AppThunk<Promise<void>> {
  return async (dispatch, _getState, store) => {
    const askedByUser = !keepPhoneSignIn;
    const step = async (run: () => unknown): Promise<void> => {
      try {
        await run();
      } catch (error) {
        logFailure(logoutTag, error);
      }
    };

    try {
      const messaging = services.pushMessaging();
      const token = await messaging.getToken();
      // A device token is the installation id, ":" and the rest; only the id leaves the device.
      const installationId = token.split(':')[0] ?? token;
      await services
        .kelmor()
        .unregisterNotificationToken(new UnregisterNotificationToken({ installationId }));
      await messaging.deleteToken();
    } catch (error) {
      logFailure('getToken', error);
    }

    try {
      if ((await CognitoClient.getSignInMethod()) === 'hostedUi') setSignOutLinkExpected(true);
    } catch (error) {
      logFailure('signInMethod', error);
    }

    await step(() => CognitoClient.signOut());
    await step(onDone);
    await step(() => CognitoClient.dropCachedSession());

    await step(async () => {
      const holders = services.appHolders();
      if (holders === null) {
        throw new Error('The root view is not mounted: no state holders to clear');
      }
      // A holder the root view does not provide is skipped; one that fails does not stop the next.
      for (const name of clearedHolders) await step(() => holders.find(name)?.cleared());
    });

    await step(() => services.stateHolderStore().clear());

    if (askedByUser) {
      // The store's first save after a start whose document did not read copies the stored document
      // aside before replacing it; with that forgotten and the document gone first, no copy can bring
      // the old keys back after the kept-aside entry is deleted below.
      await step(() => store.forgetStoredDocument());
      await step(() => services.secureStore().delete(storedDocumentKey));
    }
    await step(() => {
      dispatch(UserClearAction());
      dispatch(CashWalletClearAction());
      dispatch(SwapClearAction());
    });
    await step(() => services.nftDetailStore().dispatch(NftDetailClearAction()));
    await step(() => services.accountStore().dispatch(AccountClearAction()));

    await step(async () => {
      const preferences = services.preferences();
      for (const key of userPreferenceKeys) await step(() => preferences.remove(key));
      await preferences.clear();
    });

    await step(async () => {
      const boxes = services.boxStore();
      await step(async () => {
        await boxes.openBox('nft');
        await boxes.deleteBox('nft');
      });
      if (keepPhoneSignIn) {
        if (boxes.openBoxNames().includes(dynamicLinkBox)) {
          await step(() => boxes.closeBox(dynamicLinkBox));
        }
      } else {
        // Deleted whether or not this run opened it: the next user must not inherit the link.
        await step(() => boxes.deleteBox(dynamicLinkBox));
      }
      // Only the boxes open now; one that is not keeps its entries, as the kept link does.
      for (const name of boxes.openBoxNames()) await step(() => boxes.deleteBox(name));
    });

    if (askedByUser) await step(() => services.secureStore().delete(keptAsideDocumentKey));
    await step(() => services.secureStore().delete(pinAttemptsKey));
    // A connect the previous user launched must not link the next user's wallet.
    await step(() => services.secureStore().delete(pendingConnectKey));

    if (!keepPhoneSignIn) await step(() => services.phoneSignIn().signOut());
  };
}
