import { isAddress } from 'ethers';

import { HttpError } from '../json_http';
import type { SmartWalletLedger } from './ledger';

/**
 * One page of a wallet's history under the "data" key, with the paging counters of the service's
 * answer; "page" and "limit" are 1-based and 10 by default, "tokenAddress" narrows it to one token.
 */
export function historyPage(ledger: SmartWalletLedger, wallet: string, query: URLSearchParams) {
  const page = positiveInteger(query.get('page') ?? '1', 'page');
  const limit = positiveInteger(query.get('limit') ?? '10', 'limit');
  if (limit > 100) throw new HttpError(400, 'limit must be at most 100');
  const tokenAddress = query.get('tokenAddress') ?? undefined;
  if (tokenAddress !== undefined && !isAddress(tokenAddress)) {
    throw new HttpError(400, 'tokenAddress is not an address');
  }
  const documents = ledger.history(wallet, tokenAddress);
  const totalPages = Math.max(1, Math.ceil(documents.length / limit));
  return {
    data: {
      hasNextPage: page < totalPages,
      hasPrevPage: page > 1,
      nextPage: page < totalPages ? page + 1 : null,
      prevPage: page > 1 ? page - 1 : null,
      page,
      totalPages,
      docs: documents.slice((page - 1) * limit, page * limit),
    },
  };
}

function positiveInteger(text: string, name: string): number {
  const value = Number(text);
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(value) || value < 1) {
    throw new HttpError(400, `${name} must be a positive integer`);
  }
  return value;
}
