/*
 * Renders the exchange-connect row over a real account store and overlay host, with the link
 * refresh and the launch replaced by mocks. Each test starts from a chosen account state, so the
 * loading, linked and unlinked rows can be checked without a gateway. The last cases follow a tap
 * through the consent sheet to the launch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MemorySecureStore } from '../../../../platform/secure_store/memory_secure_store';
import { KitOverlayHost } from '../../../../shared/widgets/overlay/kit_overlay_host';
import { AccountSuccessAction } from '../../../account/redux/account_actions';
import { accountLinkedStatusAction } from '../../../account/redux/account_linked_status_action';
import { AccountState } from '../../../account/redux/account_state';
import { accountDocumentStorage, createAccountStore } from '../../../account/redux/account_store';
import { AccountStoreProvider } from '../../../account/redux/account_store_provider';
import { launchKelmorConnect } from '../../../new_kelmor_connect/kelmor_connect_launch';
import { KelmorConnectMenuTile } from './kelmor_connect_menu_tile';

// The action creator returns a thunk whose result is a promise, because the row chains `.catch` on
// what dispatch gives back.
jest.mock('../../../account/redux/account_linked_status_action', () => ({
  accountLinkedStatusAction: jest.fn(() => async () => undefined),
}));
// Must return a promise too, since the consent handler calls `.catch` on it.
jest.mock('../../../new_kelmor_connect/kelmor_connect_launch', () => ({
  launchKelmorConnect: jest.fn(async () => undefined),
}));

beforeEach(() => {
  jest.useFakeTimers();
  // mockClear drops the recorded calls but keeps the implementation, so the counts below start
  // from zero in each test.
  jest.mocked(accountLinkedStatusAction).mockClear();
  jest.mocked(launchKelmorConnect).mockClear();
});
afterEach(() => jest.useRealTimers());

async function renderTile(state: AccountState) {
  const store = createAccountStore({
    storage: accountDocumentStorage(new MemorySecureStore()),
    initialState: state,
  });
  render(
    <AccountStoreProvider store={store}>
      <KitOverlayHost>
        <KelmorConnectMenuTile />
      </KitOverlayHost>
    </AccountStoreProvider>,
  );
  // Lets the mount effect and its promise settle before a test looks at the row.
  await act(async () => {});
  return store;
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

it('refreshes the link once when first built, and shimmers while loading', async () => {
  const store = await renderTile(AccountState.initial());

  expect(accountLinkedStatusAction).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('kelmor-connect-menu-tile-loading')).toBeTruthy();
  expect(screen.queryByTestId('kelmor-connect-menu-tile')).toBeNull();

  await act(async () => {
    // The mocked refresh changes nothing in the store, so the test sends the success itself to end
    // the loading state.
    store.dispatch(AccountSuccessAction('KM-7001'));
  });
  expect(screen.getByTestId('kelmor-connect-id')).toHaveTextContent('KM-7001');
  // Still one call after the row has redrawn with its id: the refresh belongs to mounting, not to
  // drawing.
  expect(accountLinkedStatusAction).toHaveBeenCalledTimes(1);
});

it('a linked row shows its id in bold and does nothing on a tap', async () => {
  await renderTile(new AccountState({ isLoading: false, kelmorId: 'KM-7001' }));

  expect(screen.getByText('Kelmor Connect')).toBeTruthy();
  expect(screen.getByTestId('kelmor-connect-id')).toHaveTextContent('KM-7001');
  expect(screen.getByTestId('kelmor-connect-id')).toHaveStyle({ fontWeight: '700' });
  // The linked row is disabled, so the press must not reach the handler that opens the sheet.
  await press('kelmor-connect-menu-tile');

  expect(screen.queryByTestId('kelmor-connect-sheet')).toBeNull();
});

// A missing id and an empty one both count as not linked.
it.each<[string, string | null]>([
  ['no id', null],
  ['an empty id', ''],
])('a row with %s opens the consent sheet, whose Confirm launches the connect', async (_, id) => {
  await renderTile(new AccountState({ isLoading: false, kelmorId: id }));

  await press('kelmor-connect-menu-tile');
  expect(screen.getByTestId('kelmor-connect-sheet')).toBeTruthy();
  // Opening the sheet alone must not launch the connect; that waits for "Confirm".
  expect(launchKelmorConnect).not.toHaveBeenCalled();

  await press('kelmor-connect-confirm-press');
  expect(launchKelmorConnect).toHaveBeenCalledTimes(1);
});
