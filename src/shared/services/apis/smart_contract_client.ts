import { getAddress } from 'ethers/address';
import type { Contract } from 'ethers/contract';
import type { ContractRunner } from 'ethers/providers';

import { ddLogger } from '../../utils/dd/dd_logger';
import { logPayloadText } from '../../utils/dd/log_payload_text';
import { currentStackTrace } from '../../utils/log/http_logging_interceptor';
import { type Explorer, fuseExplorerApi } from './explorer';

/** A contract reader used before its `setup` finished. */
export class NotInitializedError extends Error {
  override readonly name = 'NotInitializedError';

  constructor(field: string) {
    super(`SmartContractClient.${field} has not been initialized: call setup first`);
  }
}

/** What a reader reaches outside itself; tests hand in their own, the app takes the defaults. */
export interface SmartContractClientDependencies {
  readonly explorer?: () => Explorer;
  /** Where the read-only calls go: the app's JSON-RPC client of the Fuse node by default. */
  readonly runner?: () => ContractRunner | Promise<ContractRunner>;
}

// The contract and JSON-RPC code of ethers loads with the first collection read, not at start.
const chainReading = () => import('./fuse_json_rpc');
const fuseNode = (): Promise<ContractRunner> => chainReading().then((m) => m.fuseJsonRpcProvider());

/**
 * Reads an NFT collection's view functions with the ABI the explorer has verified for it (for a
 * proxy, its implementation's ABI, with the calls still going to the proxy). One instance per
 * contract. The readers never throw: a failed read is logged and answers none.
 */
export class SmartContractClient {
  private _name: string | undefined;
  private _abi: string | undefined;
  private _contract: Contract | undefined;
  private readonly explorer: () => Explorer;
  private readonly runner: () => ContractRunner | Promise<ContractRunner>;

  constructor(dependencies: SmartContractClientDependencies = {}) {
    this.explorer = dependencies.explorer ?? fuseExplorerApi;
    this.runner = dependencies.runner ?? fuseNode;
  }

  get name(): string {
    return initialized(this._name, 'name');
  }

  /** The contract's ABI as JSON text. */
  get abi(): string {
    return initialized(this._abi, 'abi');
  }

  /** Fails when the explorer has no source record, a proxy names no implementation, or no ABI. */
  async setup(contractAddress: string): Promise<void> {
    this._name = 'TarvoNFT';
    const explorer = this.explorer();
    const source = await explorer.getsourcecode(contractAddress);
    if (source === null) throw new TypeError('The explorer has no source record of the contract');
    let abi: string | null;
    if (source.isProxy === 'false') {
      abi = source.abi;
    } else {
      const implementation = source.implementationAddress;
      if (implementation === null) throw new TypeError('The proxy names no implementation');
      abi = await explorer.getabi(implementation);
    }
    if (abi === null) throw new TypeError('The explorer has no ABI of the contract');
    this._abi = abi;
    // Lower-cased first: an address in any letter case is taken, whatever its checksum says.
    const address = getAddress(contractAddress.toLowerCase());
    const [{ readOnlyContract }, runner] = await Promise.all([chainReading(), this.runner()]);
    this._contract = readOnlyContract(address, abi, runner);
  }

  /** A read-only call of a view function: its decoded outputs, or none when it fails. */
  async _call(
    functionName: string,
    { params = [] }: { readonly params?: readonly unknown[] } = {},
  ): Promise<unknown[] | null> {
    try {
      const method = initialized(this._contract, '_contract').getFunction(functionName);
      const outputs = await method.staticCallResult(...params);
      return outputs.toArray(true);
    } catch (error) {
      logFailure(functionName, error);
      return null;
    }
  }

  /**
   * The price of one NFT as the contract answers it, in the paying token's smallest unit (10^18 to a
   * whole token): kept as an integer, since a floating-point price under-approves a mint's total.
   */
  async priceInKMR(): Promise<bigint | null> {
    return this.read('priceInKMR', [], ([raw]) => integer(raw));
  }

  async tokensOfOwner(ownerAddress: string): Promise<number[] | null> {
    return this.read('tokensOfOwner', [ownerAddress.toLowerCase()], ([ids]) => {
      if (!Array.isArray(ids)) throw new TypeError('tokensOfOwner answered no list');
      return ids.map((id) => {
        const value = integer(id);
        // A token id past 2^53 would come out as a different id: refused rather than rounded.
        if (value > BigInt(Number.MAX_SAFE_INTEGER) || value < 0n) {
          throw new RangeError(`Token id ${value} is out of the range the app can hold`);
        }
        return Number(value);
      });
    });
  }

  async tokenURI(tokenId: number | bigint): Promise<string | null> {
    return this.read('tokenURI', [tokenId], ([uri]) => {
      if (typeof uri !== 'string') throw new TypeError('tokenURI answered no text');
      return uri;
    });
  }

  private async read<T>(
    functionName: string,
    params: readonly unknown[],
    convert: (outputs: readonly unknown[]) => T,
  ): Promise<T | null> {
    const outputs = await this._call(functionName, { params });
    if (outputs === null) return null;
    try {
      return convert(outputs);
    } catch (error) {
      logFailure(functionName, error);
      return null;
    }
  }
}

function initialized<T>(value: T | undefined, field: string): T {
  if (value === undefined) throw new NotInitializedError(field);
  return value;
}

function integer(value: unknown): bigint {
  if (typeof value !== 'bigint') throw new TypeError('The contract answered no integer');
  return value;
}

function logFailure(functionName: string, error: unknown): void {
  const stack = error instanceof Error ? (error.stack ?? String(error)) : currentStackTrace();
  ddLogger.error(`${functionName} - SmartContractClient`, {
    error: hostsOnly(logPayloadText(error)),
    stackTrace: hostsOnly(stack),
  });
}

// The toolkit's errors quote the node's address whole, and a node address may carry an access key in
// its user part, path or query: the logged copy keeps only the scheme and host of every address.
const addressPattern = /[a-z][a-z\d+.-]*:\/\/[^\s"'<>()[\]{},]+/gi;

function hostsOnly(text: string): string {
  return text.replace(addressPattern, (address) => {
    try {
      const url = new URL(address);
      return `${url.protocol}//${url.host}`;
    } catch {
      return '<address>';
    }
  });
}
