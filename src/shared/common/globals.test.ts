/*
 * Checks that `Globals` looks up the user's state afresh from the container's store, while the
 * device preview setting stays as it was first read. The tests share the app-wide `getIt` and a
 * value kept inside the globals module, so what one test registers or reads is still there for the
 * next.
 */
import { MemorySecureStore } from '../../platform/secure_store/memory_secure_store';
import { SetDisplayName } from '../redux/actions/user_actions';
import { appDocumentStorage } from '../redux/app_document';
import { AppState } from '../redux/app_state';
import { createAppStore } from '../redux/store';
import { environmentConfig } from './environment_config';
import { devicePreviewOf, Globals } from './globals';
import { getIt } from './get_it';
import { ApplicationStore } from './service_tokens';

it("reads the user's state from the container's store as it is now", () => {
  const store = createAppStore({
    storage: appDocumentStorage(new MemorySecureStore()),
    initialState: AppState.initial(),
  });
  getIt.registerLazySingleton(ApplicationStore, () => store);
  expect(Globals.getUserState().displayName).toBe('Anon');
  store.dispatch(SetDisplayName('Mali'));
  expect(Globals.getUserState()).toBe(store.getState().userState);
  expect(Globals.getUserState().displayName).toBe('Mali');
});

it.each<[string | undefined, boolean]>([
  ['true', true],
  ['false', false],
  ['TRUE', false],
  ['True', false],
  ['1', false],
  [' true', false],
  [undefined, false],
])('reads DEVICE_PREVIEW %p as %p', (value, expected) => {
  expect(devicePreviewOf(value)).toBe(expected);
});

it('reads the device preview setting once, and keeps it for the run', () => {
  // No earlier test in the file may read `Globals.devicePreview`: the getter keeps its first value
  // in a module variable, and the spy would then see no call.
  const read = jest.spyOn(environmentConfig, 'maybeGet').mockReturnValue('true');
  expect(Globals.devicePreview).toBe(true);
  read.mockReturnValue('false');
  expect(Globals.devicePreview).toBe(true);
  expect(read.mock.calls).toEqual([['DEVICE_PREVIEW']]);
});
