import { Interface } from 'ethers';

import type { CollectionChain } from '../contracts/collection_chain';
import type { DeployedContract } from '../contracts/deploy_contracts';
import { type IpfsDocumentsFixture, ipfsDocumentTexts } from '../picture_host/ipfs_documents';
import { LedgerRefusal, type MintedNft, type SmartWalletLedger } from './ledger';
import type { ApprovedCall } from './relayed_call';

/** An approve-and-call that buys `quantity` tokens of a deployed collection. */
export interface MintRequest {
  readonly call: ApprovedCall;
  readonly collection: DeployedContract;
  readonly quantity: bigint;
}

/** What a mint needs besides the book: the chain, and the documents behind the token URIs. */
export interface MintWorld {
  readonly ledger: SmartWalletLedger;
  readonly chain: CollectionChain;
  readonly documents: IpfsDocumentsFixture;
}

/** The price's unit: the contract answers it with 18 decimals, whatever the token's own. */
const priceDecimals = 18n;

/**
 * The mint an approve-and-call of the collection asks for, or undefined for any other call (data
 * that is no call of its `mintWithKMR`), which moves nothing.
 */
export function mintRequestOf(
  call: ApprovedCall,
  collection: DeployedContract,
): MintRequest | undefined {
  let parsed: ReturnType<Interface['parseTransaction']>;
  try {
    parsed = new Interface(collection.collectionAbi).parseTransaction({ data: call.data });
  } catch {
    return undefined;
  }
  if (parsed?.name !== 'mintWithKMR') return undefined;
  return { call, collection, quantity: parsed.args[0] as bigint };
}

/** The deployed collection an approve-and-call calls, if it calls one. */
export function calledCollection(
  call: ApprovedCall,
  collections: readonly DeployedContract[],
): DeployedContract | undefined {
  return collections.find((c) => c.address === call.contract);
}

/**
 * Carries the mint out as the collection would: takes quantity × price of its payment token from the
 * wallet to the collection, mints the tokens to the wallet on the chain through the minter, and books
 * them. What a chain would revert (another token, too small an approval, a short balance, nothing
 * to mint) throws LedgerRefusal with nothing moved; a mint the chain fails is undone, payment and
 * history entries both.
 * Answers the block of the mint.
 */
export async function carryOutMint(
  world: MintWorld,
  request: MintRequest,
  txHash: string,
): Promise<number> {
  const { ledger, chain } = world;
  const { call, collection, quantity } = request;
  if (quantity === 0n) throw new LedgerRefusal('nothing to mint');
  const token = ledger.token(call.token);
  if (token?.type !== 'ERC-20') throw new LedgerRefusal(`${call.token} is not a token contract`);
  if (collection.paymentToken?.toLowerCase() !== token.address.toLowerCase()) {
    throw new LedgerRefusal('the collection is not sold for this token');
  }
  const price = await chain.price(collection);
  const due = ceilDiv(quantity * price * 10n ** BigInt(token.decimals), 10n ** priceDecimals);
  if (call.amount < due) throw new LedgerRefusal('the approved amount is below the price');
  const payment = {
    kind: 'token',
    token: token.address,
    amount: due,
    from: call.wallet,
    to: collection.address,
  } as const;
  ledger.apply(payment, txHash);
  let ids: bigint[];
  try {
    ids = await chain.mintFor(collection, call.wallet, quantity);
  } catch (error) {
    ledger.undo(payment, txHash);
    throw error;
  }
  const nfts = await Promise.all(ids.map((id) => mintedNft(world, collection, id)));
  return ledger.mint(call.wallet, nfts, txHash);
}

/** A minted token with what the document behind its URI says of it. */
async function mintedNft(
  world: MintWorld,
  collection: DeployedContract,
  tokenId: bigint,
): Promise<MintedNft> {
  const collectionName = collection.name ?? collection.contractName;
  // The tokens are on the chain by now, so a failed read only costs the document's texts.
  const uri = await world.chain.tokenUri(collection, tokenId).catch(() => undefined);
  const texts = uri === undefined ? undefined : ipfsDocumentTexts(world.documents, uri);
  const field = (name: string): string | null => texts?.(name) ?? null;
  return {
    collection: collection.address,
    collectionName,
    collectionSymbol: collection.symbol ?? '',
    tokenId,
    name: field('name') ?? `${collectionName} #${tokenId}`,
    description: field('description'),
    image: field('image'),
  };
}

function ceilDiv(a: bigint, b: bigint): bigint {
  return (a + b - 1n) / b;
}
