/*
 * Runs the store's stored document through loading and saving against an in-memory secure store.
 * Each test seeds the entry "data", loads the state, builds a store from the result, dispatches
 * actions and then reads the entries back. Loading must never write, and a document that did not
 * read must be copied to "data.unreadable" before the first save replaces it. The tests share one
 * log capture, which they use to check both what is reported and that no stored value appears in
 * it.
 */
import { captureMonitoringLogs } from '../../platform/monitoring/capture_monitoring_logs';
import { MemorySecureStore } from '../../platform/secure_store/memory_secure_store';
import { jsonEncode, type JsonObject } from '../utils/json';
import { SetDisplayName, SetPincodeSuccess, UserClearAction } from './actions/user_actions';
import { appDocumentStorage, loadInitialAppState } from './app_document';
import { AppState } from './app_state';
import { CashWalletState } from './state/cash_wallet_state';
import { Locale } from './state/locale';
import { SwapState } from './state/swap_state';
import { UserState } from './state/user_state';
import { createAppStore } from './store';

/**
 * Tests compare exact entry counts, so the capture has to start empty for each test.
 */
const logs = captureMonitoringLogs();

/**
 * Lets pending saves finish. A save is scheduled after a burst and then awaits several store
 * operations, so one timer turn may not be enough; three give the chain room to end.
 */
const idle = async () => {
  for (let i = 0; i < 3; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

const phrase = ['zebra', 'quartz', 'meadow'];
const privateKey = `0x${'9f'.repeat(32)}`;
/**
 * Holds fragments as well as whole values: '9f9f9f9f' is a piece of the private key, so a log that
 * shows only part of the key is caught too. The last entry is the bad wallet value used in the
 * damaged documents.
 */
const secrets = [...phrase, '9f9f9f9f', '864209', 'pin-4711', 'bad-balance-7'];

const user = UserState.initial().copyWith({
  mnemonic: phrase,
  privateKey,
  pincode: '864209',
  accountAddress: '0xowner',
  displayName: 'Mali',
  locale: new Locale({ languageCode: 'th', countryCode: 'TH' }),
});
const userJson = user.toJson();
/**
 * Given an image so that it differs from the initial slice; otherwise a test could not tell a swap
 * slice that was kept from one that started over.
 */
const swapJson = SwapState.initial()
  .copyWith({ tokensImages: { '0xt': 'https://i' } })
  .toJson();

/**
 * Each row is a title, the stored text and the expected result, where 'user kept' means the user
 * slice survives and both wallet slices start over. Other tests pick rows 0 and 3 by index, so add
 * new rows at the end. The first text lacks its closing brace but still holds the phrase and key,
 * so an error message quoting its input would be caught.
 */
const documents: [string, string, 'initial' | 'user kept'][] = [
  [
    'text that is not JSON',
    `{"userState":{"mnemonic":["${phrase.join('","')}"],"privateKey":"${privateKey}"`,
    'initial',
  ],
  ['a root that is a list', jsonEncode([userJson]), 'initial'],
  ['a root that is text', jsonEncode(privateKey), 'initial'],
  [
    'a bad cash-wallet slice beside a good user slice',
    jsonEncode({
      userState: userJson,
      cashWalletState: { tokenBalance: ['bad-balance-7'] },
      swapState: swapJson,
    }),
    'user kept',
  ],
  [
    'a swap slice that is text beside a good user slice',
    jsonEncode({ userState: userJson, cashWalletState: null, swapState: 'bad-balance-7' }),
    'user kept',
  ],
  ['a user slice that is a list', jsonEncode({ userState: [userJson] }), 'initial'],
];

function expectNothingOfTheDocumentLogged(): void {
  for (const text of logs.texts()) {
    for (const secret of secrets) expect(text).not.toContain(secret);
  }
}

describe('loading at start-up', () => {
  it('starts from the initial state with nothing stored, logs nothing and writes nothing until the first action', async () => {
    const secure = new MemorySecureStore();
    const storage = appDocumentStorage(secure);
    const loaded = await loadInitialAppState(storage);
    expect(loaded.initialState.equals(AppState.initial())).toBe(true);
    expect(loaded.keepStoredDocumentAside).toBe(false);
    const store = createAppStore({ storage, ...loaded, onSaveError: () => undefined });
    // Waits before any dispatch, to show that creating the store does not schedule a save by
    // itself.
    await idle();
    expect(await secure.read('data')).toBeNull();
    store.dispatch(SetDisplayName('Mali'));
    await idle();
    expect(await secure.read('data')).toBe(jsonEncode(store.getState().toJson()));
    // With nothing stored there is nothing to keep aside, so the second entry stays empty even
    // after a save.
    expect(await secure.read('data.unreadable')).toBeNull();
    expect(logs.entries).toEqual([]);
  });

  it('reads a stored document as it was written', async () => {
    const secure = new MemorySecureStore();
    const state = new AppState({
      userState: user,
      cashWalletState: CashWalletState.initial(),
      swapState: SwapState.fromJson(swapJson),
    });
    await secure.write('data', jsonEncode(state.toJson()));
    const storage = appDocumentStorage(secure);
    const loaded = await loadInitialAppState(storage);
    expect(loaded.initialState.userState.equals(user)).toBe(true);
    expect(loaded.initialState.swapState.equals(state.swapState)).toBe(true);
    expect(loaded.keepStoredDocumentAside).toBe(false);
    expect(logs.entries).toEqual([]);

    // A document that read is replaced by the next save, never copied aside.
    const store = createAppStore({ storage, ...loaded, onSaveError: () => undefined });
    store.dispatch(SetDisplayName('After'));
    await idle();
    expect(await secure.read('data')).toBe(jsonEncode(store.getState().toJson()));
    expect(await secure.read('data.unreadable')).toBeNull();
  });

  it('gives the initial user slice to a document without one, keeping the other slices', async () => {
    const secure = new MemorySecureStore();
    // A null user slice counts as missing, not damaged: it takes the initial state without a log
    // entry. The absent cash-wallet key is treated the same way.
    await secure.write('data', jsonEncode({ userState: null, swapState: swapJson }));
    const loaded = await loadInitialAppState(appDocumentStorage(secure));
    expect(loaded.initialState.userState.equals(UserState.initial())).toBe(true);
    expect(loaded.initialState.swapState.equals(SwapState.fromJson(swapJson))).toBe(true);
    expect(logs.entries).toEqual([]);
  });
});

describe('a stored document that does not read', () => {
  it.each(documents)('%s', async (_, text, outcome) => {
    const secure = new MemorySecureStore();
    await secure.write('data', text);
    const storage = appDocumentStorage(secure);
    const loaded = await loadInitialAppState(storage);

    // Both wallet slices are read in one call, so a failure in either resets both. In the bad
    // cash-wallet row the swap slice was good, and yet the initial swap slice is expected.
    const expected =
      outcome === 'initial'
        ? AppState.initial()
        : new AppState({
            userState: user,
            cashWalletState: CashWalletState.initial(),
            swapState: SwapState.initial(),
          });
    expect(loaded.initialState.equals(expected)).toBe(true);
    expect(loaded.keepStoredDocumentAside).toBe(true);
    // One damaged document gives one entry. A user slice that can't be read at all ends the load
    // at once, so the wallet slices add no second entry.
    expect(logs.entries).toHaveLength(1);
    expect(logs.entries[0]?.level).toBe('error');
    expect(logs.entries[0]?.text).toMatch(/^_getInitialState\n\nStoredDocumentError: /);
    expectNothingOfTheDocumentLogged();

    // Loading wrote nothing; the first save keeps the original aside before replacing it.
    expect(await secure.read('data')).toBe(text);
    const store = createAppStore({
      storage,
      ...loaded,
      // No save should fail here, so an error is thrown rather than swallowed.
      onSaveError: (e) => {
        throw e;
      },
    });
    store.dispatch(SetDisplayName('After'));
    await idle();
    expect(await secure.read('data.unreadable')).toBe(text);
    expect(await secure.read('data')).toBe(jsonEncode(store.getState().toJson()));
    // By this second save "data" already holds the new state. Copying again would replace the kept
    // original with it, so the saver must keep aside only once per start.
    store.dispatch(SetPincodeSuccess('1'));
    await idle();
    expect(await secure.read('data.unreadable')).toBe(text);
    expect(logs.entries).toHaveLength(1);
  });

  it('keeps the original in place when keeping it aside fails, and keeps it aside on the next save', async () => {
    const secure = new MemorySecureStore();
    const text = documents[0]?.[1] as string;
    await secure.write('data', text);
    const storage = appDocumentStorage(secure);
    const saveErrors: unknown[] = [];
    const store = createAppStore({
      storage,
      ...(await loadInitialAppState(storage)),
      onSaveError: (e) => saveErrors.push(e),
    });
    // Set after the seeding write, so the failure hits the first write of the save. That write is
    // the copy to "data.unreadable", which comes before "data" is touched, so the original
    // survives.
    secure.failNext('write');
    store.dispatch(SetDisplayName('After'));
    await idle();
    expect(String(saveErrors[0])).toBe('Error: Secure store: cannot write "data.unreadable"');
    expect(await secure.read('data')).toBe(text);
    expect(await secure.read('data.unreadable')).toBeNull();

    // The failed copy left the saver's flag set, so this save repeats the copy and then writes the
    // document. The single recorded error shows that the retry succeeded.
    store.dispatch(SetPincodeSuccess('1'));
    await idle();
    expect(saveErrors).toHaveLength(1);
    expect(await secure.read('data.unreadable')).toBe(text);
    expect(await secure.read('data')).toBe(jsonEncode(store.getState().toJson()));
  });

  it.each<[string, boolean]>([
    ['the splash signed out on its own before the first save, and keeps it aside', false],
    ['the user asked for a sign-out before the first save, and keeps nothing aside', true],
  ])('%s', async (_, askedByUser) => {
    const secure = new MemorySecureStore();
    const text = documents[0]?.[1] as string;
    await secure.write('data', text);
    const storage = appDocumentStorage(secure);
    const store = createAppStore({
      storage,
      ...(await loadInitialAppState(storage)),
      onSaveError: (e) => {
        throw e;
      },
    });
    // Must come before the save that follows the clear action, because it drops the flag that the
    // save checks. The clear action alone does not drop it, so a sign-out the user did not ask for
    // still keeps the document.
    if (askedByUser) store.dispatch((_d, _g, context) => context.forgetStoredDocument());
    store.dispatch(UserClearAction());
    await idle();
    expect(await secure.read('data.unreadable')).toBe(askedByUser ? null : text);
    expect(await secure.read('data')).toBe(jsonEncode(AppState.initial().toJson()));
  });

  it('leaves the copy that an earlier start kept aside as it is', async () => {
    const secure = new MemorySecureStore();
    const first = documents[0]?.[1] as string;
    // Sets up two damaged starts in a row. The saver finds an existing copy and leaves it, so the
    // second damaged text is simply replaced by the new state and only the first one survives.
    await secure.write('data.unreadable', first);
    await secure.write('data', 'the second damaged document');
    const storage = appDocumentStorage(secure);
    const store = createAppStore({
      storage,
      ...(await loadInitialAppState(storage)),
      onSaveError: (e) => {
        throw e;
      },
    });
    store.dispatch(SetDisplayName('After'));
    await idle();
    expect(await secure.read('data.unreadable')).toBe(first);
    expect(await secure.read('data')).toBe(jsonEncode(store.getState().toJson()));
  });

  it('keeps aside a document the secure store could not read at start-up', async () => {
    const secure = new MemorySecureStore();
    const text = jsonEncode(new AppState({ ...AppState.initial(), userState: user }).toJson());
    await secure.write('data', text);
    // Only the next read fails, which is the one at start-up. The saver reads the entry again
    // before its first write, succeeds, and so can copy a document that was never parsed.
    secure.failNext('read');
    const storage = appDocumentStorage(secure);
    const loaded = await loadInitialAppState(storage);
    expect(loaded.initialState.equals(AppState.initial())).toBe(true);
    expect(logs.texts()[0]).toMatch(
      /^_getInitialState\n\nStoredDocumentError: The stored document could not be read from storage\n/,
    );
    const store = createAppStore({ storage, ...loaded, onSaveError: () => undefined });
    store.dispatch(SetDisplayName('After'));
    await idle();
    expect(await secure.read('data.unreadable')).toBe(text);
    expectNothingOfTheDocumentLogged();
  });

  it('names the failing slice and field, not their values', async () => {
    const secure = new MemorySecureStore();
    // Row 3 has a list where the token balance should be text. The message may name the class and
    // field, but not the value 'bad-balance-7'.
    await secure.write('data', documents[3]?.[1] as string);
    await loadInitialAppState(appDocumentStorage(secure));
    expect(logs.texts()[0]).toMatch(
      /^_getInitialState\n\nStoredDocumentError: A wallet slice of the stored document does not read: type error at CashWalletState\.tokenBalance\n/,
    );
  });
});

describe('a stored user slice with a field that does not read', () => {
  // Fields are set away from their defaults so that a field which was kept can be told from one
  // that was reset.
  const full = UserState.initial().copyWith({
    mnemonic: phrase,
    privateKey,
    pincode: '864209',
    accountAddress: '0xowner',
    walletAddress: '0xwallet',
    email: 'mali@example.com',
    phoneNumber: '+66812345678',
    jwtToken: 'jwt-4711',
    displayName: 'Mali',
    authType: 'pincode',
    networks: ['fuse'],
    installedAt: new Date('2026-01-02T03:04:05.000Z'),
    isContactsSynced: true,
    verificationId: 'verification-4711',
    locale: new Locale({ languageCode: 'th', countryCode: 'TH' }),
  });
  const fullJson = full.toJson();
  const initialJson = UserState.initial().toJson();
  // Makes two cases for every key the slice writes, so a new persisted field is covered without
  // editing this list. The number 7 must be unreadable for every field: one that accepts a number
  // would fail its case here, since the test expects its default.
  const cases = Object.keys(fullJson).flatMap((key) => [
    [key, 'a number', (json: JsonObject) => ({ ...json, [key]: 7 })] as const,
    [
      key,
      'absent',
      (json: JsonObject) => Object.fromEntries(Object.entries(json).filter(([k]) => k !== key)),
    ] as const,
  ]);

  it.each(cases)(
    '%s as %s keeps every other field, the keys among them',
    async (key, form, damage) => {
      const secure = new MemorySecureStore();
      const text = jsonEncode({ userState: damage(fullJson), swapState: swapJson });
      await secure.write('data', text);
      const storage = appDocumentStorage(secure);
      const loaded = await loadInitialAppState(storage);

      const read = loaded.initialState.userState;
      // Whether absent or of the wrong type, the field takes what a fresh install has.
      expect(read.toJson()).toEqual({ ...fullJson, [key]: initialJson[key] });
      expect(loaded.initialState.swapState.equals(SwapState.fromJson(swapJson))).toBe(true);

      // A value that does not read (and a missing locale) is logged by its field and kept aside; an
      // absent key is only a default.
      const failed = form === 'a number' || key === 'locale';
      expect(loaded.keepStoredDocumentAside).toBe(failed);
      expect(logs.texts()).toHaveLength(failed ? 1 : 0);
      if (failed) {
        // The pattern stops at the opening bracket because the kind of error after it can differ
        // between fields.
        expect(logs.texts()[0]).toMatch(
          new RegExp(
            `^_getInitialState\\n\\nStoredDocumentError: A field of the stored user slice does not read and takes its default: UserState\\.${key} \\(`,
          ),
        );
      }
      for (const entry of logs.texts()) {
        // Adds values that only this fuller user slice holds, so that an entry about one field
        // can't reveal a neighbouring one.
        for (const secret of [...secrets, 'jwt-4711', 'verification-4711', '0xwallet']) {
          expect(entry).not.toContain(secret);
        }
      }
    },
  );
});
