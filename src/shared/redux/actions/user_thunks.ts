/*
 * Thunks that open a wallet key, find or create the smart wallet behind it, and report the user to
 * monitoring and push. The three key roads share signInWithKey, which derives the key, signs in
 * and only then stores it, and endRoad, which calls one of the two callbacks. Wallet data comes
 * from a fetch or from a creation stream and reaches the store through setupWalletCall, on most
 * paths by way of generateWalletSuccessCall, which also starts push set-up and identification. A
 * key road has to come first, since authenticate is called nowhere else here. Most failures are
 * logged and end the thunk quietly; setDeviceId throws instead.
 */
import { generateMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english';
import { type SigningKey } from 'ethers/crypto';
import { computeAddress } from 'ethers/transaction';

import { deviceIdentifier } from '../../../platform/device_id/current_device_identifier';
import { monitoringUser } from '../../../platform/monitoring/monitoring_user';
import { pushMessaging } from '../../../platform/push/current_push_messaging';
import type { SmartWalletEvent } from '../../../smart_wallet_sdk/models/smart_wallet_event';
import { listenUntilLast } from '../../../smart_wallet_sdk/utils/event_stream';
import { isValidRecoveryPhrase } from '../../../smart_wallet_sdk/utils/recovery_phrase';
import { signingKeyOf } from '../../../smart_wallet_sdk/utils/wallet_key';
import { fuseWalletSdk } from '../../common/services';
import { WalletModules } from '../../models/wallet/wallet_modules';
import { ddLogger } from '../../utils/dd/dd_logger';
import { privateKeyInBackground } from '../../utils/key_derivation';
import { logPayloadText } from '../../utils/dd/log_payload_text';
import { isJsonObject } from '../../utils/json';
import { record } from '../../utils/record';
import { t } from '../../utils/record_fields';
import type { AppDispatch, AppThunk } from '../store';
import {
  CreateLocalAccountSuccess,
  DeviceIdSuccess,
  GetWalletDataSuccess,
  JustInstalled,
} from './user_actions';

/** What a road tells its screen when it is done. */
export type SuccessCallback = () => void | Promise<void>;
/** What a road tells its screen when it failed; the error is for the screen's choice of message. */
export type ErrorCallback = (error: unknown) => void;

/** The JSON form of a smart wallet, or the job data of a wallet creation. */
export type WalletDataMap = Readonly<Record<string, unknown>>;

/** The part of a wallet data map the store keeps; other keys are ignored. */
class WalletData extends record('WalletData', {
  smartWalletAddress: t.string(),
  networks: t.list(t.string()),
  backup: t.bool().default(false),
  walletModules: t.record<WalletModules>(WalletModules),
}) {}

// The push token identifies the device to the push service; only its presence is logged.
const pushTokenMask = '<hidden>';

/**
 * A failure travels as a value so that the callbacks can be chosen after the guarded part has
 * ended.
 */
type RoadOutcome = { readonly ok: true } | { readonly ok: false; readonly error: unknown };

/**
 * The mnemonic may be empty: a key restored without a phrase, while the store holds no words, has
 * none.
 */
interface DerivedKey {
  readonly privateKey: string;
  readonly mnemonic: readonly string[];
}

/** The key object of a stored private key and its address in lower case; never quotes the key. */
export function walletKeyOf(privateKey: string): { key: SigningKey; address: string } {
  try {
    const key = signingKeyOf(privateKey);
    return { key, address: computeAddress(key).toLowerCase() };
  } catch {
    // The libraries' own refusals may quote the key they were given.
    throw new Error('The private key is not usable');
  }
}

/**
 * Signs in to the smart-wallet service with the key and keeps it in the store. Every failure is
 * logged here and handed back, so the caller ends the road with exactly one of its callbacks.
 */
async function signInWithKey(
  dispatch: AppDispatch,
  derive: () => Promise<DerivedKey>,
  thrownTag: string,
): Promise<RoadOutcome> {
  // Everything that can throw sits in this one guard, which is why derive is passed as a function
  // and not as a finished key. The store is touched last, so a bad key or a refused sign-in leaves
  // the former state in place.
  try {
    const { privateKey, mnemonic } = await derive();
    const { key, address } = walletKeyOf(privateKey);
    const result = await fuseWalletSdk().authenticate(key);
    // A refusal by the service is a returned value and is logged as "authenticate". Whatever is
    // thrown, by the derivation or by an unusable key, goes to the catch below and takes the
    // caller's tag.
    if (result.error !== undefined) {
      ddLogger.error('authenticate', { error: result.error });
      return { ok: false, error: result.error };
    }
    dispatch(CreateLocalAccountSuccess(mnemonic, privateKey, address, key));
    return { ok: true };
  } catch (error) {
    ddLogger.error(thrownTag, { error });
    return { ok: false, error };
  }
}

// Outside the road's guard, so a callback's own failure is not reported as the road's.
async function endRoad(
  outcome: RoadOutcome,
  onSuccess: SuccessCallback,
  onError: ErrorCallback,
): Promise<void> {
  // The success callback is awaited, so its rejection reaches whoever dispatched the road.
  if (outcome.ok) await onSuccess();
  else onError(outcome.error);
}

/**
 * Splitting an empty text would give a list with one empty word, so that case answers an empty
 * list. "one two" gives ["one", "two"].
 */
const wordsOf = (phrase: string): string[] => (phrase === '' ? [] : phrase.split(' '));

export function restoreWalletCall(
  words: readonly string[],
  onSuccess: SuccessCallback,
  onError: ErrorCallback,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    ddLogger.info('restore wallet');
    const phrase = words.join(' ');
    // A mistyped word would still derive a key, of an empty wallet the user never had.
    if (!isValidRecoveryPhrase(phrase)) {
      const error = new Error('The recovery phrase is not a valid 12-word phrase');
      ddLogger.error('restoreWalletCall', { error });
      // Called directly because there is no outcome yet: the road stops here, before any key is
      // derived or sent.
      onError(error);
      return;
    }
    const outcome = await signInWithKey(
      dispatch,
      async () => ({
        privateKey: await privateKeyInBackground(phrase),
        mnemonic: wordsOf(phrase),
      }),
      'restoreWalletCall',
    );
    await endRoad(outcome, onSuccess, onError);
  };
}

export function restoreWalletCallByPK(
  privateKey: string,
  phrase: string,
  onSuccess: SuccessCallback,
  onError: ErrorCallback,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    ddLogger.info('restore wallet by private key');
    // An empty phrase falls back on the words already stored, so restoring by key does not wipe
    // them. No phrase check is made, since the key does not depend on the words here.
    const words = phrase === '' ? getState().userState.mnemonic.join(' ') : phrase;
    const outcome = await signInWithKey(
      dispatch,
      async () => ({ privateKey, mnemonic: wordsOf(words) }),
      'restoreWalletCall',
    );
    await endRoad(outcome, onSuccess, onError);
  };
}

export function createLocalAccountCall(
  onSuccess: SuccessCallback,
  onError: ErrorCallback,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    ddLogger.info('create wallet');
    const outcome = await signInWithKey(
      dispatch,
      async () => {
        // 128 bits of entropy plus 4 checksum bits make 132 bits, and at 11 bits a word that is 12
        // words, the length restoreWalletCall asks for.
        const phrase = generateMnemonic(wordlist, 128);
        return {
          privateKey: await privateKeyInBackground(phrase),
          mnemonic: wordsOf(phrase),
        };
      },
      'createLocalAccountCall',
    );
    await endRoad(outcome, onSuccess, onError);
  };
}

/**
 * The stream is listened to until one of these arrives. A name handled below as final has to be
 * listed here too, or later events would still be acted on.
 */
const creationEnds = new Set(['smartWalletCreationSucceeded', 'smartWalletCreationFailed']);

function onCreationEvent(dispatch: AppDispatch, event: SmartWalletEvent): void {
  switch (event.name) {
    case 'smartWalletCreationStarted':
    case 'transactionHash':
      ddLogger.info(event.name, { info: event.data });
      return;
    case 'smartWalletCreationSucceeded': {
      ddLogger.info(event.name, { info: event.data });
      const job = event.data.job;
      // A success without a job carries the wallet in the event data itself, so that is set up as
      // it stands, with its own networks.
      if (job === undefined || job === null) {
        ddLogger.info('Wallet already exists');
        dispatch(generateWalletSuccessCall({ ...event.data }));
        return;
      }
      const jobData = isJsonObject(job) ? job.data : undefined;
      if (!isJsonObject(jobData)) {
        ddLogger.error('createAccountWalletCall', {
          error: new Error('The creation job holds no "data" object'),
        });
        return;
      }
      // "networks" comes after the spread, so it replaces a list in the job data. WalletData
      // requires the field, and job data without it would otherwise be refused.
      dispatch(generateWalletSuccessCall({ ...jobData, networks: ['fuse'] }));
      return;
    }
    case 'smartWalletCreationFailed':
      ddLogger.error(event.name, { error: event.data });
      return;
    default:
      return;
  }
}

export function createAccountWalletCall(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const sdk = fuseWalletSdk();
      const fetched = await sdk.fetchWallet();
      // An existing wallet ends the thunk here; creation is tried only after the fetch answers
      // with an error.
      if (fetched.error === undefined) {
        const wallet = fetched.data;
        ddLogger.info('Smart wallet address', { info: wallet.smartWalletAddress });
        dispatch(generateWalletSuccessCall(wallet.toJson()));
        return;
      }
      ddLogger.info('Failed to fetch wallet.Trying to create...');
      const created = await sdk.createWallet();
      if (created.error !== undefined) {
        ddLogger.error('createAccountWalletCall', { error: created.error });
        return;
      }
      // Not awaited: the thunk's promise resolves once listening has begun, and the wallet reaches
      // the store later, from onCreationEvent. A caller must not take the resolved promise to mean
      // that the wallet is set up.
      listenUntilLast(created.data, {
        isLast: (event) => creationEnds.has(event.name),
        onEvent: (event) => onCreationEvent(dispatch, event),
        onError: (error) => ddLogger.error('createAccountWalletCall', { error }),
      });
    } catch (error) {
      ddLogger.error('createAccountWalletCal', { error });
    }
  };
}

export function generateWalletSuccessCall(walletData: WalletDataMap): AppThunk {
  return (dispatch) => {
    const address = walletData.smartWalletAddress;
    ddLogger.info(`walletAddress walletAddress ${logPayloadText(address)}`);
    // Without a usable address nothing starts, neither the permission request nor the set-up or
    // the identification.
    if (typeof address !== 'string' || address === '') return;
    // Started without waiting; it catches its own failures, so no rejection is left unhandled. The
    // same holds for identifyCall below.
    void dispatch(enablePushNotifications());
    // Runs to its end before identifyCall starts. The address is still passed on explicitly, so
    // the user is identified with it even when setupWalletCall refuses the map and stores nothing.
    dispatch(setupWalletCall(walletData));
    void dispatch(identifyCall(address));
  };
}

export function getWalletAddressesCall(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const fetched = await fuseWalletSdk().fetchWallet();
    if (fetched.error !== undefined) {
      ddLogger.error('fetchWallet', { error: fetched.error });
      return;
    }
    const wallet = fetched.data;
    ddLogger.info('Smart wallet address', { info: wallet.smartWalletAddress });
    // Calls the set-up directly, so refreshing the wallet this way neither asks for push
    // permission nor identifies the user again.
    dispatch(setupWalletCall(wallet.toJson()));
  };
}

export function setupWalletCall(walletData: WalletDataMap): AppThunk {
  return (dispatch) => {
    let data: WalletData;
    try {
      // Throws when a required field is missing or of the wrong type, before anything is
      // dispatched, so the store takes the whole wallet or none of it.
      data = WalletData.fromJson(walletData);
    } catch (error) {
      ddLogger.error('setupWalletCall', { error });
      return;
    }
    dispatch(
      GetWalletDataSuccess(data.networks, data.smartWalletAddress, data.backup, data.walletModules),
    );
  };
}

export function identifyCall(walletAddress?: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const user = getState().userState;
      // A given address wins over the stored one; only a missing argument falls back on the store.
      const wallet = walletAddress ?? user.walletAddress;
      await monitoringUser().setUser({
        id: user.phoneNumber,
        name: user.displayName,
        extraInfo: { wallet_address: wallet, account_address: user.accountAddress },
      });
      // Not awaited, and it handles its own errors, so a failure there does not keep the token
      // from being read.
      void dispatch(
        segmentIdentifyCall({
          'Phone Number': user.phoneNumber,
          'Wallet Address': wallet,
          'Account Address': user.accountAddress,
          'Display Name': user.displayName,
          Identifier: user.identifier,
        }),
      );
      // The value is dropped on purpose of the masked line below. The call still matters: if it
      // fails, the error is logged while the user set above stays identified.
      await pushMessaging().getToken();
      ddLogger.info(`Firebase messaging token ${pushTokenMask}`);
    } catch (error) {
      ddLogger.error('Error in identifyCall', { error });
    }
  };
}

export function segmentIdentifyCall(
  traits: Readonly<Record<string, unknown>>,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const user = getState().userState;
      let installedAt = user.installedAt;
      // The install time is set once. Later identifications find it in the store, dispatch nothing
      // and report the same time.
      if (installedAt === null) {
        ddLogger.info(`Identify - ${user.phoneNumber}`);
        installedAt = new Date();
        dispatch(JustInstalled(installedAt));
      }
      // The install time is added last, so it ends the logged traits and replaces one of the same
      // name passed in.
      const withInstall = { ...traits, 'Installed At': installedAt.toISOString() };
      ddLogger.info(`Identify - ${user.phoneNumber}, traits: ${logPayloadText(withInstall)}`);
    } catch (error) {
      ddLogger.error('segment identify call', { error });
    }
  };
}

/** Fails when the platform gives no identifier. */
export function setDeviceId(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const identifier = await deviceIdentifier().getDeviceId();
    // Null and empty are treated alike, and the throw comes before the dispatch, so an identifier
    // stored earlier is kept.
    if (identifier === null || identifier === '') {
      throw new Error('The platform gave no device identifier');
    }
    ddLogger.info(`device identifier: ${identifier}`);
    dispatch(DeviceIdSuccess(identifier));
  };
}

export function enablePushNotifications(): AppThunk<Promise<void>> {
  return async () => {
    try {
      const messaging = pushMessaging();
      // Permission is asked for first, and a failure here skips the token. Either failure is only
      // logged, so this thunk does not reject and can be started without awaiting it.
      await messaging.requestPermission();
      await messaging.getToken();
    } catch (error) {
      ddLogger.error('Enable push notifications', { error });
    }
  };
}
