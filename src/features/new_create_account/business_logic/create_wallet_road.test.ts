/*
 * Runs the wallet-creation road against a scripted smart-wallet client, a fake key backup and an
 * in-memory secure store and worker, with a test app store behind the page. A press signs in,
 * creates a wallet, follows its events, fetches, backs the key up, and then writes the store and
 * navigates. The services live for a whole test, so a second press finds the key the first one
 * kept aside. Tests break the road at different steps and check its end, the logged tags and what
 * the page was asked to do.
 */
import { computeAddress, type SigningKey } from 'ethers';

import { MemoryBackgroundWork } from '../../../platform/background_work/memory_background_work';
import { captureMonitoringLogs } from '../../../platform/monitoring/capture_monitoring_logs';
import { MemorySecureStore } from '../../../platform/secure_store/memory_secure_store';
import type { StoreAction } from '../../../shared/redux/slice_reducer';
import { type AppStore, documentSaved } from '../../../shared/redux/store';
import type { SmartWallet } from '../../../smart_wallet_sdk/models/smart_wallet';
import { SmartWalletEvent } from '../../../smart_wallet_sdk/models/smart_wallet_event';
import { DataOrError } from '../../../smart_wallet_sdk/utils/data_or_error';
import { EventStream } from '../../../smart_wallet_sdk/utils/event_stream';
import {
  createdWalletData,
  createTestAppStore,
  FakeKeyBackup,
  testSmartWallet,
  walletEvent,
} from '../testing/wallet_creation_fixtures';
import {
  addKeyTag,
  authenticateTag,
  createWalletTag,
  type CreateWalletRoadEnd,
  type CreateWalletRoadPage,
  type CreateWalletRoadServices,
  fetchWalletTag,
  finishUpTag,
  runCreateWalletRoad,
} from './create_wallet_road';
import {
  PendingWalletKeys,
  pendingWalletKeyEntry,
  pendingWalletKeysEntry,
} from './pending_wallet_key';

const logs = captureMonitoringLogs();

// Public test phrases of the BIP-39 vectors; the first one's key is the well-known one below.
const phrases = [
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about',
  'legal winner thank year wave sausage worth useful legal winner thank yellow',
  'letter advice cage absurd amount doctor acoustic avoid letter advice cage above',
];
const firstKey = '1ab42cc412b618bdea3a599e3c9bae199ebf030895b039e9db1e30dafb12b727';
/**
 * In lower case because the fake lowers what `computeAddress` returns, which has mixed-case
 * checksum letters; the store is expected to hold this form too.
 */
const firstOwner = '0x9858effd232b4033e47d90003d41ec34ecaeda94';

/**
 * Its address differs from the '0xCreated' of the succeeded event, so a test can tell whether the
 * road took the address from the fetch or from the event.
 */
const existingWallet = testSmartWallet(firstOwner, '0xExisting');

const started = walletEvent('smartWalletCreationStarted', { txHash: '0x1' });
const succeeded = walletEvent('smartWalletCreationSucceeded', createdWalletData);
const failedEvent = walletEvent('smartWalletCreationFailed', { reason: 'reverted' });

/** An event, an error, or a gap: events the service no longer held after the link dropped. */
type Scripted = SmartWalletEvent | Error | 'gap';

/** The smart-wallet client as the road sees it, answering from scripts. */
class FakeSmartWallet {
  /**
   * Names of the client calls in order. Tests that press twice empty it in between, so that it
   * shows the second press alone.
   */
  readonly calls: string[] = [];
  /** The owner address of each sign-in, in order. */
  readonly owners: string[] = [];
  /**
   * Replaceable per test. An error can come back as a `DataOrError` or be thrown, and the road has
   * to cope with both.
   */
  auth: () => DataOrError<string> = () => DataOrError.data('jwt');
  /**
   * Fills the stream before handing it over, so the whole script is already waiting when the road
   * starts to listen. `events` is read at call time, which lets a test replace it after the fake
   * was made.
   */
  create: () => DataOrError<EventStream<SmartWalletEvent>> = () => {
    const stream = new EventStream<SmartWalletEvent>();
    for (const item of this.events) {
      if (item instanceof Error) stream.addError(item);
      else if (item === 'gap') stream.addGap();
      else stream.add(item);
    }
    this.streams.push(stream);
    return DataOrError.data(stream);
  };
  events: Scripted[] = [started, succeeded];
  readonly streams: EventStream<SmartWalletEvent>[] = [];
  /** Answers of the fetches in order; past the end, the fetch finds no wallet. */
  fetches: DataOrError<SmartWallet>[] = [];

  async authenticate(key: SigningKey | string): Promise<DataOrError<string>> {
    this.calls.push('authenticate');
    // Recorded before the answer is given, so a refused sign-in still shows which key was used.
    this.owners.push(computeAddress(key as SigningKey).toLowerCase());
    return this.auth();
  }

  async createWallet(): Promise<DataOrError<EventStream<SmartWalletEvent>>> {
    this.calls.push('createWallet');
    return this.create();
  }

  async fetchWallet(): Promise<DataOrError<SmartWallet>> {
    this.calls.push('fetchWallet');
    // Each fetch uses up one answer. An empty list gives an error answer, not an exception, which
    // is how rows without a scripted wallet make the fetch fail.
    return this.fetches.shift() ?? DataOrError.error(new Error('Failed to fetch wallet'));
  }
}

let wallet: FakeSmartWallet;
let tarvo: FakeKeyBackup;
let secure: MemorySecureStore;
let keys: PendingWalletKeys;
let work: MemoryBackgroundWork;
let store: AppStore;
/**
 * Counts the phrases handed out. It starts at zero in each test, so the first key made is the one
 * of `phrases[0]`, that is `firstKey`.
 */
let generated: number;
let services: CreateWalletRoadServices;

interface PageLog {
  readonly dispatched: string[];
  toasts: number;
  navigations: number;
}

let pageLog: PageLog;
/**
 * `email` and `shown` are read through functions by the page, so changing them while a road is
 * running is seen by that road.
 */
let email: string | null;
let shown: boolean;

beforeEach(() => {
  wallet = new FakeSmartWallet();
  tarvo = new FakeKeyBackup();
  secure = new MemorySecureStore();
  keys = new PendingWalletKeys(secure);
  work = new MemoryBackgroundWork();
  generated = 0;
  store = createTestAppStore();
  // Built anew for each test, so a test may swap the whole object without affecting the next. The
  // getters are called by the road itself, which makes a throwing getter one more failure to
  // handle.
  services = {
    smartWallet: () => wallet as never,
    tarvoSdk: () => tarvo,
    pendingKeys: () => keys,
    backgroundWork: () => work,
    // The first call gives the first phrase and the second call the next, so two keys made in one
    // test differ; the index wraps after three.
    generateMnemonic: () => phrases[generated++ % phrases.length] as string,
  };
  pageLog = { dispatched: [], toasts: 0, navigations: 0 };
  email = 'new.user@example.com';
  shown = true;
});

function page(displayName = 'Alice'): CreateWalletRoadPage {
  return {
    displayName,
    email: () => email,
    isShown: () => shown,
    dispatch: ((action: StoreAction | ((...args: never[]) => unknown)) => {
      // A thunk has no `type` to record, so any function is noted as 'setupWalletCall'. The action
      // still goes to the real store, which lets tests read the resulting user state.
      pageLog.dispatched.push(typeof action === 'function' ? 'setupWalletCall' : action.type);
      return store.dispatch(action as never);
    }) as never,
    // Goes through the store's own save action; one test replaces it with a rejecting function.
    documentSaved: () => store.dispatch(documentSaved()),
    showFailure: () => {
      pageLog.toasts += 1;
    },
    openAccountReady: () => {
      pageLog.navigations += 1;
    },
  };
}

const press = (displayName?: string): Promise<CreateWalletRoadEnd> =>
  runCreateWalletRoad(page(displayName), services);

/**
 * An entry's text starts with its tag, followed by a blank line and the details, so the part
 * before the first blank line is the tag alone.
 */
const entries = (level: 'info' | 'error'): string[] =>
  logs.entries.filter((e) => e.level === level).map((e) => e.text.split('\n\n')[0] as string);

/** No log entry may hold a phrase or a key the road made. */
function expectNoKeyMaterialLogged(): void {
  // The first three words of each phrase are searched for as well, so a shortened phrase is also
  // caught: the second one would show up as 'legal winner thank'.
  const secrets = [...phrases, ...phrases.map((p) => p.split(' ').slice(0, 3).join(' ')), firstKey];
  for (const text of logs.texts()) {
    for (const secret of secrets) expect(text).not.toContain(secret);
  }
}

// Registered outside the `describe` blocks, so it also checks the failure tests, where errors are
// logged.
afterEach(() => expectNoKeyMaterialLogged());

describe('the wallet-creation road', () => {
  it('signs in, follows the job, fetches, backs the key up, writes the store and navigates', async () => {
    // The road fetches the wallet even after a succeeded event, so a test that should reach the
    // backup has to script an answer here.
    wallet.fetches = [DataOrError.data(existingWallet)];
    await expect(press('Alice')).resolves.toBe('accountReady');

    expect(wallet.calls).toEqual(['authenticate', 'createWallet', 'fetchWallet']);
    expect(wallet.owners).toEqual([firstOwner]);
    expect(work.runs).toBe(1);
    // The wallet address is the event's '0xCreated' although the fetch answered '0xExisting': when
    // the job reported its wallet, the event wins.
    expect(tarvo.requests.map((r) => r.toJson())).toEqual([
      {
        email: 'new.user@example.com',
        displayName: 'Alice',
        network: 'fuse',
        seed: phrases[0],
        privateKey: firstKey,
        walletAddress: '0xCreated',
      },
    ]);
    // The order matters: the local account with its key goes into the store first, and the wallet
    // set-up is dispatched after it.
    expect(pageLog.dispatched).toEqual(['CreateLocalAccountSuccess', 'setupWalletCall']);
    expect(pageLog).toMatchObject({ toasts: 0, navigations: 1 });
    const user = store.getState().userState;
    // The store keeps the phrase as a list of words, while the backup request above carries it as
    // one string.
    expect(user.mnemonic).toEqual(phrases[0]?.split(' '));
    expect(user.privateKey).toBe(firstKey);
    expect(user.accountAddress).toBe(firstOwner);
    expect(user.walletAddress).toBe('0xCreated');
    // Backed up and stored: nothing is kept aside any more.
    expect(await secure.read(pendingWalletKeysEntry)).toBeNull();
  });

  it('logs the road in order, the started event only as a log entry', async () => {
    wallet.fetches = [DataOrError.data(existingWallet)];
    await press();
    expect(entries('info')).toEqual([
      authenticateTag,
      authenticateTag,
      createWalletTag,
      `${finishUpTag} - smartWalletCreationStarted`,
      `${finishUpTag} - smartWalletCreationSucceeded`,
      fetchWalletTag,
    ]);
    expect(entries('error')).toEqual([]);
    // Entry 0 is the first sign-in entry and entry 3 the started event, by the order listed above;
    // the positions hold because no error entry falls between them.
    expect(logs.texts()[0]).toContain(`"accountAddress": "${firstOwner}"`);
    expect(logs.texts()[3]).toContain('"txHash": "0x1"');
  });

  // Columns are the case, its set-up, the road's end, the tag of the single error entry and the
  // number of toasts. A 'failed' end shows one toast. A fetch that finds no wallet ends 'quiet':
  // it is logged under the fetch tag but the user is shown nothing. Those two rows leave the fetch
  // script empty, which makes the fake answer with an error.
  it.each<[string, () => void, CreateWalletRoadEnd, string, number]>([
    [
      'the derivation fails',
      () => work.failNext(new Error('worker stopped')),
      'failed',
      authenticateTag,
      1,
    ],
    ['the key cannot be kept aside', () => secure.failNext('write'), 'failed', authenticateTag, 1],
    [
      'the smart-wallet client cannot be had',
      () =>
        (services = {
          ...services,
          // Thrown by the getter itself, before there is a client to call, and still reported
          // under the sign-in tag.
          smartWallet: () => {
            throw new Error('configuration not loaded');
          },
        }),
      'failed',
      authenticateTag,
      1,
    ],
    [
      'the sign-in answers an error',
      () => (wallet.auth = () => DataOrError.error(new Error('401'))),
      'failed',
      authenticateTag,
      1,
    ],
    [
      'the creation answers an error',
      () => (wallet.create = () => DataOrError.error(new Error('Failed to create wallet'))),
      'failed',
      finishUpTag,
      1,
    ],
    [
      'the creation throws',
      () =>
        (wallet.create = () => {
          // Thrown inside the fake's async method, so the road meets a rejected promise here,
          // unlike the row above, where it gets an error answer.
          throw new Error('socket closed');
        }),
      'failed',
      finishUpTag,
      1,
    ],
    [
      'the event stream fails',
      () => (wallet.events = [started, new Error('connection lost')]),
      'failed',
      finishUpTag,
      1,
    ],
    [
      'the job fails',
      () => (wallet.events = [started, failedEvent]),
      'failed',
      `${finishUpTag} - smartWalletCreationFailed`,
      1,
    ],
    ['the fetch after the creation fails', () => undefined, 'quiet', fetchWalletTag, 0],
    [
      "the job's events were lost and no wallet is found",
      () => (wallet.events = [started, 'gap']),
      'quiet',
      fetchWalletTag,
      0,
    ],
    ['no e-mail is known', () => (email = null), 'failed', addKeyTag, 1],
    [
      'the succeeded event names no wallet',
      () => (wallet.events = [walletEvent('smartWalletCreationSucceeded', { networks: ['fuse'] })]),
      'failed',
      addKeyTag,
      1,
    ],
    ['the key backup fails', () => (tarvo.failure = new Error('500')), 'failed', addKeyTag, 1],
  ])('when %s it ends with nothing stored or opened', async (_case, arrange, end, tag, toasts) => {
    // Every row but the fetch's own reaches the fetch with a wallet to find.
    if (tag !== fetchWalletTag) wallet.fetches = [DataOrError.data(existingWallet)];
    // Must come before `press`, which hands over `services` and reads the scripts as they are at
    // that moment.
    arrange();

    await expect(press()).resolves.toBe(end);

    // Exactly one entry: a failure is logged where it happens and not again further up the road.
    expect(entries('error')).toEqual([tag]);
    expect(pageLog).toEqual({ dispatched: [], toasts, navigations: 0 });
    // The backup comes before the store, so even a failed backup leaves the new key out of the
    // user state.
    expect(store.getState().userState.privateKey).not.toBe(firstKey);
  });

  // After a gap with no end event the road cannot know the job's outcome, so it asks for the
  // wallet and uses the fetched '0xExisting'. With the succeeded event already seen, the later gap
  // changes nothing and '0xCreated' stands.
  it.each<[string, Scripted[], string]>([
    ["reads the wallet when the job's events were lost", [started, 'gap'], '0xExisting'],
    ['ignores a gap after the job ended', [started, succeeded, 'gap'], '0xCreated'],
  ])('%s, and goes on to the backup', async (_, events, walletAddress) => {
    wallet.events = events;
    wallet.fetches = [DataOrError.data(existingWallet)];
    await expect(press()).resolves.toBe('accountReady');

    // Both rows make the same calls; only the source of the address differs.
    expect(wallet.calls).toEqual(['authenticate', 'createWallet', 'fetchWallet']);
    expect(tarvo.requests.map((r) => r.walletAddress)).toEqual([walletAddress]);
    expect(store.getState().userState.walletAddress).toBe(walletAddress);
    expect(entries('error')).toEqual([]);
  });

  it('stops following the job once it ended', async () => {
    wallet.fetches = [DataOrError.data(existingWallet)];
    // The success after the failure must be ignored. If it were followed, a `fetchWallet` call
    // would appear in the list below.
    wallet.events = [failedEvent, succeeded];
    await press();
    expect(wallet.calls).toEqual(['authenticate', 'createWallet']);
    // Gives a leftover stream handler one more turn to run before the navigation count is read.
    await Promise.resolve();
    expect(pageLog.navigations).toBe(0);
  });

  it('backs the key up but stores and opens nothing when the page left meanwhile', async () => {
    wallet.fetches = [DataOrError.data(existingWallet)];
    let release = (): void => undefined;
    // Holds the backup's answer back, so the test can let the page go while the request is under
    // way.
    tarvo.gate = new Promise((resolve) => (release = resolve));
    const running = press();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Polls until the backup request has been made. Leaving earlier would test a different moment
    // of the road.
    while (tarvo.requests.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    // Has to be set before the release, since the road asks whether the page is still shown once
    // the backup is answered.
    shown = false;
    release();

    await expect(running).resolves.toBe('notShown');
    expect(pageLog).toEqual({ dispatched: [], toasts: 0, navigations: 0 });
    // Not in the store yet, so the key stays kept for the next attempt.
    expect(await keys.readAll()).toHaveLength(1);
  });
});

describe('the key kept aside between attempts', () => {
  it('is written before the sign-in and holds the e-mail it was made for', async () => {
    // The sign-in fails, so whatever is found in the secure store afterwards was written before
    // it.
    wallet.auth = () => DataOrError.error(new Error('401'));
    await press();
    const [kept] = await keys.readAll();
    expect(kept?.toJson()).toEqual({
      email: 'new.user@example.com',
      mnemonic: phrases[0],
      privateKey: firstKey,
    });
    // Its text form hides the phrase and the key.
    expect(String(kept)).not.toContain(firstKey);
  });

  // The kept key already owns a wallet, so the second press signs in with it, finds that wallet
  // and goes straight to the backup. No key is derived and no second wallet is created.
  it('after a failed backup, the next press reuses it and backs up the wallet already made', async () => {
    wallet.fetches = [DataOrError.data(existingWallet)];
    tarvo.failure = new Error('500');
    await expect(press()).resolves.toBe('failed');
    expect(await keys.readAll()).toHaveLength(1);

    tarvo.failure = undefined;
    // Only the call list is emptied. `owners` keeps growing, which is why it shows the same
    // address twice below.
    wallet.calls.length = 0;
    wallet.fetches = [DataOrError.data(existingWallet)];
    // Another display name, to show that the backup takes the name of the current press and not
    // one kept from the first.
    await expect(press('Alice B')).resolves.toBe('accountReady');

    expect(work.runs).toBe(1);
    expect(wallet.owners).toEqual([firstOwner, firstOwner]);
    expect(wallet.calls).toEqual(['authenticate', 'fetchWallet']);
    expect(tarvo.requests.at(-1)?.toJson()).toMatchObject({
      displayName: 'Alice B',
      seed: phrases[0],
      privateKey: firstKey,
      walletAddress: '0xExisting',
    });
    // One pair only, although the road ran twice: the failed press dispatched nothing.
    expect(pageLog.dispatched).toEqual(['CreateLocalAccountSuccess', 'setupWalletCall']);
    expect(store.getState().userState.walletAddress).toBe('0xExisting');
    expect(await secure.read(pendingWalletKeysEntry)).toBeNull();
  });

  it('after a failed job, the next press reuses it and creates the wallet', async () => {
    wallet.events = [failedEvent];
    await expect(press()).resolves.toBe('failed');

    wallet.calls.length = 0;
    wallet.events = [succeeded];
    // The first answer is for the look-up that a kept key causes before anything is created, the
    // second for the fetch after the creation. With no wallet found by the first, the road goes on
    // to `createWallet`.
    wallet.fetches = [DataOrError.error(new Error('no wallet')), DataOrError.data(existingWallet)];
    await expect(press()).resolves.toBe('accountReady');

    expect(wallet.owners).toEqual([firstOwner, firstOwner]);
    expect(wallet.calls).toEqual(['authenticate', 'fetchWallet', 'createWallet', 'fetchWallet']);
    expect(tarvo.requests.at(-1)?.walletAddress).toBe('0xCreated');
  });

  it('is the same key when a sign-in hands the address on with capitals', async () => {
    tarvo.failure = new Error('500');
    wallet.fetches = [DataOrError.data(existingWallet)];
    await press();

    // The same address apart from its capitals. Were the look-up to compare case, a second key
    // would be derived and the worker would have run twice.
    email = 'New.User@Example.com';
    tarvo.failure = undefined;
    wallet.fetches = [DataOrError.data(existingWallet)];
    await expect(press()).resolves.toBe('accountReady');

    expect(work.runs).toBe(1);
    expect(wallet.owners).toEqual([firstOwner, firstOwner]);
    expect(tarvo.requests.at(-1)?.toJson()).toMatchObject({
      email: 'new.user@example.com',
      seed: phrases[0],
    });
  });

  it('stays beside the key of another e-mail that creates a wallet, and is reused for its own', async () => {
    tarvo.failure = new Error('500');
    wallet.fetches = [DataOrError.data(existingWallet)];
    await press();

    email = 'other.user@example.com';
    tarvo.failure = undefined;
    wallet.calls.length = 0;
    wallet.fetches = [DataOrError.data(existingWallet)];
    await expect(press()).resolves.toBe('accountReady');

    // One run for each address: the kept key belongs to the first e-mail and must not be used for
    // this one.
    expect(work.runs).toBe(2);
    expect(wallet.owners[1]).not.toBe(firstOwner);
    // A newly made key cannot own a wallet yet, so there is no look-up before the creation, unlike
    // on a reused key.
    expect(wallet.calls).toEqual(['authenticate', 'createWallet', 'fetchWallet']);
    expect(tarvo.requests.at(-1)?.toJson()).toMatchObject({
      email: 'other.user@example.com',
      seed: phrases[1],
    });
    // The other account's key went with its backup; the first one's is still kept.
    expect((await keys.readAll()).map((key) => key.toJson())).toEqual([
      { email: 'new.user@example.com', mnemonic: phrases[0], privateKey: firstKey },
    ]);

    email = 'new.user@example.com';
    wallet.fetches = [DataOrError.data(existingWallet)];
    await expect(press()).resolves.toBe('accountReady');
    // Still two: the third press reuses the key kept by the first. Its successful backup removes
    // the last kept key, and with it the entry itself.
    expect(work.runs).toBe(2);
    expect(wallet.owners[2]).toBe(firstOwner);
    expect(await secure.read(pendingWalletKeysEntry)).toBeNull();
  });

  it('moves the one key an earlier build kept into the new entry', async () => {
    // 'k-old' is no usable key, which does no harm because it belongs to another e-mail and is
    // only moved, not signed in with.
    const old = { email: 'earlier.user@example.com', mnemonic: phrases[2], privateKey: 'k-old' };
    await secure.write(pendingWalletKeyEntry, JSON.stringify(old));
    // Keeps the new key from being let go at the end, so the list below shows both: the moved one
    // first, the new one after it.
    tarvo.failure = new Error('500');
    wallet.fetches = [DataOrError.data(existingWallet)];
    await press();

    expect(await secure.read(pendingWalletKeyEntry)).toBeNull();
    expect((await keys.readAll()).map((key) => key.toJson())).toEqual([
      old,
      { email: 'new.user@example.com', mnemonic: phrases[0], privateKey: firstKey },
    ]);
  });

  it('reads the key an earlier build kept for the same e-mail, and lets it go after the backup', async () => {
    const old = { email: 'new.user@example.com', mnemonic: phrases[0], privateKey: firstKey };
    await secure.write(pendingWalletKeyEntry, JSON.stringify(old));
    wallet.fetches = [DataOrError.data(existingWallet)];

    await expect(press()).resolves.toBe('accountReady');

    // The key was found in the older entry, so nothing had to be derived, and the wallet it
    // already owns is fetched instead of created.
    expect(work.runs).toBe(0);
    expect(tarvo.requests.at(-1)?.walletAddress).toBe('0xExisting');
    // Both entries have to be empty: a copy left in either one would be picked up again by a later
    // press.
    expect(await secure.read(pendingWalletKeyEntry)).toBeNull();
    expect(await secure.read(pendingWalletKeysEntry)).toBeNull();
  });

  // The backup and the store are done by then, so the user still gets to the next page. The kept
  // copy may go only after the save succeeded, because until then the new key is not in the saved
  // document.
  it('stays kept when the document holding the new key cannot be saved', async () => {
    wallet.fetches = [DataOrError.data(existingWallet)];
    const failingSave = page();
    const road = runCreateWalletRoad(
      { ...failingSave, documentSaved: () => Promise.reject(new Error('write refused')) },
      services,
    );

    await expect(road).resolves.toBe('accountReady');

    // The failed save is logged but does not change the road's end.
    expect(entries('error')).toEqual([addKeyTag]);
    expect(await keys.readFor('new.user@example.com')).not.toBeNull();
  });

  it('counts as none when its content is not a key', async () => {
    // Covers text that is not JSON in the one entry and JSON with a wrong field type in the other;
    // both must read as no key instead of throwing.
    await secure.write(pendingWalletKeysEntry, 'not json');
    await secure.write(pendingWalletKeyEntry, '{"email": 7}');
    await expect(keys.readFor('new.user@example.com')).resolves.toBeNull();
    // The first item has a wrong type and no key, so it is dropped. The second is complete but was
    // made without an e-mail.
    await secure.write(
      pendingWalletKeysEntry,
      JSON.stringify({ keys: [{ mnemonic: 7 }, { email: null, mnemonic: 'm', privateKey: 'k' }] }),
    );
    await expect(keys.readFor('new.user@example.com')).resolves.toBeNull();
    // A key kept without an e-mail is found only when asked for with null; the look-up by address
    // above must not return it.
    await expect(keys.readFor(null)).resolves.not.toBeNull();
  });
});
