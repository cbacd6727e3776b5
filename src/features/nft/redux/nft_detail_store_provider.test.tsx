/*
 * Renders one component that reads two Redux stores at once, the application's through the default
 * context and the NFT one through its own. If both used the same context, the inner provider would
 * hide the outer store and the name could not be read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { NftDetail } from '../../home/data/models/nft_detail';
import { NftDetailClearAction, NftDetailNftAction } from './nft_detail_actions';
import { createNftDetailStore } from './nft_detail_store';
import { NftDetailStoreProvider, useNftDetailSelector } from './nft_detail_store_provider';

function Probe() {
  // Undefined while there is no NFT, which the text below shows as 'none'.
  const nftId = useNftDetailSelector((state) => state.nft?.id);
  const outer = useSelector((state: { name: string }) => state.name);
  return <Text testID="probe">{`${outer}: ${nftId ?? 'none'}`}</Text>;
}

it('gives its views the NFT detail store beside the application store, and follows it', () => {
  const nft = createNftDetailStore();
  const app = createStore(() => ({ name: 'app' }));
  render(
    <Provider store={app}>
      <NftDetailStoreProvider store={nft}>
        <Probe />
      </NftDetailStoreProvider>
    </Provider>,
  );
  expect(screen.getByTestId('probe')).toHaveTextContent('app: none');
  // Dispatching inside `act` applies the resulting render before the next expectation reads the
  // text.
  act(() => {
    nft.dispatch(NftDetailNftAction(NftDetail.fromJson({ id: '41' })));
  });
  expect(screen.getByTestId('probe')).toHaveTextContent('app: 41');
  act(() => {
    nft.dispatch(NftDetailClearAction());
  });
  expect(screen.getByTestId('probe')).toHaveTextContent('app: none');
});
