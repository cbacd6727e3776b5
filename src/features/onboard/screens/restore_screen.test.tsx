/*
 * Drives the restore page from typed or pasted phrase to the page it opens, with the network,
 * smart wallet, clipboard, background work and logs replaced by fakes. A restore checks the words,
 * derives the key, signs in twice, fetches the smart wallet, looks its address up at the gateway
 * and then opens sign-in or account linking. The cases stop this path at its stages and check what
 * is shown and what was not called. The fakes sit in module variables renewed before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { create as createAxios } from 'axios';

import { Flavors } from '../../../flavor';
import { setBackgroundWork } from '../../../platform/background_work/current_background_work';
import { MemoryBackgroundWork } from '../../../platform/background_work/memory_background_work';
import { createMemoryBoxStore } from '../../../platform/box_store/memory_box_store';
import { resetClipboard, setClipboard } from '../../../platform/clipboard/current_clipboard';
import { MemoryClipboard } from '../../../platform/clipboard/memory_clipboard';
import { MemoryMonitoringLogs } from '../../../platform/monitoring/memory_monitoring_logs';
import {
  resetMonitoringLogs,
  setMonitoringLogs,
} from '../../../platform/monitoring/monitoring_logs';
import { getIt } from '../../../shared/common/get_it';
import type { AppStore } from '../../../shared/redux/store';
import {
  NewLoginOptionRoute,
  NewSelectMethodRoute,
  NewSingupLoginRoute,
  NewUpdateAccountOptionRoute,
  RestoreRoute,
} from '../../../shared/routing/app_routes';
import type { AppRouter } from '../../../shared/routing/app_router';
import { Kelmor } from '../../../shared/services/apis/kelmor/kelmor';
import { FuseWalletSDK } from '../../../smart_wallet_sdk/fuse_wallet_sdk';
import {
  type FakeAnswer,
  type FakeRequest,
  fakeHttpAdapter,
} from '../../../smart_wallet_sdk/testing/fake_http_adapter';
import {
  doublePress,
  openOnboardingPages,
  press,
  stackNames,
} from '../../new_create_account/testing/onboarding_page_harness';
import { createTestAppStore } from '../../new_create_account/testing/wallet_creation_fixtures';
import {
  FakeSmartWalletClient,
  testAccountAddress,
  testWalletJson,
} from '../../new_login/testing/sign_in_test_services';

// The pages the restore leads to are tested on their own.
jest.mock('../../new_login/presentation/new_login_option_screen', () => ({
  NewLoginOptionScreen: () => mockStandIn('NewLoginOptionRoute'),
}));
jest.mock('../../new_restore_wallet/presentation/new_update_account_option_screen', () => ({
  NewUpdateAccountOptionScreen: () => mockStandIn('NewUpdateAccountOptionRoute'),
}));

/**
 * The `mock` prefix is needed: Jest moves the `jest.mock` calls above the imports, and its Babel
 * check refuses a factory that uses other outside names.
 */
function mockStandIn(name: string) {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return <View testID={`stand-in-${name}`} />;
}

// A public test phrase; its first key is the sign-in fixtures' key.
const phrase = 'test test test test test test test test test test test junk';
const walletAddress = testWalletJson.smartWalletAddress;
/**
 * Carries the fixture wallet's address, so a lookup for a different address would not match the
 * one answer set up here.
 */
const lookupPath = `GET /api/tarvo-wallet/user-by-walletaddress/${walletAddress}`;

let lookupAnswer: FakeAnswer;
let requests: FakeRequest[];
// Holds the gateway's answer back until the test lets it go.
let gate: Promise<void> | undefined;
/** Requests that reached the gateway, answered or still held. */
let sent = 0;
let smartWallet: FakeSmartWalletClient;
let work: MemoryBackgroundWork;
let board: MemoryClipboard;
let logs: MemoryMonitoringLogs;
let store: AppStore;

// Registered once for all tests. `lookupAnswer` and `gate` are read when a request arrives, so a
// test can set them after the gateway was made.
getIt.registerFactoryParam(Kelmor, (baseUrl) => {
  const fake = fakeHttpAdapter({ [lookupPath]: () => lookupAnswer });
  requests = fake.requests;
  return new Kelmor(baseUrl ?? '', undefined, {
    http: createAxios({
      adapter: async (config) => {
        // Counted before the gate, while the fake adapter records a request only after it. A held
        // request therefore shows in `sent` but not yet in `requests`.
        sent += 1;
        await gate;
        return fake.adapter(config);
      },
    }),
    boxStore: createMemoryBoxStore(),
    localeName: () => 'en_US',
    getAccessToken: async () => 'access-token',
    flavor: () => Flavors.staging,
  });
});
// Reads the variable when called, so each test gets the fake made in its own `beforeEach`.
getIt.registerFactory(FuseWalletSDK, () => smartWallet as unknown as FuseWalletSDK);

beforeEach(() => {
  // Unless a test sets another answer, the wallet has no account and a full restore ends on the
  // linking page.
  lookupAnswer = { status: 200, body: { tvqUserId: null } };
  // No gateway may have been made before the first test, hence the `?.`. Emptying the list in
  // place keeps it the same array the adapter records into.
  requests?.splice(0);
  gate = undefined;
  sent = 0;
  smartWallet = new FakeSmartWalletClient();
  work = new MemoryBackgroundWork();
  setBackgroundWork(work);
  board = new MemoryClipboard();
  setClipboard(board);
  logs = new MemoryMonitoringLogs();
  setMonitoringLogs(logs);
  store = createTestAppStore();
});

afterEach(() => {
  resetClipboard();
  resetMonitoringLogs();
});

async function open(languageCode = 'en'): Promise<AppRouter> {
  // Three pages are open at the start. A finished restore leaves two, the first page and the newly
  // opened one, so many tests wait for a stack of length 2.
  const router = await openOnboardingPages(
    [new NewSingupLoginRoute(), new NewSelectMethodRoute(), new RestoreRoute()],
    { store, languageCode },
  );
  await screen.findByTestId('restore-screen');
  return router;
}

async function type(text: string): Promise<void> {
  // The async form of `act` also lets promise work set off by the change settle before the test
  // goes on.
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('restore-phrase-input'), text);
  });
}

/**
 * The restore may still be running when this returns, so tests of the later steps wait for their
 * outcome.
 */
async function recover(text: string): Promise<void> {
  await type(text);
  await press('restore-submit-press');
}

/**
 * Counts only lookups the gate has let through; other gateway requests are left out.
 */
const lookups = () => requests.filter((r) => r.url.includes('/user-by-walletaddress/'));
const fieldText = () => screen.getByTestId('restore-phrase-input').props.value as string;
const fieldMessage = () => screen.queryByTestId('restore-field-error');

describe('RestoreScreen', () => {
  // `replace` changes the first match only, so dropping one 'test ' leaves 11 words. In the third
  // row a line break takes that word's place: a plain split would count the empty piece before it
  // and wrongly reach 12.
  it.each<[string, string]>([
    ['11 words', phrase.replace('test ', '')],
    ['13 words', `test ${phrase}`],
    ['11 words and a line break', phrase.replace('test ', '\n')],
    ['nothing', ''],
    ['blanks and line breaks only', ' \n \t'],
  ])('refuses %s with the field check, sending nothing', async (_c, typed) => {
    const router = await open();
    await recover(typed);

    expect(fieldMessage()).toHaveTextContent('Please enter 12 words');
    // A refused phrase stays in the field as typed, so it can be corrected.
    expect(fieldText()).toBe(typed);
    expect(smartWallet.calls).toEqual([]);
    expect(work.runs).toBe(0);
    expect(stackNames(router).at(-1)).toBe('RestoreRoute');
  });

  // 'junc' is not in the word list. Twelve times 'test' uses listed words only and fails on the
  // checksum instead. Both have the right count, so they pass the 12-word check and get the same
  // message.
  it.each<[string, string, string, string]>([
    [
      'a word outside the word list',
      phrase.replace('junk', 'junc'),
      'en',
      'One of the 12 words is not a recovery-phrase word, or the words are in the wrong order. Please check your phrase.',
    ],
    [
      'a bad checksum',
      phrase.replace('junk', 'test'),
      'en',
      'One of the 12 words is not a recovery-phrase word, or the words are in the wrong order. Please check your phrase.',
    ],
    [
      'a bad checksum, in Thai',
      phrase.replace('junk', 'test'),
      'th',
      'มีคำใดคำหนึ่งใน 12 คำที่ไม่ใช่คำของ Seed Phrase หรือเรียงคำไม่ถูกต้อง โปรดตรวจสอบ Seed Phrase ของคุณ',
    ],
  ])('refuses %s before deriving a key', async (_c, typed, language, message) => {
    await open(language);
    await recover(typed);

    expect(fieldMessage()).toHaveTextContent(message);
    expect(smartWallet.calls).toEqual([]);
    expect(work.runs).toBe(0);
    expect(store.getState().userState.privateKey).toBe('');
  });

  // Each paste differs from the phrase only in white space or capitals, so every row must give the
  // same twelve lower-case words and the same account address.
  it.each<[string, string]>([
    ['a blank after the last word', `${phrase} `],
    ['a line break after the last word', `${phrase}\n`],
    ['a blank before the first word', ` ${phrase}`],
    ['two blanks between two words', phrase.replace('test test', 'test  test')],
    ['a line break between two words', phrase.replace('test test', 'test\ntest')],
    ['one word a line, with Windows line ends', phrase.split(' ').join('\r\n')],
    ['tabs between the words', phrase.split(' ').join('\t')],
    ['capitals and a trailing blank', `${phrase.toUpperCase()} `],
  ])('restores the words of a paste with %s', async (_c, pasted) => {
    board.text = pasted;
    const router = await open();
    await press('restore-paste');
    await press('restore-submit-press');

    await waitFor(() => expect(stackNames(router)).toHaveLength(2));
    expect(store.getState().userState.mnemonic).toEqual(phrase.split(' '));
    expect(store.getState().userState.accountAddress).toBe(testAccountAddress);
  });

  it('shows the Thai field check', async () => {
    await open('th');
    await recover('test test');
    expect(fieldMessage()).toHaveTextContent('กรุณากรอกseed phrase12 คำ');
  });

  // The user id decides the page, not the e-mail: the third row has an address but a null id and
  // still leads to linking. A missing id counts as null.
  it.each<[string, unknown, NewLoginOptionRoute | NewUpdateAccountOptionRoute]>([
    [
      'an account with its e-mail leads to sign-in, welcoming that address',
      { tvqUserId: 'user-7', email: 'Somchai@Tarvo.test' },
      new NewLoginOptionRoute({ alreadyUpdated: true, emailUpdated: 'Somchai@Tarvo.test' }),
    ],
    [
      'an account without an e-mail leads to sign-in without one',
      { tvqUserId: 'user-7' },
      new NewLoginOptionRoute({ alreadyUpdated: true, emailUpdated: null }),
    ],
    [
      'a null account leads to linking one',
      { tvqUserId: null, email: 'x@tarvo.test' },
      new NewUpdateAccountOptionRoute({ walletAddress, phoneNumber: '', type: 'seed' }),
    ],
    [
      'no account leads to linking one',
      {},
      new NewUpdateAccountOptionRoute({ walletAddress, phoneNumber: '', type: 'seed' }),
    ],
  ])('%s', async (_c, body, expected) => {
    lookupAnswer = { status: 200, body };
    const router = await open();
    // Only the first 'test' and the last word get capitals, which gives a phrase of mixed case.
    await recover(phrase.replace('test', 'Test').replace('junk', 'JUNK'));

    await waitFor(() => expect(stackNames(router)).toHaveLength(2));
    // The method and restore pages are gone from the stack, so going back leads to the first page
    // and not to the phrase.
    expect(router.stack()[0]).toEqual(new NewSingupLoginRoute());
    expect(router.stack()[1]).toEqual(expected);
    // Typed with capitals, restored in lower case.
    expect(store.getState().userState.mnemonic).toEqual(phrase.split(' '));
    expect(store.getState().userState.accountAddress).toBe(testAccountAddress);
    // Both sign-ins come before the wallet fetch. The failure cases below rely on this order to
    // stop the restore at a chosen step.
    expect(smartWallet.calls).toEqual(['authenticate', 'authenticate', 'fetchWallet']);
    // The key is derived once, on the background worker; the address lookup takes the stored one.
    expect(work.runs).toBe(1);
    expect(lookups()).toHaveLength(1);
    // The gateway is set up with an access token, so the missing header shows that this lookup is
    // sent without it.
    expect(lookups()[0]!.headers.Authorization).toBeUndefined();
  });

  // A 204 raises no error, yet only a 200 opens the next page, so neither a new page nor an error
  // line appears.
  it('stays on the page, without a spinner, for a success status other than 200', async () => {
    lookupAnswer = { status: 204 };
    const router = await open();
    await recover(phrase);

    // The spinner is also absent before the restore starts, so the test first waits for the
    // request to have gone out.
    await waitFor(() => expect(lookups()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('restore-submit-spinner')).toBeNull());
    expect(stackNames(router).at(-1)).toBe('RestoreRoute');
    expect(screen.queryByTestId('restore-error')).toBeNull();
  });

  // The lines are the same English text in both languages.
  it.each<[string, string]>([
    ['en', 'Wallet not found\nPlease contact customer support for assistance'],
    ['th', 'Wallet not found\nPlease contact customer support for assistance'],
  ])('shows the wallet-not-found lines for a gateway error (%s)', async (language, lines) => {
    lookupAnswer = { status: 404, body: { message: 'not found' } };
    const router = await open(language);
    await recover(phrase);

    await screen.findByTestId('restore-error');
    // The line break is the message's own, so the text is matched as it stands.
    expect(screen.getByText(lines, { normalizer: (shown) => shown })).toBeTruthy();
    expect(screen.queryByTestId('error-snack')).toBeNull();
    expect(screen.queryByTestId('restore-submit-spinner')).toBeNull();
    expect(stackNames(router).at(-1)).toBe('RestoreRoute');
    expect(fieldText()).toBe(phrase);
  });

  it('shows the wallet-not-found lines when the second sign-in fails', async () => {
    let signIns = 0;
    // Bound to its object, because the replacement below calls it as a plain function and `this`
    // would be lost.
    const authenticate = smartWallet.authenticate.bind(smartWallet);
    smartWallet.authenticate = async (key) => {
      signIns += 1;
      // Set just before the second call, so the first sign-in succeeds and the restore fails
      // between it and the address lookup.
      if (signIns === 2) smartWallet.authenticateError = new Error('service down');
      return authenticate(key);
    };
    await open();
    await recover(phrase);

    await screen.findByTestId('restore-error');
    expect(lookups()).toEqual([]);
  });

  it('marks the phrase invalid when its key holds no smart wallet, until the field is tapped', async () => {
    // Both sign-ins succeed here and only the wallet fetch fails, which gives a different message
    // from a failed sign-in.
    smartWallet.fetchError = new Error('Failed to fetch wallet');
    const router = await open();
    await recover(phrase);

    expect(await screen.findByTestId('restore-invalid-phrase')).toHaveTextContent(
      'Invalid seed phrase',
    );
    expect(lookups()).toEqual([]);
    expect(stackNames(router).at(-1)).toBe('RestoreRoute');
    expect(screen.queryByTestId('restore-submit-spinner')).toBeNull();

    await act(async () => {
      // Focus alone removes the mark; the text has not changed and is kept.
      fireEvent(screen.getByTestId('restore-phrase-input'), 'focus');
    });
    expect(screen.queryByTestId('restore-invalid-phrase')).toBeNull();
    expect(fieldText()).toBe(phrase);
  });

  it.each<[string, string, string]>([
    ['en', 'Oops', 'One of the 12 words is invalid'],
    ['th', 'อุ๊ย', 'คำศัพท์ 1 ใน 12 คำไม่ถูกต้อง'],
  ])('shows the error snack when the restore fails (%s)', async (language, title, message) => {
    // Fails the first sign-in already, so the calls end after one 'authenticate'.
    smartWallet.authenticateError = new Error('no sign-in');
    await open(language);
    await recover(phrase);

    await screen.findByText(message);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByTestId('restore-error')).toBeNull();
    expect(screen.queryByTestId('restore-submit-spinner')).toBeNull();
    expect(smartWallet.calls).toEqual(['authenticate']);
    expect(fieldText()).toBe(phrase);
    // After a failed first sign-in the derived key has not reached the store.
    expect(store.getState().userState.privateKey).toBe('');
  });

  // Each row brings about one kind of message: a failed sign-in, a failed lookup, or a phrase of
  // two words that needs no failing service.
  it.each<[string, () => void, string, string]>([
    [
      'the Oops snack of a failed restore',
      () => (smartWallet.authenticateError = new Error('no sign-in')),
      phrase,
      'error-snack',
    ],
    ['the wallet-not-found lines', () => (lookupAnswer = { status: 500 }), phrase, 'restore-error'],
    ['the field check', () => undefined, 'test test', 'restore-field-error'],
  ])('takes %s away as soon as the phrase changes', async (_c, prepare, typed, testID) => {
    // Runs after `beforeEach` has renewed the fakes, so the failure it sets is still there when
    // the restore starts.
    prepare();
    await open();
    await recover(typed);
    await screen.findByTestId(testID);

    await type(`${typed} x`);
    expect(screen.queryByTestId(testID)).toBeNull();
  });

  it('keeps the phrase and its key out of every log entry', async () => {
    // The lookup fails only after the key was stored, so the store holds a key to search the log
    // for.
    lookupAnswer = { status: 500 };
    await open();
    await recover(phrase);
    await screen.findByTestId('restore-error');

    const logged = logs.texts().join('\n');
    // With an empty log the two checks below would pass without proving anything.
    expect(logs.entries.length).toBeGreaterThan(0);
    // 'junk' is the one word that stands out in the phrase; 'test' could turn up in a log for
    // other reasons.
    expect(logged).not.toContain('junk');
    expect(logged).not.toContain(store.getState().userState.privateKey);
  });

  // Pasting replaces the whole field and does not add to it, but an empty clipboard must not wipe
  // what was typed.
  it.each<[string, string, string]>([
    ['an empty clipboard leaves the field as it is', '', 'typed so far'],
    ['a clipboard text replaces the field', phrase, phrase],
  ])('paste: %s', async (_c, copied, shown) => {
    board.text = copied;
    await open();
    await type('typed so far');
    await press('restore-paste');

    // One tap reads the clipboard once, and opening the page or typing does not read it.
    expect(board.reads).toBe(1);
    expect(fieldText()).toBe(shown);
  });

  it('leaves the field as it is when the clipboard refuses to be read', async () => {
    board.failure = new Error('denied');
    await open();
    await type('typed so far');
    await press('restore-paste');
    expect(fieldText()).toBe('typed so far');
  });

  it('restores once for a double tap', async () => {
    const router = await open();
    await type(phrase);
    await doublePress('restore-submit-press');

    await waitFor(() => expect(stackNames(router)).toHaveLength(2));
    // A second restore would add its own sign-ins and wallet fetch to this list.
    expect(smartWallet.calls).toEqual(['authenticate', 'authenticate', 'fetchWallet']);
    expect(lookups()).toHaveLength(1);
  });

  it('ignores taps while the wallet lookup runs', async () => {
    // Starts as an empty function so that it has a value for the compiler; the promise below
    // replaces it at once.
    let release = (): void => undefined;
    // Must be set before the phrase is sent, because a request looks at the gate only when it
    // arrives.
    gate = new Promise<void>((resolve) => (release = resolve));
    const router = await open();
    await recover(phrase);
    // `lookups()` would still be empty here, as the held request is not recorded until the gate
    // opens.
    await waitFor(() => expect(sent).toBe(1));
    expect(screen.getByTestId('restore-submit-spinner')).toBeTruthy();

    await press('restore-submit-press');
    await act(async () => release());
    await waitFor(() => expect(stackNames(router)).toHaveLength(2));
    expect(lookups()).toHaveLength(1);
  });

  it('opens nothing when the page was closed while the steps ran', async () => {
    // Holds the wallet fetch open, so the page can be closed at a known point in the middle of the
    // restore.
    const release = smartWallet.holdFetchWallet();
    const router = await open();
    await recover(phrase);
    await waitFor(() => expect(smartWallet.calls).toContain('fetchWallet'));
    await act(async () => {
      router.pop();
    });
    await act(async () => release());

    // Closing the page does not stop the steps: the lookup still goes out once the wallet fetch is
    // let go.
    await waitFor(() => expect(lookups()).toHaveLength(1));
    // Gives the work after the lookup time to finish, so a page opened by mistake would already be
    // in the stack checked next.
    await act(async () => undefined);
    expect(stackNames(router)).toEqual(['NewSingupLoginRoute', 'NewSelectMethodRoute']);
  });
});
