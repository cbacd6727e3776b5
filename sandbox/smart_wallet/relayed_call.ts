import {
  Interface,
  concat,
  getAddress,
  getBytes,
  isAddress,
  keccak256,
  toBeHex,
  verifyMessage,
  zeroPadValue,
} from 'ethers';

import type { LedgerMove, SmartWalletJson } from './ledger';

/** A relay request the service refuses, with the status and message it answers. */
export class RelayRefusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'RelayRefusal';
  }
}

export type WalletModuleName = 'TransferManager' | 'NftTransfer';

/** A relay request that passed every check: who signed, what it moves and under which nonce. */
export interface VerifiedRelay {
  readonly walletAddress: string;
  readonly walletModule: WalletModuleName;
  readonly methodName: string;
  readonly nonce: string;
  readonly network: string;
  readonly transactionBody: Readonly<Record<string, unknown>> | null;
  /** Undefined for a call that moves nothing by itself (approve-and-call). */
  readonly move: LedgerMove | undefined;
  /** For an approve-and-call: what it approves and which contract it calls with what. */
  readonly approvedCall?: ApprovedCall;
}

/** An approve-and-call: the wallet lets `contract` take `amount` of `token`, then calls it with `data`. */
export interface ApprovedCall {
  readonly wallet: string;
  readonly token: string;
  readonly contract: string;
  readonly amount: bigint;
  readonly data: string;
}

const modules: Record<WalletModuleName, Interface> = {
  TransferManager: new Interface([
    'function transferToken(address _wallet, address _token, address _to, uint256 _amount, bytes _data)',
    'function approveTokenAndCallContract(address _wallet, address _token, address _contract, uint256 _amount, bytes _data)',
  ]),
  NftTransfer: new Interface([
    'function transferNFT(address _wallet, address _nftContract, address _to, uint256 _tokenId, bool _safe, bytes _data)',
  ]),
};

const hex = /^0x(?:[0-9a-fA-F]{2})*$/;

/**
 * The hash the wallet owner signs for a relayed module call: 0x19, 0x00, module, wallet, the value
 * (always 0), the call, the nonce, the gas price and the gas limit, each number as 32 bytes.
 */
export function relayedCallHash(call: {
  moduleAddress: string;
  walletAddress: string;
  data: string;
  nonce: string;
  gasPrice: bigint;
  gasLimit: bigint;
}): string {
  const word = (n: bigint) => zeroPadValue(toBeHex(n), 32);
  return keccak256(
    concat([
      '0x19',
      '0x00',
      call.moduleAddress,
      call.walletAddress,
      word(0n),
      call.data,
      call.nonce,
      word(call.gasPrice),
      word(call.gasLimit),
    ]),
  );
}

/** Checks a relay request against the caller's wallet, as the relayer checks before it pays gas. */
export function verifyRelay(body: unknown, wallet: SmartWalletJson): VerifiedRelay {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new RelayRefusal(400, 'Relay request must be a JSON object');
  }
  const request = body as Record<string, unknown>;
  const text = (name: string): string => {
    const value = request[name];
    if (typeof value !== 'string') throw new RelayRefusal(400, `${name} must be a string`);
    return value;
  };
  const integer = (name: string): bigint => {
    const value = request[name];
    if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
      throw new RelayRefusal(400, `${name} must be a non-negative integer`);
    }
    return BigInt(value);
  };
  const address = (name: string): string => {
    const value = text(name);
    if (!isAddress(value)) throw new RelayRefusal(400, `${name} is not an address`);
    return getAddress(value);
  };

  const network = text('network');
  if (network !== 'fuse') throw new RelayRefusal(400, `Network ${network} is not supported`);
  const gasPrice = integer('gasPrice');
  const gasLimit = integer('gasLimit');
  if (gasLimit === 0n) throw new RelayRefusal(400, 'gasLimit must be positive');
  const transactionBody = request.transactionBody ?? null;
  if (
    transactionBody !== null &&
    (typeof transactionBody !== 'object' || Array.isArray(transactionBody))
  ) {
    throw new RelayRefusal(400, 'transactionBody must be an object or null');
  }
  const externalId = request.externalId ?? null;
  if (externalId !== null && typeof externalId !== 'string') {
    throw new RelayRefusal(400, 'externalId must be a string or null');
  }

  const walletAddress = address('walletAddress');
  if (walletAddress !== getAddress(wallet.smartWalletAddress)) {
    throw new RelayRefusal(403, 'walletAddress is not the smart wallet of the signed-in owner');
  }
  const walletModule = text('walletModule');
  if (walletModule !== 'TransferManager' && walletModule !== 'NftTransfer') {
    throw new RelayRefusal(400, `Wallet module ${walletModule} is not supported`);
  }
  const moduleAddress = address('walletModuleAddress');
  const expectedModule = wallet.walletModules[walletModule];
  if (expectedModule === null || moduleAddress !== getAddress(expectedModule)) {
    throw new RelayRefusal(400, `walletModuleAddress is not the wallet's ${walletModule}`);
  }

  const nonce = text('nonce');
  if (!/^0x[0-9a-fA-F]{64}$/.test(nonce)) {
    throw new RelayRefusal(400, 'nonce must be 0x and 64 hex digits');
  }
  const signature = text('signature');
  if (!/^0x[0-9a-fA-F]{130}$/.test(signature)) {
    throw new RelayRefusal(400, 'signature must be 0x and 130 hex digits');
  }
  const data = text('data');
  if (!hex.test(data)) throw new RelayRefusal(400, 'data must be 0x and hex digits');
  const methodName = text('methodName');
  const call = decodeCall(walletModule, data);
  if (call.name !== methodName) {
    throw new RelayRefusal(400, `data calls ${call.name}, not ${methodName}`);
  }
  if (getAddress(call.args[0] as string) !== walletAddress) {
    throw new RelayRefusal(400, 'data calls the module for another wallet');
  }

  const hash = relayedCallHash({ moduleAddress, walletAddress, data, nonce, gasPrice, gasLimit });
  let signer: string;
  try {
    signer = verifyMessage(getBytes(hash), signature);
  } catch {
    throw new RelayRefusal(400, 'signature is malformed');
  }
  if (signer !== getAddress(wallet.ownerAddress)) {
    throw new RelayRefusal(400, "signature is not the wallet owner's");
  }

  const approvedCall = approvedCallOf(call, walletAddress);
  return {
    walletAddress,
    walletModule,
    methodName,
    nonce: nonce.toLowerCase(),
    network,
    transactionBody: transactionBody as Record<string, unknown> | null,
    move: moveOf(call, walletAddress),
    ...(approvedCall === undefined ? {} : { approvedCall }),
  };
}

function decodeCall(module: WalletModuleName, data: string) {
  let call: ReturnType<Interface['parseTransaction']>;
  try {
    call = modules[module].parseTransaction({ data });
  } catch {
    call = null;
  }
  if (call === null) throw new RelayRefusal(400, `data is no call of ${module}`);
  return call;
}

function approvedCallOf(
  call: NonNullable<ReturnType<Interface['parseTransaction']>>,
  wallet: string,
): ApprovedCall | undefined {
  if (call.name !== 'approveTokenAndCallContract') return undefined;
  const [, token, contract, amount, data] = call.args as unknown as [
    string,
    string,
    string,
    bigint,
    string,
  ];
  return { wallet, token: getAddress(token), contract: getAddress(contract), amount, data };
}

function moveOf(
  call: NonNullable<ReturnType<Interface['parseTransaction']>>,
  wallet: string,
): LedgerMove | undefined {
  const [, asset, to, amount] = call.args as unknown as [string, string, string, bigint];
  switch (call.name) {
    case 'transferToken':
      return { kind: 'token', token: getAddress(asset), from: wallet, to: getAddress(to), amount };
    case 'transferNFT':
      return {
        kind: 'nft',
        collection: getAddress(asset),
        tokenId: amount,
        from: wallet,
        to: getAddress(to),
      };
    default:
      return undefined;
  }
}
