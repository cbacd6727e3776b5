import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';

/** The collection an NFT belongs to, as the subgraph names it. */
export class GraphCollection extends record('GraphCollection', {
  id: t.string().orNone(),
  collectionName: t.string().default(''),
  collectionSymbol: t.string().default(''),
  collectionAddress: t.string().orNone(),
}) {}

const maxInt64 = 2n ** 63n - 1n;
const minInt64 = -(2n ** 63n);

/** One NFT of the subgraph. `adjustedImageUrl` is the app's resolved image, never in JSON. */
export class GraphCollectible extends record('GraphCollectible', {
  /** The subgraph's identifier: the collection, "-", then the token id in hexadecimal with "0x". */
  id: t.string().orNone(),
  name: t.string().default(''),
  description: t.string().orNone(),
  imageUrl: t.string().key('imageURL').default(''),
  collection: t.record<GraphCollection>(GraphCollection).default(new GraphCollection({})),
  adjustedImageUrl: t.string().default('').transient(),
}) {
  /**
   * The token id in decimal, for display, the image lookup and transfers; none when the id has no
   * "-" or its token part is no hexadecimal number within the signed 64-bit range.
   */
  get adjustedId(): string | null {
    const tokenPart = this.id?.split('-')[1];
    if (tokenPart === undefined) return null;
    const hex = /^\s*([+-]?)([0-9a-f]+)\s*$/i.exec(tokenPart.replace('0x', ''));
    if (hex === null) return null;
    const magnitude = BigInt(`0x${hex[2] as string}`);
    const value = hex[1] === '-' ? -magnitude : magnitude;
    return value > maxInt64 || value < minInt64 ? null : value.toString();
  }
}

/** The NFTs of an address, as the subgraph answers them. */
export class GraphCollectibles extends record('GraphCollectibles', {
  collectibles: t.list(t.record<GraphCollectible>(GraphCollectible)).default([]),
}) {}
