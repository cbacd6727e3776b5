import type { ApolloClient, DocumentNode } from '@apollo/client';

import { endpointsOf } from '../../shared/constants/deployment';
import { onceUntilFailure } from '../../shared/utils/once_until_failure';
import { currentFlavor } from '../../flavor';
import { restRequestUrl } from '../rest_base_url';
import { GraphCollectibles } from './models/graph_collectibles';

export const fuseNftSubgraphPath = '/subgraphs/name/fuseio/fuse-nft-v2';

// No paging: at most 300 NFTs are shown.
const collectiblesQueryText = `
  query getCollectibles($owner: String!) {
    collectibles(where: { owner: $owner }, first: 300) {
      id
      name
      description
      imageURL
      collection {
        id
        collectionName
        collectionSymbol
        collectionAddress
      }
    }
  }
`;

export interface GraphSdkOptions {
  /** The subgraph's GraphQL endpoint; the running flavour's Fuse NFT subgraph when not given. */
  readonly uri?: string;
  /** The platform's fetch when not given. */
  readonly fetch?: typeof fetch;
}

interface Connected {
  readonly client: ApolloClient;
  readonly collectiblesQuery: DocumentNode;
}

/**
 * The NFTs an address owns, read from the Fuse NFT subgraph; every query goes to the network. The
 * GraphQL client loads with the first query, not at start: it is a large part of the app's code and
 * only the wallet's NFT pages use it.
 */
export class GraphSdk {
  // A library that failed to load is loaded again by the next query.
  private readonly connect = onceUntilFailure(() => this.createClient());

  constructor(private readonly options: GraphSdkOptions = {}) {}

  /** None on any failure: the network, GraphQL errors, or a reply that does not read. */
  async getCollectibles(owner: string): Promise<GraphCollectibles | null> {
    try {
      const { client, collectiblesQuery } = await this.connect();
      const { data } = await client.query({
        query: collectiblesQuery,
        variables: { owner: owner.toLowerCase() },
      });
      return data === undefined || data === null ? null : GraphCollectibles.fromJson(data);
    } catch {
      return null;
    }
  }

  private async createClient(): Promise<Connected> {
    const { ApolloClient, gql, HttpLink, InMemoryCache } = await import('@apollo/client');
    const { options } = this;
    const client = new ApolloClient({
      link: new HttpLink({
        uri:
          options.uri ?? restRequestUrl(endpointsOf(currentFlavor()).subgraph, fuseNftSubgraphPath),
        ...(options.fetch === undefined ? {} : { fetch: options.fetch }),
      }),
      cache: new InMemoryCache(),
      defaultOptions: {
        query: { fetchPolicy: 'no-cache' },
        watchQuery: { fetchPolicy: 'no-cache' },
      },
      // No browser devtools hook: it would hang the client on the page's global object.
      devtools: { enabled: false },
    });
    return { client, collectiblesQuery: gql(collectiblesQueryText) };
  }
}
