import { endpointsOf } from '../../shared/constants/deployment';
import { currentFlavor } from '../../flavor';

/** Where the smart-wallet client goes: the service's REST base, its event websocket, the chain's node. */
export interface SmartWalletEndpoints {
  /** The REST base URL, ending in "/api". */
  readonly restUrl: string;
  /** The event websocket URL, ending in "/connection/websocket". */
  readonly socketUrl: string;
  readonly jsonRpcUrl: string;
}

/** The endpoints of the running flavour. */
export function smartWalletEndpoints(): SmartWalletEndpoints {
  const endpoints = endpointsOf(currentFlavor());
  return {
    restUrl: `${endpoints.smartWallet}/api`,
    socketUrl: endpoints.smartWalletSocket,
    jsonRpcUrl: endpoints.jsonRpc,
  };
}
