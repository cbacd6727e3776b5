import { generateMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english';
import { SigningKey } from 'ethers/crypto';

import type { BackgroundWork } from '../../../platform/background_work/background_work';
import { backgroundWork } from '../../../platform/background_work/current_background_work';
import { getIt } from '../../../shared/common/get_it';
import { fuseWalletSdk } from '../../../shared/common/services';
import { CreateLocalAccountSuccess } from '../../../shared/redux/actions/user_actions';
import { setupWalletCall, type WalletDataMap } from '../../../shared/redux/actions/user_thunks';
import type { AppState } from '../../../shared/redux/app_state';
import type { AppDispatch } from '../../../shared/redux/store';
import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import { privateKeyInBackground } from '../../../shared/utils/key_derivation';
import type {
  FuseWalletSDK,
  SmartWalletEventStream,
} from '../../../smart_wallet_sdk/fuse_wallet_sdk';
import type { SmartWallet } from '../../../smart_wallet_sdk/models/smart_wallet';
import type { SmartWalletEvent } from '../../../smart_wallet_sdk/models/smart_wallet_event';
import { AddKeyRequest } from '../../../tarvo_sdk/tarvo/models/key_backup';
import { TarvoSDK } from '../../../tarvo_sdk/tarvo/tarvo_sdk';
import { accountAddressOf } from '../../new_login/business_logic/authenticate_use_case';
import { PendingWalletKey, type PendingWalletKeys, pendingWalletKeys } from './pending_wallet_key';

export const authenticateTag = '_NewCreateDisplayNameScreenState - _authenticate';
export const createWalletTag = '_createWallet - _onStartCreateWallet ';
export const finishUpTag = '_NewCreateDisplayNameScreenState - _onFinishUp';
export const fetchWalletTag = '_NewCreateDisplayNameScreenState - _fetchWallet';
export const addKeyTag = '_NewCreateDisplayNameScreenState - _addKey';

const creationSucceeded = 'smartWalletCreationSucceeded';
const creationFailed = 'smartWalletCreationFailed';

/** What the road reaches outside the page; the app's own clients by default, fakes in tests. */
export interface CreateWalletRoadServices {
  readonly smartWallet: () => Pick<FuseWalletSDK, 'authenticate' | 'createWallet' | 'fetchWallet'>;
  readonly tarvoSdk: () => Pick<TarvoSDK, 'addKey'>;
  readonly pendingKeys: () => PendingWalletKeys;
  readonly backgroundWork: () => BackgroundWork;
  /** A new 12-word English phrase from the secure random source. */
  readonly generateMnemonic: () => string;
}

export const appCreateWalletRoadServices: CreateWalletRoadServices = {
  smartWallet: fuseWalletSdk,
  tarvoSdk: () => getIt.get(TarvoSDK),
  pendingKeys: pendingWalletKeys,
  backgroundWork,
  generateMnemonic: () => generateMnemonic(wordlist, 128),
};

/** What the road needs of the display-name page that runs it. */
export interface CreateWalletRoadPage {
  /** The text of the name field when Complete was pressed. */
  readonly displayName: string;
  /** The e-mail the app-wide auth holder has now. */
  readonly email: () => string | null;
  /** Whether the page is still shown. */
  readonly isShown: () => boolean;
  readonly dispatch: AppDispatch;
  /** Resolves with the store's state once the document holding it is saved. */
  readonly documentSaved: () => Promise<AppState>;
  /** Shows the generic failure toast. */
  readonly showFailure: () => void;
  /** Replaces the whole stack with the account-ready page. */
  readonly openAccountReady: () => void;
}

/**
 * How a road ended: on the account-ready page, with the failure toast, quietly (the wallet fetch after
 * the creation failed), or with the page no longer shown when the backup came back.
 */
export type CreateWalletRoadEnd = 'accountReady' | 'failed' | 'quiet' | 'notShown';

interface RoadKey {
  readonly mnemonic: string;
  readonly privateKey: string;
  readonly credentials: SigningKey;
  /** "0x" and 40 lower-case hex digits. */
  readonly accountAddress: string;
  /** Taken from a pending key that an earlier attempt made for the same e-mail. */
  readonly resumed: boolean;
}

interface MadeWallet {
  readonly walletData: WalletDataMap;
  readonly smartWalletAddress: string | undefined;
}

/** A wallet read from the service, as the backup and the store take it. */
function madeWalletOf(wallet: SmartWallet): MadeWallet {
  return { walletData: wallet.toJson(), smartWalletAddress: wallet.smartWalletAddress };
}

/** The succeeded event's data, the word that the job's events were lost, or null for a failure. */
type CreationOutcome = { readonly data: WalletDataMap } | 'eventsLost' | null;

/**
 * The display-name page's Complete: the key (kept aside in the secure store until it is backed up), the
 * sign-in at the smart-wallet service, the wallet's creation and fetch, the key backup, the store and
 * the account-ready page. A phrase and key that an earlier attempt made for the same e-mail are used
 * again, and a wallet already made with them goes straight to the backup. The promise settles when
 * the road has ended, however it ended; it never rejects.
 */
export async function runCreateWalletRoad(
  page: CreateWalletRoadPage,
  services: CreateWalletRoadServices = appCreateWalletRoadServices,
): Promise<CreateWalletRoadEnd> {
  const fail = (tag: string, error: unknown): CreateWalletRoadEnd => {
    ddLogger.error(tag, { error, stackTrace: error });
    page.showFailure();
    return 'failed';
  };

  let key: RoadKey;
  try {
    key = await _authenticate(lowerEmailOf(page), services);
  } catch (error) {
    return fail(authenticateTag, error);
  }

  let sdk: ReturnType<CreateWalletRoadServices['smartWallet']>;
  try {
    // Resolving the client reads the configuration, which can fail like the sign-in itself.
    sdk = services.smartWallet();
    const auth = await sdk.authenticate(key.credentials);
    if (auth.error !== undefined) return fail(authenticateTag, auth.error);
  } catch (error) {
    return fail(authenticateTag, error);
  }
  ddLogger.info(authenticateTag, { info: 'Authentication succeeded' });

  if (key.resumed) {
    // The earlier attempt may have made the wallet before its backup failed.
    const existing = await fetchQuietly(sdk);
    if (existing !== null) {
      const made = madeWalletOf(existing);
      ddLogger.info(fetchWalletTag, { info: made.walletData, convertsToJson: true });
      return _addKey(page, services, key, made);
    }
  }

  ddLogger.info(createWalletTag);
  let stream: SmartWalletEventStream;
  try {
    const created = await sdk.createWallet();
    if (created.error !== undefined) return fail(finishUpTag, created.error);
    stream = created.data;
  } catch (error) {
    return fail(finishUpTag, error);
  }

  const outcome = await followCreation(stream);
  if (outcome === null) {
    page.showFailure();
    return 'failed';
  }

  let fetched: SmartWallet;
  try {
    const answer = await sdk.fetchWallet();
    if (answer.error !== undefined) throw answer.error;
    fetched = answer.data;
  } catch (error) {
    ddLogger.error(fetchWalletTag, { error, stackTrace: error });
    return 'quiet';
  }
  const read = madeWalletOf(fetched);
  ddLogger.info(fetchWalletTag, { info: read.walletData, convertsToJson: true });
  if (outcome === 'eventsLost') return _addKey(page, services, key, read);
  const address = outcome.data.smartWalletAddress;
  return _addKey(page, services, key, {
    walletData: outcome.data,
    smartWalletAddress: typeof address === 'string' ? address : undefined,
  });
}

/**
 * The account's e-mail as the user service and the identity provider know it: sign-in pages may
 * hand it on as typed, and the kept key and the backup must match whichever road made the account.
 */
function lowerEmailOf(page: CreateWalletRoadPage): string | null {
  return page.email()?.toLowerCase() ?? null;
}

/** A new phrase and key for `email`, kept aside before anything can make a wallet with them, or the kept ones. */
async function _authenticate(
  email: string | null,
  services: CreateWalletRoadServices,
): Promise<RoadKey> {
  const keys = services.pendingKeys();
  const kept = await keys.readFor(email);
  let mnemonic: string;
  let privateKey: string;
  if (kept !== null) {
    mnemonic = kept.mnemonic;
    privateKey = kept.privateKey;
  } else {
    mnemonic = services.generateMnemonic();
    privateKey = await privateKeyInBackground(mnemonic, services.backgroundWork());
    await keys.write(new PendingWalletKey({ email, mnemonic, privateKey }));
  }
  const credentials = new SigningKey(`0x${privateKey}`);
  const accountAddress = accountAddressOf(credentials);
  ddLogger.info(authenticateTag, { info: { accountAddress }, convertsToJson: true });
  return { mnemonic, privateKey, credentials, accountAddress, resumed: kept !== null };
}

/** The wallet the service already holds for the signed-in key, or null. */
async function fetchQuietly(sdk: Pick<FuseWalletSDK, 'fetchWallet'>): Promise<SmartWallet | null> {
  try {
    const fetched = await sdk.fetchWallet();
    if (fetched.error === undefined) return fetched.data;
    ddLogger.info(fetchWalletTag, { info: 'No smart wallet yet: creating one' });
  } catch (error) {
    ddLogger.info(fetchWalletTag, { info: 'No smart wallet yet: creating one', stackTrace: error });
  }
  return null;
}

/**
 * Follows the creation job until it succeeds or fails. An error on the stream also ends the attempt;
 * the subscription is then cancelled, since the next press picks up a wallet that was made anyway.
 * When the service no longer holds events the job published while the link was down, the wallet
 * itself tells how the job went, so the road reads it instead of waiting for an end it will not hear.
 */
function followCreation(stream: SmartWalletEventStream): Promise<CreationOutcome> {
  return new Promise((resolve) => {
    let ended = false;
    const end = (outcome: CreationOutcome): void => {
      ended = true;
      subscription?.cancel();
      resolve(outcome);
    };
    let subscription: { cancel(): void } | undefined;
    subscription = stream.listen(
      (event: SmartWalletEvent) => {
        if (ended) return;
        const tag = `${finishUpTag} - ${event.name}`;
        if (event.name === creationFailed) {
          ddLogger.error(tag, { error: event.data, convertsToJson: true });
          end(null);
          return;
        }
        ddLogger.info(tag, { info: event.data, convertsToJson: true });
        // Every other event ("smartWalletCreationStarted" among them) is only logged.
        if (event.name === creationSucceeded) end({ data: event.data });
      },
      (error) => {
        if (ended) return;
        ddLogger.error(finishUpTag, { error, stackTrace: error });
        end(null);
      },
      () => {
        if (ended) return;
        ddLogger.info(finishUpTag, { info: 'Creation events were lost: reading the wallet' });
        end('eventsLost');
      },
    );
    if (ended) subscription.cancel();
  });
}

async function _addKey(
  page: CreateWalletRoadPage,
  services: CreateWalletRoadServices,
  key: RoadKey,
  wallet: MadeWallet,
): Promise<CreateWalletRoadEnd> {
  try {
    const email = lowerEmailOf(page);
    if (email === null) throw new Error('No e-mail is known for the key backup');
    const walletAddress = wallet.smartWalletAddress;
    if (walletAddress === undefined || walletAddress === '') {
      throw new Error('The smart-wallet address is not known for the key backup');
    }
    await services.tarvoSdk().addKey(
      new AddKeyRequest({
        email,
        displayName: page.displayName,
        network: 'fuse',
        seed: key.mnemonic,
        privateKey: key.privateKey,
        walletAddress,
      }),
    );
    if (!page.isShown()) return 'notShown';
    page.dispatch(
      CreateLocalAccountSuccess(
        key.mnemonic.split(' '),
        key.privateKey,
        key.accountAddress,
        key.credentials,
      ),
    );
    page.dispatch(setupWalletCall(wallet.walletData));
  } catch (error) {
    ddLogger.error(addKeyTag, { error, stackTrace: error });
    page.showFailure();
    return 'failed';
  }
  await forgetPendingKey(page, services, key);
  page.openAccountReady();
  return 'accountReady';
}

/**
 * Backed up, and in the stored document: only then does the key no longer need keeping aside. When the
 * save fails (or the stored user is no longer this key's) it stays kept; that changes nothing for the
 * user, as the next creation for the account reuses it.
 */
async function forgetPendingKey(
  page: CreateWalletRoadPage,
  services: CreateWalletRoadServices,
  key: RoadKey,
): Promise<void> {
  try {
    const saved = await page.documentSaved();
    if (saved.userState.privateKey !== key.privateKey) {
      ddLogger.info(addKeyTag, { info: 'The stored user is not the new key: it stays kept' });
      return;
    }
    await services.pendingKeys().clear(key.privateKey);
  } catch (error) {
    ddLogger.error(addKeyTag, { error, stackTrace: error });
  }
}
