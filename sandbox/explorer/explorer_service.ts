import { getAddress, isAddress, toQuantity } from 'ethers';

import type { DeployedContract } from '../contracts/deploy_contracts';
import { HttpError, sendJson } from '../json_http';
import type { SandboxService } from '../sandbox_service';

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
}

type Query = URLSearchParams;
type Answer = Readonly<Record<string, unknown>>;

const notOk = (message: string, result: unknown = null): Answer => ({
  message,
  result,
  status: '0',
});

/**
 * The Fuse block explorer's API at "/explorer/api": the account and contract actions the wallet
 * uses, answered as the explorer does (HTTP 200, "status" "1" or "0"). Unknown addresses hold
 * nothing; only the contracts deployed on the local chain are verified.
 */
export function createExplorerService(options: ExplorerServiceOptions = {}): SandboxService {
  const accounts = new Map<string, ExplorerAccount>();
  const verified = (): readonly DeployedContract[] => options.contracts?.() ?? [];
  const contractAt = (address: string) =>
    verified().find((c) => c.address.toLowerCase() === address.toLowerCase());
  const weiOf = (address: string) => BigInt(accounts.get(address.toLowerCase())?.balance ?? '0');

  const actions: Record<string, Record<string, (query: Query) => Answer>> = {
    account: {
      tokenlist(query) {
        const address = query.get('address') ?? '';
        if (!isAddress(address)) return notOk('Invalid address format');
        const tokens = accounts.get(address.toLowerCase())?.tokens ?? [];
        return tokens.length === 0
          ? notOk('No tokens found', [])
          : { message: 'OK', result: tokens, status: '1' };
      },
      // Shaped as a JSON-RPC reply, as the explorer's own "eth_get_balance" is.
      eth_get_balance(query) {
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
      for (const account of context.loadFixture<ExplorerAccountsFixture>('explorer_accounts')
        .accounts) {
        accounts.set(getAddress(account.address).toLowerCase(), account);
      }
    },

    handle(req, res, route) {
      if (route.path !== '/api') throw new HttpError(404, 'Not found');
      if (req.method !== 'GET') throw new HttpError(405, 'The explorer API takes GET');
      const module = own(actions, route.query.get('module'));
      if (module === undefined) return sendJson(res, 200, notOk('Unknown module'));
      const action = own(module, route.query.get('action'));
      if (action === undefined) return sendJson(res, 200, notOk('Unknown action'));
      sendJson(res, 200, action(route.query));
    },
  };
}

/** A table entry by a name from the query; inherited names ("toString") are no entries. */
function own<T>(table: Readonly<Record<string, T>>, name: string | null): T | undefined {
  return name !== null && Object.hasOwn(table, name) ? table[name] : undefined;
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
