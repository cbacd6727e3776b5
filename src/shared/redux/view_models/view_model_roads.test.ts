/*
 * Checks what three view models pass to their thunk creators and that they dispatch what comes
 * back. The creators are mocked to return plain strings, so no real restore, verification or
 * sign-out runs. The callbacks captured by the mocks are then called by hand, which exercises the
 * wrappers the view models put around the screen's own callbacks.
 */
import { logoutCall } from '../actions/logout_call';
import { verifyHandler } from '../actions/phone_thunks';
import { restoreWalletCall } from '../actions/user_thunks';
import { RecoveryViewModel } from './recovery_view_model';
import { SettingsViewModel } from './settings_view_model';
import { VerifyOnboardViewModel } from './verify_onboard_view_model';
import { AppState } from '../app_state';

// Jest hoists these mocks above the imports, so the view models load the mocked creators. Each
// returns its own string, which shows which creator's result reached dispatch.
jest.mock('../actions/user_thunks', () => ({ restoreWalletCall: jest.fn(() => 'restore') }));
jest.mock('../actions/phone_thunks', () => ({ verifyHandler: jest.fn(() => 'verify') }));
jest.mock('../actions/logout_call', () => ({ logoutCall: jest.fn(() => 'logout') }));

const initial = AppState.initial();
const state = initial.copyWith({
  userState: initial.userState.copyWith({ privateKey: 'ab'.repeat(32) }),
});
const store = {
  getState: () => state,
  // Runs a dispatched function as the store's thunk middleware would.
  dispatch: jest.fn((action: unknown): unknown =>
    typeof action === 'function' ? action(store.dispatch, store.getState) : action,
  ),
};

it.each([
  ['one space between words', 'legal winner thank', ['legal', 'winner', 'thank']],
  ['a double space keeps an empty word', 'legal  winner', ['legal', '', 'winner']],
  ['a trailing space keeps an empty word', 'legal ', ['legal', '']],
])('restores the phrase split at single spaces: %s', async (_case, phrase, words) => {
  const onSuccess = jest.fn(async () => undefined);
  const onError = jest.fn();
  RecoveryViewModel.fromStore(store).restore(phrase, onSuccess, onError);

  expect(store.dispatch).toHaveBeenCalledWith('restore');
  // Index 0 is this case's call only while recorded calls are cleared between cases.
  const [given, success, error] = jest.mocked(restoreWalletCall).mock.calls[0]!;
  expect(given).toEqual(words);
  expect(error).toBe(onError);
  // Runs the wrapper, which dispatches a function; the fake dispatch calls it with getState, so
  // the key comes from the state above.
  await success();
  // The key the restore stored is handed on, not derived again.
  expect(onSuccess).toHaveBeenCalledWith(state.userState.privateKey);
});

it('verifies the SMS code with the screen error callback, ignoring the two values between', () => {
  const onError = jest.fn();
  VerifyOnboardViewModel.fromStore(store).verify('123456', 'a', 'b', onError);
  expect(verifyHandler).toHaveBeenCalledWith('123456', onError);
  expect(store.dispatch).toHaveBeenCalledWith('verify');
});

it('signs out for good from the settings page, awaiting the given callback', async () => {
  const onDone = jest.fn(async () => undefined);
  SettingsViewModel.fromStore(store).logout(onDone);
  const [done, keep] = jest.mocked(logoutCall).mock.calls[0]!;
  // False is the second argument of logoutCall, fixed by the view model and not chosen by the
  // screen.
  expect(keep).toBe(false);
  await done();
  expect(onDone).toHaveBeenCalledTimes(1);
  expect(store.dispatch).toHaveBeenCalledWith('logout');
});
