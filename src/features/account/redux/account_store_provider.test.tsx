/*
 * Renders one component below both the application store and the account store, and checks that
 * each selector hook reads its own store and that an account action updates the view.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider, useSelector } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { Text } from 'react-native';

import { MemorySecureStore } from '../../../platform/secure_store/memory_secure_store';
import { AccountSuccessAction } from './account_actions';
import { AccountState } from './account_state';
import { accountDocumentStorage, createAccountStore } from './account_store';
import { AccountStoreProvider, useAccountSelector } from './account_store_provider';

function Probe() {
  const kelmorId = useAccountSelector((state) => state.kelmorId);
  // The plain hook reads react-redux's default context. Had the inner provider used that one too,
  // `name` would be undefined here and the text would not start with 'app'.
  const outer = useSelector((state: { name: string }) => state.name);
  return <Text testID="probe">{`${outer}: ${kelmorId ?? 'none'}`}</Text>;
}

it('gives its views the account store beside the application store, and follows its changes', () => {
  const account = createAccountStore({
    storage: accountDocumentStorage(new MemorySecureStore()),
    initialState: AccountState.initial(),
  });
  const app = createStore(() => ({ name: 'app' }));
  render(
    <Provider store={app}>
      <AccountStoreProvider store={account}>
        <Probe />
      </AccountStoreProvider>
    </Provider>,
  );
  expect(screen.getByTestId('probe')).toHaveTextContent('app: none');
  // `act` applies the re-render that the dispatch causes before the next line reads the text.
  act(() => {
    account.dispatch(AccountSuccessAction('k-7'));
  });
  expect(screen.getByTestId('probe')).toHaveTextContent('app: k-7');
});
