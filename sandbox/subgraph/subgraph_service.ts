import { buildSchema, graphql } from 'graphql';

import { HttpError, readJsonObject, sendJson } from '../json_http';
import { OneShotFailures } from '../one_shot_failures';
import type { SandboxService } from '../sandbox_service';
import type { MintedNft, SmartWalletLedger } from '../smart_wallet/ledger';

/** `sandbox/fixtures/subgraph_collectibles.json`: the NFTs the subgraph has indexed. */
export interface SubgraphCollectiblesFixture {
  readonly collectibles: readonly SubgraphCollectible[];
}

export interface SubgraphCollectible {
  readonly id: string;
  /** Lower-case, as the subgraph stores addresses. */
  readonly owner: string;
  readonly name: string | null;
  readonly description: string | null;
  readonly imageURL: string | null;
  readonly collection: {
    readonly id: string;
    readonly collectionName: string | null;
    readonly collectionSymbol: string | null;
    readonly collectionAddress: string | null;
  };
}

export const nftSubgraphPath = '/subgraphs/name/fuseio/fuse-nft-v2';

export interface SubgraphServiceOptions {
  /**
   * The smart-wallet stand-in's book. With it the fixture's collectibles are booked there at their
   * owners, and each is answered at the owner the book gives it now, so a relayed transfer moves it;
   * the NFTs minted while the sandbox runs follow them.
   */
  readonly ledger?: SmartWalletLedger;
}

const failurePaths: Readonly<Record<string, 'query'>> = { '/_control/fail-next-query': 'query' };

// The part of the NFT subgraph's schema that the wallet queries.
const schema = buildSchema(`
  type Query {
    collectibles(where: Collectible_filter, first: Int = 100, skip: Int = 0): [Collectible!]!
  }

  input Collectible_filter {
    owner: String
  }

  type Collectible {
    id: ID!
    owner: String!
    name: String
    description: String
    imageURL: String
    collection: Collection!
  }

  type Collection {
    id: ID!
    collectionName: String
    collectionSymbol: String
    collectionAddress: String
  }
`);

// The hosted service's own bounds on paging.
const maxFirst = 1000;
const maxSkip = 5000;

interface CollectiblesArgs {
  readonly where?: { readonly owner?: string | null } | null;
  readonly first: number;
  readonly skip: number;
}

/**
 * The Fuse NFT subgraph's GraphQL endpoint under "/subgraph". Owners match exactly, as the
 * subgraph's lower-case addresses do; errors come back as GraphQL errors with HTTP 200.
 * POST /subgraph/_control/fail-next-query makes the next query answer 500, once.
 */
export function createSubgraphService(options: SubgraphServiceOptions = {}): SandboxService {
  const { ledger } = options;
  const failures = new OneShotFailures(failurePaths);
  let indexed: readonly SubgraphCollectible[] = [];
  const collectibles = (): readonly SubgraphCollectible[] =>
    ledger === undefined
      ? indexed
      : withOwnersOf(ledger, [...indexed, ...ledger.mintedNfts().map(mintedCollectible)]);

  const rootValue = {
    collectibles({ where, first, skip }: CollectiblesArgs) {
      if (first < 0 || first > maxFirst) {
        throw new Error(`The \`first\` argument must be between 0 and ${maxFirst}`);
      }
      if (skip < 0 || skip > maxSkip) {
        throw new Error(`The \`skip\` argument must be between 0 and ${maxSkip}`);
      }
      const owner = where?.owner;
      const all = collectibles();
      const matching =
        owner === undefined || owner === null ? all : all.filter((c) => c.owner === owner);
      return matching.slice(skip, skip + first);
    },
  };

  return {
    name: 'subgraph',
    prefix: '/subgraph',

    start(context) {
      failures.clear();
      indexed =
        context.loadFixture<SubgraphCollectiblesFixture>('subgraph_collectibles').collectibles;
      ledger?.indexNfts(
        indexed.flatMap((c) => {
          const place = placeOf(c);
          return place === undefined
            ? []
            : [
                {
                  ...place,
                  collectionName: c.collection.collectionName ?? '',
                  collectionSymbol: c.collection.collectionSymbol ?? '',
                  owner: c.owner,
                },
              ];
        }),
      );
    },

    async handle(req, res, route) {
      if (failures.handle(req, res, route)) return;
      if (route.path !== nftSubgraphPath) throw new HttpError(404, 'Subgraph not found');
      if (req.method !== 'POST') throw new HttpError(405, 'Queries are sent with POST');
      if (failures.take('query')) throw new HttpError(500, 'The query is set to fail');
      const body = await readJsonObject(req);
      if (typeof body.query !== 'string') throw new HttpError(400, 'The body holds no "query"');
      const variables = body.variables ?? null;
      if (variables !== null && (typeof variables !== 'object' || Array.isArray(variables))) {
        throw new HttpError(400, '"variables" must be an object');
      }
      const result = await graphql({
        schema,
        source: body.query,
        rootValue,
        variableValues: variables as Record<string, unknown> | null,
        operationName: typeof body.operationName === 'string' ? body.operationName : null,
      });
      sendJson(res, 200, result);
    },
  };
}

/** A minted NFT as the subgraph indexes it: addresses in lower case, its id from them. */
function mintedCollectible(nft: MintedNft): SubgraphCollectible {
  const collection = nft.collection.toLowerCase();
  return {
    id: `${collection}-0x${nft.tokenId.toString(16)}`,
    owner: '',
    name: nft.name,
    description: nft.description,
    imageURL: nft.image,
    collection: {
      id: collection,
      collectionName: nft.collectionName,
      collectionSymbol: nft.collectionSymbol,
      collectionAddress: collection,
    },
  };
}

/** Where a collectible sits on the chain: its collection and token id, read from its subgraph id. */
function placeOf(c: SubgraphCollectible): { collection: string; tokenId: bigint } | undefined {
  const collection = c.collection.collectionAddress;
  const token = /-0x([0-9a-f]+)$/i.exec(c.id)?.[1];
  if (collection === null || token === undefined) return undefined;
  return { collection, tokenId: BigInt(`0x${token}`) };
}

/** The collectibles at the owners the book gives them now; one the book does not hold is gone. */
function withOwnersOf(
  ledger: SmartWalletLedger,
  collectibles: readonly SubgraphCollectible[],
): SubgraphCollectible[] {
  return collectibles.flatMap((c) => {
    const place = placeOf(c);
    const owner =
      place === undefined ? undefined : ledger.ownerOfNft(place.collection, place.tokenId);
    return owner === undefined ? [] : [{ ...c, owner }];
  });
}
