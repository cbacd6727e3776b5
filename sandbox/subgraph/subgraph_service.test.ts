/** @jest-environment node */
import { loadFixture } from '../fixtures';
import { loopbackRequest } from '../loopback_request';
import { type RunningSandbox, startSandbox } from '../server';
import {
  createSubgraphService,
  nftSubgraphPath,
  type SubgraphCollectiblesFixture,
} from './subgraph_service';

let sandbox: RunningSandbox;
const fixture = loadFixture<SubgraphCollectiblesFixture>('subgraph_collectibles');
const owner = fixture.collectibles[0]?.owner ?? '';

beforeAll(async () => {
  sandbox = await startSandbox({ services: [createSubgraphService()], log: () => undefined });
});
afterAll(() => sandbox.stop());

function post(body: unknown, path = nftSubgraphPath) {
  return loopbackRequest(`${sandbox.url}/subgraph${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

const query = `query getCollectibles($owner: String!, $first: Int) {
  collectibles(where: { owner: $owner }, first: $first) {
    id name __typename collection { collectionAddress __typename }
  }
}`;

interface Reply {
  data?: { collectibles: { id: string; __typename: string }[] } | null;
  errors?: { message: string }[];
}

describe('the NFT subgraph stand-in', () => {
  it('answers the collectibles of an owner, with __typename', async () => {
    const res = await post({ query, variables: { owner, first: 300 } });
    expect(res.status).toBe(200);
    const { data } = res.json<Reply>();
    const expected = fixture.collectibles.filter((c) => c.owner === owner).map((c) => c.id);
    expect(data?.collectibles.map((c) => c.id)).toEqual(expected);
    expect(data?.collectibles[0]?.__typename).toBe('Collectible');
  });

  it.each([
    [
      'a mixed-case owner, as addresses are stored lower-case',
      owner.toUpperCase().replace('0X', '0x'),
      300,
      0,
    ],
    ['an owner without NFTs', '0x0000000000000000000000000000000000000001', 300, 0],
    ['first 1', owner, 1, 1],
  ])('answers %s', async (_case, who, first, count) => {
    const { data } = (await post({ query, variables: { owner: who, first } })).json<Reply>();
    expect(data?.collectibles).toHaveLength(count);
  });

  it('answers paging past its bound as a GraphQL error', async () => {
    const res = await post({ query, variables: { owner, first: 1001 } });
    expect(res.status).toBe(200);
    const reply = res.json<Reply>();
    expect(reply.data).toBeNull();
    expect(reply.errors?.[0]?.message).toMatch(/first/);
  });

  it.each([
    [
      'a field the schema lacks',
      { query: '{ collectibles { id tokenId } }' },
      /Cannot query field "tokenId"/,
    ],
    ['a required variable left out', { query }, /Variable "\$owner"/],
    [
      'a variable of the wrong type',
      { query, variables: { owner, first: 'many' } },
      /Int cannot represent/,
    ],
  ])('answers %s as a GraphQL error, without data', async (_case, body, message) => {
    const res = await post(body);
    expect(res.status).toBe(200);
    const reply = res.json<Reply>();
    expect(reply.data).toBeUndefined();
    expect(reply.errors?.[0]?.message).toMatch(message);
  });

  it.each([
    ['a body that is not JSON', 'not json', nftSubgraphPath, 400],
    ['a body without a query', { variables: {} }, nftSubgraphPath, 400],
    ['another subgraph', { query }, '/subgraphs/name/other', 404],
  ])('refuses %s', async (_case, body, path, status) => {
    expect((await post(body, path)).status).toBe(status);
  });

  it('refuses a GET', async () => {
    const res = await loopbackRequest(`${sandbox.url}/subgraph${nftSubgraphPath}`);
    expect(res.status).toBe(405);
  });
});
