/*
 * Runs the completion of a sign-in against a real store kept in memory and a fake router, then
 * looks at the stored user and at what was opened. The setup helper does the whole run and returns
 * both, so each test only states its expectations. The recorded text joins the wallet address held
 * at the moment of navigation with the routes, which lets one string prove both the order of the
 * steps and the route's arguments.
 */
import { SmartWallet } from '../../../smart_wallet_sdk/models/smart_wallet';
import { MemorySecureStore } from '../../../platform/secure_store/memory_secure_store';
import { appDocumentStorage } from '../../../shared/redux/app_document';
import { AppState } from '../../../shared/redux/app_state';
import { createAppStore } from '../../../shared/redux/store';
import type { AppRouter } from '../../../shared/routing/app_router';
import type { PageContext } from '../../../shared/routing/page_context';
import { Key } from '../../../tarvo_sdk/tarvo/models/key_backup';
import {
  keyJson,
  testAccountAddress,
  testPrivateKey,
  testWalletJson,
} from '../testing/sign_in_test_services';
import { privateKeyOfBackup } from './authenticate_use_case';
import { completeSignIn } from './complete_sign_in';

function setUp(mounted: boolean, seeds: string) {
  const store = createAppStore({
    storage: appDocumentStorage(new MemorySecureStore()),
    initialState: AppState.initial(),
    // Saving the document is not under test, so a save error is ignored here.
    onSaveError: () => undefined,
  });
  const opened: string[] = [];
  // Only replaceAll exists on this router; navigating in any other way would throw and fail the
  // test.
  const router = {
    replaceAll: (routes: readonly { toString(): string }[]) => {
      // The store is written before the PIN page opens.
      opened.push(`${store.getState().userState.walletAddress} ${routes.map(String).join()}`);
    },
  } as unknown as AppRouter;
  const page: PageContext = {
    router,
    routeName: 'NewLoginCustomRoute',
    tabsRouter: null,
    // Decides whether the signing-in page still counts as shown when completeSignIn checks it
    // after its dispatches.
    isMounted: () => mounted,
  };
  // The credentials come from this same key, so the account address in the store can be compared
  // with the one belonging to the test key.
  const key = Key.fromJson(keyJson(testPrivateKey, seeds));
  completeSignIn(store.dispatch, page, {
    key,
    credentials: privateKeyOfBackup(key.privateKey),
    wallet: SmartWallet.fromJson(testWalletJson),
  });
  return { user: store.getState().userState, opened };
}

describe('completeSignIn', () => {
  // Splitting an empty string at a blank yields one empty string, not an empty list, hence [''] in
  // the second case.
  it.each<[string, string, readonly string[]]>([
    ['splits the phrase at every blank', 'abandon ability able', ['abandon', 'ability', 'able']],
    ['keeps an empty phrase as one empty word', '', ['']],
  ])('stores the key and the wallet, then opens the PIN page: %s', (_, seeds, mnemonic) => {
    const { user, opened } = setUp(true, seeds);
    expect(user.mnemonic).toEqual(mnemonic);
    expect(user.privateKey).toBe(testPrivateKey);
    expect(user.accountAddress).toBe(testAccountAddress);
    expect(user.walletAddress).toBe(testWalletJson.smartWalletAddress);
    expect(opened).toHaveLength(1);
    // The address can only be in this text if the wallet was already in the store when replaceAll
    // ran.
    expect(opened[0]).toContain(testWalletJson.smartWalletAddress);
    expect(opened[0]).toContain('needsWalletCreation: false, needsVerification: false');
  });

  // The mounted check guards the navigation alone: a user who leaves the page early still ends up
  // with a stored key and wallet.
  it('stores the key and the wallet but opens nothing from a page that is gone', () => {
    const { user, opened } = setUp(false, 'abandon');
    expect(user.walletAddress).toBe(testWalletJson.smartWalletAddress);
    expect(opened).toEqual([]);
  });
});
