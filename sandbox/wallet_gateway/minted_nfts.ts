import { ownEntry } from '../fixtures';
import { hostedPictureUrl } from '../picture_host/picture_host_service';
import type { BookedMint } from '../smart_wallet/ledger';
import type { NftFixture, NftTrait } from './wallet_gateway_state';

/** How the gateway's index follows the chain's mints. */
export interface MintIndex {
  /** How long after its mint an NFT is listed, as the backend's indexer takes a while. */
  readonly delayMs: number;
  readonly now: () => number;
  /** Where the picture host serves a document's picture. */
  readonly sandboxUrl: string;
  /** By lower-case collection address: the properties minted NFTs take in turn, by token id. */
  readonly attributeSets: Readonly<Record<string, readonly (readonly NftTrait[])[]>>;
}

/** The NFT records of the mints indexed by now, by lower-case collection address. */
export function indexedMints(
  mints: readonly BookedMint[],
  index: MintIndex,
): Map<string, NftFixture[]> {
  const byCollection = new Map<string, NftFixture[]>();
  const now = index.now();
  for (const mint of mints) {
    if (mint.mintedAt.getTime() + index.delayMs > now) continue;
    const collection = mint.collection.toLowerCase();
    const sets = ownEntry(index.attributeSets, collection) ?? [];
    const attributes =
      sets.length === 0 ? [] : sets[Number((mint.tokenId - 1n) % BigInt(sets.length))];
    const records = byCollection.get(collection) ?? [];
    records.push({
      id: `${collection}-${mint.tokenId}`,
      tokenId: mint.tokenId.toString(),
      name: `${mint.collectionName} #${mint.tokenId}`,
      imageUrl: mint.image === null ? '' : hostedPictureUrl(index.sandboxUrl, mint.image),
      attributes: attributes ?? [],
    });
    byCollection.set(collection, records);
  }
  return byCollection;
}
