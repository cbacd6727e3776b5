/** @jest-environment node */
import { loadFixture } from '../../../sandbox/fixtures';
import { type RunningSandbox, startSandbox } from '../../../sandbox/server';
import { loopbackFetch } from '../../../sandbox/loopback_fetch';
import {
  createSubgraphService,
  type SubgraphCollectiblesFixture,
} from '../../../sandbox/subgraph/subgraph_service';
import { cannedReplies } from '../../../sandbox/test_stand_ins';
import { fuseNftSubgraphPath, GraphSdk } from './graph_sdk';

const fixture = loadFixture<SubgraphCollectiblesFixture>('subgraph_collectibles');
/**
 * Taken from the first NFT, so the fixture has to hold at least one for the expected lists to mean
 * anything.
 */
const owner = fixture.collectibles[0]?.owner ?? '';
/**
 * Must be the address of the fixture's first owner in mixed case, because the first test expects
 * that owner's NFTs for it.
 */
const mixedCase = '0x83eA6DCC8AD749Ba1b4C66908579C776F026De40';

let sandbox: RunningSandbox;
/**
 * The GraphQL request bodies in sending order, filled by recordingFetch and emptied before each
 * test.
 */
const sent: { query: string; variables: Record<string, unknown> }[] = [];

/**
 * Two of these fail although their status is 200: one carries GraphQL errors, the other an id that
 * is a number where the record wants text.
 */
const odd = cannedReplies('/odd', {
  '/errors': [200, '{"errors": [{"message": "indexing failed"}], "data": null}'],
  '/typed': [200, '{"data": {"collectibles": [{"id": 7}]}}'],
  '/down': [502, 'Bad gateway'],
  '/text': [200, 'not json'],
});

/**
 * Notes the query and variables, then passes the request on unchanged, so the tests see both what
 * was asked and a real reply.
 */
const recordingFetch: typeof fetch = async (input, init) => {
  if (typeof init?.body === 'string') sent.push(JSON.parse(init.body));
  return loopbackFetch(input, init);
};

beforeAll(async () => {
  sandbox = await startSandbox({ services: [createSubgraphService(), odd], log: () => undefined });
});
afterAll(() => sandbox.stop());
beforeEach(() => {
  sent.length = 0;
});

function sdkOn(uri: string): GraphSdk {
  return new GraphSdk({ uri, fetch: recordingFetch });
}

describe('GraphSdk against the subgraph stand-in', () => {
  it('reads the NFTs of a mixed-case owner, asking with the lower-case address', async () => {
    const sdk = sdkOn(`${sandbox.url}/subgraph${fuseNftSubgraphPath}`);
    const collectibles = await sdk.getCollectibles(mixedCase);
    expect(sent[0]?.variables).toEqual({ owner: mixedCase.toLowerCase() });
    expect(sent[0]?.query).toMatch(/first: 300/);
    // The query text does not contain __typename; Apollo's in-memory cache adds it. The records
    // therefore have to tolerate the extra field in replies.
    expect(sent[0]?.query).toMatch(/__typename/);
    const expected = fixture.collectibles.filter((c) => c.owner === owner);
    // Works out the decimal ids separately from the record: the part after "-" starts with "0x",
    // which BigInt reads as hexadecimal, so "0x1a" gives "26".
    expect(collectibles?.collectibles.map((c) => c.adjustedId)).toEqual(
      expected.map((c) => String(BigInt(c.id.split('-')[1] ?? ''))),
    );
    expect(collectibles?.collectibles[0]?.imageUrl).toBe(expected[0]?.imageURL);
    expect(collectibles?.collectibles[0]?.collection.collectionName).toBe('Tarvo Cup');
  });

  it('asks the network every time', async () => {
    const sdk = sdkOn(`${sandbox.url}/subgraph${fuseNftSubgraphPath}`);
    await sdk.getCollectibles(owner);
    await sdk.getCollectibles(owner);
    // Both calls use one SDK and the same owner. Under Apollo's default policy the second would be
    // answered from the cache and only one request sent.
    expect(sent).toHaveLength(2);
  });

  it('reads an owner without NFTs as an empty list', async () => {
    const sdk = sdkOn(`${sandbox.url}/subgraph${fuseNftSubgraphPath}`);
    const none = await sdk.getCollectibles('0x0000000000000000000000000000000000000001');
    expect(none?.collectibles).toEqual([]);
  });

  // The last path has no canned reply at all. Whatever goes wrong, the caller gets null and no
  // rejection, unlike an owner without NFTs, who gets an empty list.
  it.each([
    ['GraphQL errors without data', 'errors'],
    ['a reply that does not read', 'typed'],
    ['a failed reply', 'down'],
    ['a reply that is not JSON', 'text'],
    ['an unknown subgraph', 'missing'],
  ])('gives none for %s', async (_case, path) => {
    await expect(sdkOn(`${sandbox.url}/odd/${path}`).getCollectibles(owner)).resolves.toBeNull();
  });

  it('gives none when the subgraph cannot be reached', async () => {
    // Starting and stopping a sandbox yields a URL whose port no longer has a listener, so the
    // connection itself fails.
    const stopped = await startSandbox({ services: [], log: () => undefined });
    await stopped.stop();
    await expect(sdkOn(`${stopped.url}/subgraph`).getCollectibles(owner)).resolves.toBeNull();
  });
});
