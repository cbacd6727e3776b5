import { Contract } from 'ethers/contract';
import { type ContractRunner, JsonRpcProvider, Network } from 'ethers/providers';
import type { FetchRequest } from 'ethers/utils';

import { endpointsOf } from '../../constants/deployment';
import { currentFlavor, type Flavors } from '../../../flavor';

export const fuseChainId = 122;

const fuseNetwork = new Network('fuse', fuseChainId);

/**
 * A read-only JSON-RPC client of the Fuse network at the given node. The network is fixed, so it
 * never asks the node which chain it is.
 */
export function createFuseJsonRpcProvider(node: string | FetchRequest): JsonRpcProvider {
  return new JsonRpcProvider(node, fuseNetwork, { staticNetwork: fuseNetwork });
}

const providers = new Map<Flavors, JsonRpcProvider>();

/** The app's JSON-RPC client of the running flavour's Fuse node, made on first use. */
export function fuseJsonRpcProvider(): JsonRpcProvider {
  const flavor = currentFlavor();
  let provider = providers.get(flavor);
  if (provider === undefined) {
    provider = createFuseJsonRpcProvider(endpointsOf(flavor).jsonRpc);
    providers.set(flavor, provider);
  }
  return provider;
}

/**
 * A contract whose view functions are called through the runner. Made here, beside the JSON-RPC
 * client, so the web build loads ethers' contract and provider code as one bundle on first use.
 */
export function readOnlyContract(address: string, abi: string, runner: ContractRunner): Contract {
  return new Contract(address, abi, runner);
}
