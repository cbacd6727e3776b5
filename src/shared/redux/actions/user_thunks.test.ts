/*
 * Drives the user thunks through in-memory platform doubles and a fake wallet client, then checks
 * three outlets: the actions and state in the store, the callbacks, and the log entries. Before
 * each test a fresh client, push service and monitoring user are installed, and a test changes the
 * client's answers before it dispatches. Most tests dispatch through recordingDispatch, which
 * exposes the actions and the resulting state; the sign-out tests build a store with
 * createAppStore instead. Several thunks start work they do not await, so those tests call
 * flushTasks before they assert. Many tests also check that a failure is logged under its expected
 * tag and that keys, words or tokens stay out of the logs.
 */
import { computeAddress, SigningKey } from 'ethers';

import {
  resetBackgroundWork,
  setBackgroundWork,
} from '../../../platform/background_work/current_background_work';
import { MemoryBackgroundWork } from '../../../platform/background_work/memory_background_work';
import { setDeviceIdentifier } from '../../../platform/device_id/current_device_identifier';
import { MemoryDeviceIdentifier } from '../../../platform/device_id/memory_device_identifier';
import { captureMonitoringLogs } from '../../../platform/monitoring/capture_monitoring_logs';
import { MemoryMonitoringUser } from '../../../platform/monitoring/memory_monitoring_user';
import { setMonitoringUser } from '../../../platform/monitoring/monitoring_user';
import { setPushMessaging } from '../../../platform/push/current_push_messaging';
import { MemoryPushMessaging } from '../../../platform/push/memory_push_messaging';
import {
  FuseWalletSDK,
  type SmartWalletEventStream,
} from '../../../smart_wallet_sdk/fuse_wallet_sdk';
import { SmartWallet } from '../../../smart_wallet_sdk/models/smart_wallet';
import { SmartWalletEvent } from '../../../smart_wallet_sdk/models/smart_wallet_event';
import { DataOrError } from '../../../smart_wallet_sdk/utils/data_or_error';
import { EventStream } from '../../../smart_wallet_sdk/utils/event_stream';
import { Mnemonic } from '../../../smart_wallet_sdk/utils/mnemonic';
import { MemorySecureStore } from '../../../platform/secure_store/memory_secure_store';
import { isValidRecoveryPhrase } from '../../../smart_wallet_sdk/utils/recovery_phrase';
import type { WalletKey } from '../../../smart_wallet_sdk/utils/wallet_key';
import { getIt } from '../../common/get_it';
import type { Json } from '../../utils/json';
import { appDocumentStorage } from '../app_document';
import { AppState } from '../app_state';
import { createAppStore } from '../store';
import { UserState } from '../state/user_state';
import { UserClearAction } from './user_actions';
import { flushTasks, recordingDispatch } from './recording_dispatch';
import {
  createAccountWalletCall,
  createLocalAccountCall,
  enablePushNotifications,
  generateWalletSuccessCall,
  getWalletAddressesCall,
  identifyCall,
  restoreWalletCall,
  restoreWalletCallByPK,
  segmentIdentifyCall,
  setDeviceId,
  setupWalletCall,
} from './user_thunks';

// The public test phrase; its first key and address on m/44'/60'/0'/0/0.
const phrase =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
/**
 * Twelve entries, eleven times "abandon" and then "about". The refusal table below slices this
 * list, so slice(0, 11) is the run of equal words without the last one.
 */
const words = phrase.split(' ');
/**
 * Stored keys carry no 0x prefix and the address is in lower case; the tests compare both as exact
 * strings, so a change of form in the thunks shows up here.
 */
const phraseKey = '1ab42cc412b618bdea3a599e3c9bae199ebf030895b039e9db1e30dafb12b727';
const phraseAddress = '0x9858effd232b4033e47d90003d41ec34ecaeda94';

/**
 * One module is null on purpose of coverage: a wallet map with a null entry must still be accepted
 * by setupWalletCall. The addresses differ in their last digit, so a mix-up of two modules would
 * show.
 */
const modulesJson = {
  GuardianManager: '0x0000000000000000000000000000000000000001',
  LockManager: '0x0000000000000000000000000000000000000002',
  RecoveryManager: '0x0000000000000000000000000000000000000003',
  ApprovedTransfer: '0x0000000000000000000000000000000000000004',
  TokenExchanger: '0x0000000000000000000000000000000000000005',
  CommunityManager: '0x0000000000000000000000000000000000000006',
  WalletOwnershipManager: '0x0000000000000000000000000000000000000007',
  DAIPointsManager: null,
  TransferManager: '0x0000000000000000000000000000000000000008',
  NftTransfer: '0x0000000000000000000000000000000000000009',
};
const smartWalletAddress = '0x5555555555555555555555555555555555555555';
/**
 * There is no "backup" key here, so any test that sets up this map unchanged also runs through the
 * default of false.
 */
const walletJson = {
  ownerAddress: phraseAddress,
  smartWalletAddress,
  walletModules: modulesJson,
  paddedVersion: '0x01',
  version: '1.7.0',
  networks: ['fuse', 'ethereum'],
};

/** The client's operations these roads use, answering what a test sets. */
class FakeWalletSdk {
  /**
   * The defaults let a sign-in succeed while fetching and creating a wallet fail. Key tests
   * therefore need no arrangement, and a creation test only has to set createAnswer, because the
   * failed fetch already leads it there.
   */
  authenticateAnswer: DataOrError<string> = DataOrError.data('jwt');
  fetchAnswer: DataOrError<SmartWallet> = DataOrError.error(new Error('Failed to fetch wallet'));
  createAnswer: DataOrError<SmartWalletEventStream> = DataOrError.error(new Error('not set'));
  /**
   * Keys are recorded on entry, before the gate and whatever the answer is. An empty list thus
   * proves that no sign-in was even attempted.
   */
  readonly authenticated: WalletKey[] = [];
  creations = 0;

  /** Holds the sign-in's answer back until it settles. */
  authenticateGate: Promise<void> = Promise.resolve();

  async authenticate(key: WalletKey): Promise<DataOrError<string>> {
    this.authenticated.push(key);
    // The default gate is already resolved and holds nothing up. The answer is read after the
    // wait, so what counts is the value of authenticateAnswer at release, not at the time of the
    // call.
    await this.authenticateGate;
    return this.authenticateAnswer;
  }

  async fetchWallet(): Promise<DataOrError<SmartWallet>> {
    return this.fetchAnswer;
  }

  async createWallet(): Promise<DataOrError<SmartWalletEventStream>> {
    this.creations += 1;
    return this.createAnswer;
  }
}

let sdk = new FakeWalletSdk();
// The factory reads the variable when it is called instead of capturing one instance, so the
// replacement made before each test reaches the thunks without registering again.
getIt.registerFactory(FuseWalletSDK, () => sdk as unknown as FuseWalletSDK);

/**
 * The tests count entries per tag, for example exactly one "authenticate" error in each of three
 * cases, so these counts hold only if entries from an earlier test are not carried over.
 */
const logs = captureMonitoringLogs();
let push: MemoryPushMessaging;
let monitoredUser: MemoryMonitoringUser;

// Recorded calls and changed answers live in these objects, so they are rebuilt for each test. The
// device identifier is not among them; tests that need one install it themselves.
beforeEach(() => {
  sdk = new FakeWalletSdk();
  push = new MemoryPushMessaging('push-token-secret');
  setPushMessaging(push);
  monitoredUser = new MemoryMonitoringUser();
  setMonitoringUser(monitoredUser);
});

/**
 * The blank line after the tag makes this a match on the whole tag, not on a prefix. "Identify -
 * +66812345678" finds the entry with just that title, but not the one that goes on with ", traits:
 * {...}".
 */
const entriesTagged = (level: 'info' | 'error', tag: string) =>
  logs.entries.filter((e) => e.level === level && e.text.startsWith(`${tag}\n\n`));

/**
 * Fields not named in the changes keep their initial values, among them an installedAt of null,
 * which makes the next identification count as the first one.
 */
function withUser(changes: Partial<ConstructorParameters<typeof UserState>[0]>): AppState {
  return AppState.initial().copyWith({ userState: UserState.initial().copyWith(changes) });
}

function event(name: string, data: Record<string, Json | null>): SmartWalletEvent {
  return new SmartWalletEvent({ name, data });
}

function callbacks() {
  const onSuccess = jest.fn();
  const onError = jest.fn();
  return { onSuccess, onError };
}

describe('the key roads', () => {
  // Each road is wrapped in a function because the table is built while tests are being collected,
  // when neither the callbacks nor cbs exist yet. The wrapper reads both when the test runs.
  const roads = [
    ['restoreWalletCall', () => restoreWalletCall(words, ...cbs())],
    ['restoreWalletCallByPK', () => restoreWalletCallByPK(phraseKey, phrase, ...cbs())],
    ['createLocalAccountCall', () => createLocalAccountCall(...cbs())],
  ] as const;
  let current: ReturnType<typeof callbacks>;
  const cbs = () => [current.onSuccess, current.onError] as const;
  // New mocks for each case keep the call counts of one road from adding to those of the next.
  beforeEach(() => {
    current = callbacks();
  });

  it.each(roads)(
    '%s: a refused sign-in logs "authenticate" and calls only the error callback',
    async (_, road) => {
      const refusal = new Error('Request failed with status code 401');
      // The refusal comes back as a value and is not thrown, so it takes the branch that logs
      // "authenticate" instead of the road's own tag. The very same error object must reach the
      // callback, and nothing may be stored.
      sdk.authenticateAnswer = DataOrError.error(refusal);
      const store = recordingDispatch();

      await store.dispatch(road());

      expect(entriesTagged('error', 'authenticate')).toHaveLength(1);
      expect(current.onError).toHaveBeenCalledTimes(1);
      expect(current.onError).toHaveBeenCalledWith(refusal);
      expect(current.onSuccess).not.toHaveBeenCalled();
      expect(store.actions).toEqual([]);
    },
  );

  // The number is the expected count of background runs. Restoring from words and creating a
  // wallet each derive one key, while restoring by private key already has it and derives none.
  it.each([
    [roads[0], 1],
    [roads[1], 0],
    [roads[2], 1],
  ] as const)(
    '%s derives the key from a phrase on the background worker only',
    async ([, road], runs) => {
      const work = new MemoryBackgroundWork();
      setBackgroundWork(work);
      try {
        await recordingDispatch().dispatch(road());
      } finally {
        // Runs even when the dispatch throws; otherwise the counting worker would stay installed
        // for later tests.
        resetBackgroundWork();
      }

      expect(work.runs).toBe(runs);
      expect(current.onError).not.toHaveBeenCalled();
    },
  );

  it('restores the phrase: keeps the words, the derived key and its address, then calls success', async () => {
    const store = recordingDispatch();
    const { onSuccess, onError } = callbacks();

    await store.dispatch(restoreWalletCall(words, onSuccess, onError));

    const user = store.state().userState;
    expect(store.types()).toEqual(['CreateLocalAccountSuccess']);
    expect(user.mnemonic).toEqual(words);
    expect(user.privateKey).toBe(phraseKey);
    expect(user.accountAddress).toBe(phraseAddress);
    // Recomputes the address from the stored key object, which proves that the object belongs to
    // the same key as the stored text. computeAddress answers in mixed case, hence the
    // lower-casing.
    expect(computeAddress(user.ethCredentials as SigningKey).toLowerCase()).toBe(phraseAddress);
    expect(sdk.authenticated).toHaveLength(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
    expect(entriesTagged('info', 'restore wallet')).toHaveLength(1);
    // The pattern covers the key and the repeated word, over all captured texts, so a leak under
    // any tag or level fails the test.
    expect(logs.texts().join('\n')).not.toMatch(new RegExp(`${phraseKey}|abandon`));
  });

  // Each row breaks one rule. Twelve times "abandon" uses only listed words but fails the
  // checksum: with those first eleven words and zero bits the last word must be number 3 of the
  // list counted from 0, which is "about". The capital and the leading blank show that the thunk
  // does not tidy up its input.
  it.each([
    ['one word mistyped', [...words.slice(0, 11), 'abuot']],
    ['a valid word that breaks the checksum', [...words.slice(0, 11), 'abandon']],
    ['eleven words', words.slice(0, 11)],
    ['a word in capitals', ['Abandon', ...words.slice(1)]],
    ['a word with a blank', [' abandon', ...words.slice(1)]],
  ])('refuses a phrase with %s: error callback, nothing kept or sent', async (_, typed) => {
    // Checks the row itself first, so a failure further down points at the thunk and not at a
    // phrase that turned out to be valid.
    expect(isValidRecoveryPhrase(typed.join(' '))).toBe(false);
    const store = recordingDispatch();
    const { onSuccess, onError } = callbacks();

    await store.dispatch(restoreWalletCall(typed, onSuccess, onError));

    expect(onError).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(store.actions).toEqual([]);
    // The phrase is checked before any key is derived, so a refusal must leave the service
    // uncalled as well as the store unchanged.
    expect(sdk.authenticated).toEqual([]);
    expect(logs.texts().join('\n')).not.toContain('abandon');
  });

  it('a success callback that fails does not also call the error callback', async () => {
    const onError = jest.fn();
    const failure = new Error('screen gone');
    const road = restoreWalletCall(
      words,
      () => {
        throw failure;
      },
      onError,
    );

    // The callback runs after the guarded part of the road, so its failure rejects the dispatch
    // with the same error object. Were it called inside the guard, it would be caught, logged and
    // passed to onError as if the sign-in had failed.
    await expect(recordingDispatch().dispatch(road)).rejects.toBe(failure);
    expect(onError).not.toHaveBeenCalled();
  });

  it('restores a backend key with its phrase, or with the stored words when it has none', async () => {
    // Two words are no valid recovery phrase. They are accepted here because this road takes the
    // key as given and only stores the words beside it.
    const stored = ['zoo', 'wrong'];
    const store = recordingDispatch(withUser({ mnemonic: stored }));
    const { onSuccess, onError } = callbacks();

    // With an empty phrase the stored words are joined to "zoo wrong" and split again, so the list
    // comes back unchanged. The second call brings its own phrase, which replaces them.
    await store.dispatch(restoreWalletCallByPK(phraseKey, '', onSuccess, onError));
    expect(store.state().userState.mnemonic).toEqual(stored);
    await store.dispatch(restoreWalletCallByPK(phraseKey, 'one two', onSuccess, onError));
    expect(store.state().userState.mnemonic).toEqual(['one', 'two']);

    // The phrase changed between the two calls but the address did not, since it follows from the
    // private key alone.
    expect(store.state().userState.accountAddress).toBe(phraseAddress);
    expect(entriesTagged('info', 'restore wallet by private key')).toHaveLength(2);
    expect(onSuccess).toHaveBeenCalledTimes(2);
    expect(onError).not.toHaveBeenCalled();
  });

  // Both keys are 64 characters long, so length is not what refuses them: the first fails as hex,
  // the second is well-formed hex but zero is outside the range of private keys.
  it.each([
    ['not hex', 'zz'.repeat(32)],
    ['zero, which no curve point has', '0'.repeat(64)],
  ])(
    'a backend key that is %s logs "restoreWalletCall" without the key and calls only the error callback',
    async (_, key) => {
      const store = recordingDispatch();
      const { onSuccess, onError } = callbacks();

      await store.dispatch(restoreWalletCallByPK(key, phrase, onSuccess, onError));

      // The key is turned into a key object inside the guard, so the failure is logged under the
      // tag this road hands over, which it shares with restoreWalletCall. It happens before the
      // sign-in, hence the empty list below.
      expect(entriesTagged('error', 'restoreWalletCall')).toHaveLength(1);
      expect(logs.texts().join('\n')).not.toContain(key);
      expect(onError).toHaveBeenCalledTimes(1);
      expect(onSuccess).not.toHaveBeenCalled();
      expect(sdk.authenticated).toEqual([]);
      expect(store.actions).toEqual([]);
    },
  );

  it('creates a new 12-word wallet and keeps the key derived from its phrase', async () => {
    const store = recordingDispatch();
    const { onSuccess, onError } = callbacks();

    await store.dispatch(createLocalAccountCall(onSuccess, onError));

    const user = store.state().userState;
    expect(user.mnemonic).toHaveLength(12);
    expect(isValidRecoveryPhrase(user.mnemonic.join(' '))).toBe(true);
    // The phrase is random, so there is no constant to compare with; the expected key is derived a
    // second time from the stored words.
    expect(user.privateKey).toBe(await Mnemonic.privateKeyFromMnemonic(user.mnemonic.join(' ')));
    // The stored key has no prefix, so 0x is added for computeAddress.
    expect(user.accountAddress).toBe(computeAddress(`0x${user.privateKey}`).toLowerCase());
    expect(entriesTagged('info', 'create wallet')).toHaveLength(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(logs.texts().join('\n')).not.toContain(user.privateKey);
  });
});

describe('setupWalletCall', () => {
  // Leaves the key out altogether, to test a missing "networks" and not one that is present but
  // empty.
  const { networks: _networks, ...withoutNetworks } = walletJson;

  it.each<[string, Record<string, unknown>, boolean]>([
    ['a wallet marked backed up', { ...walletJson, backup: true }, true],
    ['a wallet without "backup"', walletJson, false],
  ])('keeps %s', (_, map, backup) => {
    const store = recordingDispatch();

    // Not awaited, because this thunk finishes within the dispatch; the state can be read on the
    // next line.
    store.dispatch(setupWalletCall(map));

    const user = store.state().userState;
    expect(store.types()).toEqual(['GetWalletDataSuccess']);
    expect(user.walletAddress).toBe(smartWalletAddress);
    expect(user.networks).toEqual(['fuse', 'ethereum']);
    expect(user.backup).toBe(backup);
    expect(user.walletModules?.transferManager).toBe(modulesJson.TransferManager);
  });

  // A single bad field refuses the whole map, even when the address and all other fields are good.
  // Only "backup" may be absent, but when present it has to be a boolean, so "yes" is refused and
  // not read as true.
  it.each<[string, Record<string, unknown>]>([
    ['"networks" missing', withoutNetworks],
    ['"walletModules" missing', { ...walletJson, walletModules: undefined }],
    ['"smartWalletAddress" not text', { ...walletJson, smartWalletAddress: 5 }],
    ['"backup" not a bool', { ...walletJson, backup: 'yes' }],
  ])('with %s logs "setupWalletCall" and dispatches nothing', (_, map) => {
    const store = recordingDispatch();

    store.dispatch(setupWalletCall(map));

    expect(store.actions).toEqual([]);
    expect(entriesTagged('error', 'setupWalletCall')).toHaveLength(1);
  });
});

describe('generateWalletSuccessCall', () => {
  // The third column is how the address appears in the log line. A missing address is written as
  // "null", while an empty one leaves the line ending in a blank.
  it.each<[string, Record<string, unknown>, string]>([
    ['an empty address', { ...walletJson, smartWalletAddress: '' }, ''],
    ['no address', { networks: ['fuse'] }, 'null'],
  ])('with %s dispatches nothing', async (_, map, shown) => {
    const store = recordingDispatch();

    store.dispatch(generateWalletSuccessCall(map));
    // Push set-up and identification would run without being awaited, so the checks that nothing
    // happened mean something only after pending tasks had their chance.
    await flushTasks();

    expect(store.actions).toEqual([]);
    expect(entriesTagged('info', `walletAddress walletAddress ${shown}`)).toHaveLength(1);
    expect(push.permissionRequests).toBe(0);
    expect(monitoredUser.users).toEqual([]);
  });

  it('sets the wallet up, asks for push permission and identifies the user with the new address', async () => {
    // The old address makes the last check meaningful: monitoring must receive the address of the
    // new map, not the one held when the thunk started.
    const store = recordingDispatch(withUser({ walletAddress: '0xold' }));

    store.dispatch(generateWalletSuccessCall(walletJson));
    await flushTasks();

    // Looks for the action instead of comparing the full list, because identifying a user without
    // an install time also dispatches JustInstalled.
    expect(store.types()).toContain('GetWalletDataSuccess');
    expect(store.state().userState.walletAddress).toBe(smartWalletAddress);
    expect(push.permissionRequests).toBe(1);
    expect(monitoredUser.current?.extraInfo.wallet_address).toBe(smartWalletAddress);
  });
});

describe('getWalletAddressesCall', () => {
  it('sets up the fetched wallet', async () => {
    // The thunk turns the fetched wallet back into JSON before setting it up, so this also covers
    // the way from fromJson through toJson to the store.
    sdk.fetchAnswer = DataOrError.data(SmartWallet.fromJson(walletJson));
    const store = recordingDispatch();

    await store.dispatch(getWalletAddressesCall());

    expect(store.state().userState.walletAddress).toBe(smartWalletAddress);
    expect(entriesTagged('info', 'Smart wallet address')).toHaveLength(1);
  });

  it('logs "fetchWallet" when there is none', async () => {
    // Nothing needs arranging, since the fake client fails to fetch by default.
    const store = recordingDispatch();

    await store.dispatch(getWalletAddressesCall());

    expect(store.actions).toEqual([]);
    expect(entriesTagged('error', 'fetchWallet')).toHaveLength(1);
  });
});

describe('createAccountWalletCall', () => {
  // Events and errors are put in before the thunk listens, so this relies on the stream holding
  // them for a later listener. The stream is returned for tests that add events once listening has
  // begun.
  function creationStream(...items: (SmartWalletEvent | Error)[]): EventStream<SmartWalletEvent> {
    const stream = new EventStream<SmartWalletEvent>();
    for (const item of items) {
      if (item instanceof Error) stream.addError(item);
      else stream.add(item);
    }
    sdk.createAnswer = DataOrError.data(stream);
    return stream;
  }

  const jobAddress = '0x6666666666666666666666666666666666666666';
  // Without "networks" in the job data, a stored list of "fuse" can only come from the thunk
  // itself.
  const { networks: _n, ...jobWallet } = walletJson;

  it('sets up an existing wallet without creating one', async () => {
    sdk.fetchAnswer = DataOrError.data(SmartWallet.fromJson(walletJson));
    const store = recordingDispatch();

    await store.dispatch(createAccountWalletCall());
    await flushTasks();

    // The default createAnswer is an error, so a needless creation would also leave a trace in the
    // logs; the counter states it directly.
    expect(sdk.creations).toBe(0);
    expect(store.state().userState.walletAddress).toBe(smartWalletAddress);
    expect(entriesTagged('info', 'Smart wallet address')).toHaveLength(1);
  });

  it('sets up the job data of a new wallet on the "fuse" network, and only the first success', async () => {
    const stream = creationStream(
      event('smartWalletCreationStarted', { transactionId: 'job-1' }),
      event('smartWalletCreationSucceeded', {
        job: { data: { ...jobWallet, smartWalletAddress: jobAddress } },
      }),
    );
    const store = recordingDispatch();

    await store.dispatch(createAccountWalletCall());
    await flushTasks();
    // A second success with a different address and two networks. If the thunk were still
    // listening, the store would end with 0x5555... and both networks instead of the job's address
    // and "fuse".
    stream.add(event('smartWalletCreationSucceeded', walletJson));
    await flushTasks();

    expect(entriesTagged('info', 'Failed to fetch wallet.Trying to create...')).toHaveLength(1);
    expect(entriesTagged('info', 'smartWalletCreationStarted')).toHaveLength(1);
    expect(entriesTagged('info', 'smartWalletCreationSucceeded')).toHaveLength(1);
    expect(store.types().filter((t) => t === 'GetWalletDataSuccess')).toHaveLength(1);
    expect(store.state().userState.walletAddress).toBe(jobAddress);
    expect(store.state().userState.networks).toEqual(['fuse']);
  });

  // Here the event data is the wallet itself, so its own two networks are kept and not replaced by
  // "fuse".
  it('sets up a success without "job" from its own data', async () => {
    creationStream(event('smartWalletCreationSucceeded', walletJson));
    const store = recordingDispatch();

    await store.dispatch(createAccountWalletCall());
    await flushTasks();

    expect(entriesTagged('info', 'Wallet already exists')).toHaveLength(1);
    expect(store.state().userState.walletAddress).toBe(smartWalletAddress);
    expect(store.state().userState.networks).toEqual(['fuse', 'ethereum']);
  });

  // Each arrangement is a function because the client it changes is replaced before every test.
  // The last column is the tag: a failure event is logged under its own name, a stream error or a
  // refused creation under the thunk's.
  it.each<[string, () => void, string]>([
    [
      'a failed creation',
      () => void creationStream(event('smartWalletCreationFailed', { reason: 'x' })),
      'smartWalletCreationFailed',
    ],
    [
      'a stream error',
      () => void creationStream(new Error('connection lost')),
      'createAccountWalletCall',
    ],
    [
      'a refused creation',
      () => {
        sdk.createAnswer = DataOrError.error(new Error('Failed to create wallet'));
      },
      'createAccountWalletCall',
    ],
  ])('logs %s and sets nothing up', async (_, arrange, tag) => {
    arrange();
    const store = recordingDispatch();

    await store.dispatch(createAccountWalletCall());
    await flushTasks();

    expect(store.actions).toEqual([]);
    expect(entriesTagged('error', tag)).toHaveLength(1);
  });
});

describe('a road still running at sign-out', () => {
  // Each case replaces this with the step that lets its held-back answer through, so the test body
  // can decide when that happens.
  let release = (): void => undefined;

  it.each<[string, () => Promise<void>, (state: UserState) => unknown]>([
    [
      'the key of a restore never reaches the cleared store',
      async () => {
        // The promise runs its function at once, so release is already set when the arrangement
        // returns, before the sign-in reaches the gate.
        sdk.authenticateGate = new Promise((resolve) => {
          release = resolve;
        });
      },
      (user) => [user.privateKey, user.mnemonic, user.accountAddress],
    ],
    [
      'the wallet of a creation stream never reaches the cleared store',
      async () => {
        const stream = new EventStream<SmartWalletEvent>();
        sdk.createAnswer = DataOrError.data(stream);
        // Listening has begun by the time this is called, so the success arrives as a live event
        // after sign-out.
        release = () => stream.add(event('smartWalletCreationSucceeded', walletJson));
      },
      (user) => [user.walletAddress, user.networks],
    ],
  ])('%s', async (_, arrange, fields) => {
    await arrange();
    const store = createAppStore({
      storage: appDocumentStorage(new MemorySecureStore()),
      initialState: AppState.initial(),
      onSaveError: () => undefined,
    });
    const { onSuccess, onError } = callbacks();
    // Both roads start in both cases, but only one is held back by the arrangement. The third
    // column picks the fields that belong to the held road, so the other one does not disturb the
    // result.
    const running = Promise.all([
      store.dispatch(restoreWalletCall(words, onSuccess, onError)),
      store.dispatch(createAccountWalletCall()),
    ]);
    await flushTasks();

    // The order is the point of the test: the store is cleared first and the late answer let
    // through second. With the two swapped, the road would end before sign-out and prove nothing.
    store.dispatch(UserClearAction());
    release();
    await running;
    // The creation thunk resolves once it listens, not when the last event was handled, so
    // awaiting it is not enough and pending tasks are flushed as well.
    await flushTasks();

    expect(fields(store.getState().userState)).toEqual(fields(UserState.initial()));
  });
});

describe('identifyCall and segmentIdentifyCall', () => {
  const user = {
    phoneNumber: '+66812345678',
    displayName: 'Nok',
    walletAddress: smartWalletAddress,
    accountAddress: phraseAddress,
    identifier: 'device-1',
  };

  it('without an argument identifies the stored wallet and never logs the push token', async () => {
    // Months count from 0, so the 0 is January. Using UTC keeps the expected text the same in
    // every time zone.
    const installedAt = new Date(Date.UTC(2026, 0, 2, 3, 4, 5));
    const store = recordingDispatch(withUser({ ...user, installedAt }));

    await store.dispatch(identifyCall());
    await flushTasks();

    expect(monitoredUser.users).toEqual([
      {
        id: user.phoneNumber,
        name: user.displayName,
        extraInfo: { wallet_address: smartWalletAddress, account_address: phraseAddress },
      },
    ]);
    // The install time is already set, so identifying the user must not dispatch JustInstalled.
    expect(store.actions).toEqual([]);
    expect(logs.texts()).toContainEqual(
      expect.stringContaining(
        `Identify - ${user.phoneNumber}, traits: {Phone Number: ${user.phoneNumber}, ` +
          `Wallet Address: ${smartWalletAddress}, Account Address: ${phraseAddress}, ` +
          `Display Name: Nok, Identifier: device-1, Installed At: 2026-01-02T03:04:05.000Z}`,
      ),
    );
    // The short "Identify" entry is written only at the first identification. The entry with
    // traits starts the same way, but the helper compares the whole tag and leaves it out.
    expect(entriesTagged('info', `Identify - ${user.phoneNumber}`)).toEqual([]);
    expect(logs.texts()).toContainEqual(expect.stringMatching(/^Firebase messaging token /));
    expect(logs.texts().join('\n')).not.toContain('push-token-secret');
  });

  it('logs "Error in identifyCall" when the device has no push token', async () => {
    push.token = null;

    await recordingDispatch(withUser(user)).dispatch(identifyCall('0xgiven'));

    expect(entriesTagged('error', 'Error in identifyCall')).toHaveLength(1);
    // Monitoring is told before the token is read, so the user stays identified although the thunk
    // then fails. The given address also wins over the stored one.
    expect(monitoredUser.current?.extraInfo.wallet_address).toBe('0xgiven');
  });

  it('marks the first identification as the install time', async () => {
    const store = recordingDispatch(withUser(user));
    const before = Date.now();

    await store.dispatch(segmentIdentifyCall({ 'Phone Number': user.phoneNumber }));

    expect(store.types()).toEqual(['JustInstalled']);
    const installedAt = store.state().userState.installedAt as Date;
    // The time is taken inside the thunk, so the test can only bound it from below with a reading
    // made just before.
    expect(installedAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(entriesTagged('info', `Identify - ${user.phoneNumber}`)).toHaveLength(1);
    expect(logs.texts()).toContainEqual(
      expect.stringContaining(`Installed At: ${installedAt.toISOString()}}`),
    );
  });
});

describe('device and push set-up', () => {
  it('keeps the platform device identifier', async () => {
    setDeviceIdentifier(new MemoryDeviceIdentifier('android-id-1'));
    const store = recordingDispatch();

    await store.dispatch(setDeviceId());

    expect(store.state().userState.identifier).toBe('android-id-1');
    expect(entriesTagged('info', 'device identifier: android-id-1')).toHaveLength(1);
  });

  it('fails without a device identifier', async () => {
    setDeviceIdentifier(new MemoryDeviceIdentifier(null));
    const store = recordingDispatch();

    // This thunk rejects where the other set-up thunk logs, so the caller learns of the failure.
    // The text is matched as a part of the full message.
    await expect(store.dispatch(setDeviceId())).rejects.toThrow('no device identifier');
    expect(store.actions).toEqual([]);
  });

  it('asks for push permission and logs a failure to read the token', async () => {
    push.token = null;

    await recordingDispatch().dispatch(enablePushNotifications());

    // Permission is requested before the token is read, so the request counts even though the
    // second step fails.
    expect(push.permissionRequests).toBe(1);
    expect(entriesTagged('error', 'Enable push notifications')).toHaveLength(1);
  });
});
