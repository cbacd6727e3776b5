import { getAddress, isAddress, toQuantity } from 'ethers';

import type { DeployedContract } from '../contracts/deploy_contracts';
import { ownEntry } from '../fixtures';
import { HttpError, sendJson } from '../json_http';
import { OneShotFailures } from '../one_shot_failures';
import type { SandboxService } from '../sandbox_service';
import type { SmartWalletLedger } from '../smart_wallet/ledger';

/** `sandbox/fixtures/explorer_accounts.json`: what the explorer knows of some addresses. */
export interface ExplorerAccountsFixture {
  readonly accounts: readonly ExplorerAccount[];
}

export interface ExplorerAccount {
  readonly address: string;
  /** The native balance in wei, as decimal text. */
  readonly balance: string;
  /** The token rows as the explorer lists them. */
  readonly tokens: readonly Readonly<Record<string, unknown>>[];
}

export interface ExplorerServiceOptions {
  /** The verified contracts; read at each request, as the chain's stand-in deploys them at start. */
  readonly contracts?: () => readonly DeployedContract[];
  /**
   * The smart-wallet stand-in's book. With it the native balance and the balances of the book's tokens
   * are the book's, so what the app relays shows in its next token list; the fixture then adds only
   * its rows of tokens the book does not hold (an emptied token, an NFT collection), where it lists
   * them.
   */
  readonly ledger?: SmartWalletLedger;
}

/** The explorer calls a browser test can have go wrong once. */
type NextFailure = 'tokenList' | 'nativeBalance';

const failurePaths: Readonly<Record<string, NextFailure>> = {
  '/_control/fail-next-token-list': 'tokenList',
  '/_control/fail-next-native-balance': 'nativeBalance',
};

type Query = URLSearchParams;
type Answer = Readonly<Record<string, unknown>>;
type TokenRow = Readonly<Record<string, unknown>>;

const notOk = (message: string, result: unknown = null): Answer => ({
  message,
  result,
  status: '0',
});

/**
 * The Fuse block explorer's API at "/explorer/api": the account and contract actions the wallet
 * uses, answered as the explorer does (HTTP 200, "status" "1" or "0"). Unknown addresses hold
 * nothing; only the contracts deployed on the local chain are verified.
 * POST /explorer/_control/fail-next-token-list and …/fail-next-native-balance make the next token
 * list or native balance of any address answer 500, once.
 */
export function createExplorerService(options: ExplorerServiceOptions = {}): SandboxService {
  const accounts = new Map<string, ExplorerAccount>();
  const failures = new OneShotFailures(failurePaths);
  const { ledger } = options;
  const verified = (): readonly DeployedContract[] => options.contracts?.() ?? [];
  const contractAt = (address: string) =>
    verified().find((c) => c.address.toLowerCase() === address.toLowerCase());
  const weiOf = (address: string) =>
    ledger === undefined
      ? BigInt(accounts.get(address.toLowerCase())?.balance ?? '0')
      : ledger.nativeBalanceOf(address);
  const tokensOf = (address: string): readonly TokenRow[] => {
    const listed = accounts.get(address.toLowerCase())?.tokens ?? [];
    return ledger === undefined ? listed : withLedger(ledger, address, listed);
  };
  const failing = (failure: NextFailure, what: string) => {
    if (failures.take(failure)) throw new HttpError(500, `The ${what} is set to fail`);
  };

  const actions: Record<string, Record<string, (query: Query) => Answer>> = {
    account: {
      tokenlist(query) {
        failing('tokenList', 'token list');
        const address = query.get('address') ?? '';
        if (!isAddress(address)) return notOk('Invalid address format');
        const tokens = tokensOf(address);
        return tokens.length === 0
          ? notOk('No tokens found', [])
          : { message: 'OK', result: tokens, status: '1' };
      },
      // Shaped as a JSON-RPC reply, as the explorer's own "eth_get_balance" is.
      eth_get_balance(query) {
        failing('nativeBalance', 'native balance');
        const address = query.get('address') ?? '';
        if (!isAddress(address)) {
          return { jsonrpc: '2.0', error: "Query parameter 'address' is invalid", id: 0 };
        }
        return { jsonrpc: '2.0', result: toQuantity(weiOf(address)), id: 0 };
      },
      balance(query) {
        const address = query.get('address') ?? '';
        if (!isAddress(address)) return notOk('Invalid address hash');
        return { message: 'OK', result: weiOf(address).toString(), status: '1' };
      },
    },
    contract: {
      getabi(query) {
        const contract = contractAt(query.get('address') ?? '');
        if (contract === undefined) return notOk('Contract source code not verified');
        return { message: 'OK', result: contract.abi, status: '1' };
      },
      getsourcecode(query) {
        const contract = contractAt(query.get('address') ?? '');
        if (contract === undefined) return notOk('Contract source code not verified', []);
        return { message: 'OK', result: [sourceRecord(contract)], status: '1' };
      },
    },
  };

  return {
    name: 'explorer',
    prefix: '/explorer',

    start(context) {
      accounts.clear();
      failures.clear();
      for (const account of context.loadFixture<ExplorerAccountsFixture>('explorer_accounts')
        .accounts) {
        accounts.set(getAddress(account.address).toLowerCase(), account);
      }
    },

    handle(req, res, route) {
      if (failures.handle(req, res, route)) return;
      if (route.path !== '/api') throw new HttpError(404, 'Not found');
      if (req.method !== 'GET') throw new HttpError(405, 'The explorer API takes GET');
      const module = ownEntry(actions, route.query.get('module'));
      if (module === undefined) return sendJson(res, 200, notOk('Unknown module'));
      const action = ownEntry(module, route.query.get('action'));
      if (action === undefined) return sendJson(res, 200, notOk('Unknown action'));
      sendJson(res, 200, action(route.query));
    },
  };
}

/**
 * The fixture's rows with the book's balance in the rows of the book's tokens, then the book's other
 * tokens of the address.
 */
function withLedger(
  ledger: SmartWalletLedger,
  address: string,
  listed: readonly TokenRow[],
): TokenRow[] {
  const booked = (row: TokenRow) => {
    const contract = row.contractAddress;
    const token = typeof contract === 'string' ? ledger.token(contract) : undefined;
    return token?.type === 'ERC-20' ? token : undefined;
  };
  const rows = listed.map((row) => {
    const token = booked(row);
    return token === undefined
      ? row
      : { ...row, balance: ledger.balanceOf(token.address, address).toString() };
  });
  const shown = new Set(listed.map((row) => booked(row)?.address.toLowerCase()));
  for (const { token, amount } of ledger.heldTokens(address)) {
    if (shown.has(token.address.toLowerCase())) continue;
    // The explorer writes contract addresses in lower case.
    rows.push({
      balance: amount.toString(),
      contractAddress: token.address.toLowerCase(),
      decimals: String(token.decimals),
      name: token.name,
      symbol: token.symbol,
      type: token.type,
    });
  }
  return rows;
}

function sourceRecord(contract: DeployedContract): Answer {
  return {
    Address: contract.address,
    ABI: contract.abi,
    ContractName: contract.contractName,
    CompilerVersion: contract.compilerVersion,
    OptimizationUsed: 'false',
    SourceCode: contract.sourceCode,
    IsProxy: contract.implementation === undefined ? 'false' : 'true',
    ...(contract.implementation === undefined
      ? {}
      : { ImplementationAddress: contract.implementation }),
  };
}
