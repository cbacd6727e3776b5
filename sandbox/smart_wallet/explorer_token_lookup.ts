import { getAddress, isAddress } from 'ethers';

import type { SmartWalletLedger } from './ledger';

/**
 * The explorer's answer to "module=token&action=getToken": always HTTP 200, with "status" "1" and
 * the token record, or "status" "0" and a message for anything it cannot answer.
 */
export function explorerTokenAnswer(ledger: SmartWalletLedger, query: URLSearchParams) {
  const miss = (message: string) => ({ message, result: null, status: '0' });
  if (query.get('module') !== 'token') return miss('Unknown module');
  if (query.get('action') !== 'getToken') return miss('Unknown action');
  const address = query.get('contractaddress') ?? '';
  if (!isAddress(address)) return miss('Invalid contract address format');
  const token = ledger.explorerToken(address);
  if (token === undefined) return miss('Contract address not found');
  return {
    message: 'OK',
    result: {
      cataloged: true,
      contractAddress: getAddress(token.contractAddress),
      decimals: String(token.decimals),
      name: token.name,
      symbol: token.symbol,
      totalSupply: token.totalSupply,
      type: token.type,
    },
    status: '1',
  };
}
