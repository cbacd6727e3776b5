/*
 * Checks how the client's endpoints are derived from a deployment entry that is mocked, so the
 * result depends neither on the real deployment table nor on which flavour is running.
 */
import { smartWalletEndpoints } from './smart_wallet_endpoints';

jest.mock('../../shared/constants/deployment', () => ({
  endpointsOf: () => ({
    smartWallet: 'https://wallet.example/smart',
    smartWalletSocket: 'wss://wallet.example/smart/connection/websocket',
    jsonRpc: 'https://node.example/rpc',
  }),
}));

describe('smartWalletEndpoints', () => {
  it('puts the REST base under /api and takes the socket and node URLs as they are', () => {
    expect(smartWalletEndpoints()).toEqual({
      restUrl: 'https://wallet.example/smart/api',
      socketUrl: 'wss://wallet.example/smart/connection/websocket',
      jsonRpcUrl: 'https://node.example/rpc',
    });
  });
});
