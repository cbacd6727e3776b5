import { create as createAxios } from 'axios';

import type { BoxStore } from '../../../platform/box_store/box_store';
import { appBoxStore } from '../../../platform/box_store/platform_box_store';
import { SmartContractClient } from '../../../shared/services/apis/smart_contract_client';
import { ipfsGatewayFor } from '../../../shared/utils/ipfs';
import type { GraphCollectible } from '../../../tarvo_sdk/graph/models/graph_collectibles';

/** The box of each collectible's last known image URL, under its subgraph id. */
export const nftBoxName = 'nft';

/** The reads of a collection contract the lookup makes. */
export type NftContractReader = Pick<SmartContractClient, 'setup' | 'tokenURI'>;

/** A GET of a metadata document, answering its parsed body. */
export type MetadataFetch = (url: string) => Promise<unknown>;

export interface NftRepositoryDependencies {
  readonly boxStore?: () => BoxStore;
  /** A new reader for each lookup: a reader is set up for one contract. */
  readonly contractReader?: () => NftContractReader;
  readonly fetchMetadata?: MetadataFetch;
}

/**
 * The image of an NFT: the one kept from the last lookup at once, then the one its token URI's
 * metadata names, which is kept for next time.
 */
export class NftRepository {
  private readonly boxStore: () => BoxStore;
  private readonly contractReader: () => NftContractReader;
  private readonly fetchMetadata: MetadataFetch;

  constructor(dependencies: NftRepositoryDependencies = {}) {
    this.boxStore = dependencies.boxStore ?? appBoxStore;
    this.contractReader = dependencies.contractReader ?? (() => new SmartContractClient());
    this.fetchMetadata = dependencies.fetchMetadata ?? fetchWithBareClient;
  }

  /**
   * Calls `onImage` with the kept URL (empty when none), then, once the metadata is read, with the
   * URL it names. Never rejects: a lookup that fails after the kept URL leaves it and the box as
   * they were. A collectible without an id is not looked up.
   */
  async getImage(collectible: GraphCollectible, onImage: (url: string) => void): Promise<void> {
    const id = collectible.id;
    if (id === null) return;
    onImage(await this.keptImage(id));
    const tokenId = collectible.adjustedId;
    const address = collectible.collection.collectionAddress;
    if (tokenId === null || address === null) return;
    try {
      const reader = this.contractReader();
      await reader.setup(address);
      const tokenUri = await reader.tokenURI(BigInt(tokenId));
      if (tokenUri === null) return;
      const documentUrl = ipfsGatewayFor(tokenUri);
      // An empty address would be read against the page's own origin in the browser.
      if (documentUrl === '') return;
      const image = imageOf(await this.fetchMetadata(documentUrl));
      if (image === undefined) return;
      const url = ipfsGatewayFor(image);
      onImage(url);
      await (await this.boxStore().openBox(nftBoxName)).put(id, url);
    } catch {
      // The kept image stays; the next lookup tries again.
    }
  }

  /** The box's URL for the id; an entry that cannot be read counts as none. */
  private async keptImage(id: string): Promise<string> {
    try {
      const kept = (await this.boxStore().openBox(nftBoxName)).get(id);
      return typeof kept === 'string' ? kept : '';
    } catch {
      return '';
    }
  }
}

/** The document's "image": text, or null when it names none; undefined when it does not read. */
function imageOf(document: unknown): string | null | undefined {
  if (typeof document !== 'object' || document === null || Array.isArray(document)) {
    return undefined;
  }
  const image = (document as Record<string, unknown>).image;
  if (image === undefined || image === null) return null;
  return typeof image === 'string' ? image : undefined;
}

/** A client of its own per document: no base URL and no headers beyond the library's. */
async function fetchWithBareClient(url: string): Promise<unknown> {
  return (await createAxios().get<unknown>(url)).data;
}
