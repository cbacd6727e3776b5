/** @jest-environment node */
import { loadFixture } from '../fixtures';
import { loopbackRequest } from '../loopback_request';
import { type RunningSandbox, startSandbox } from '../server';
import { fakeTransactionHash, LedgerRefusal, SmartWalletLedger } from '../smart_wallet/ledger';
import type { SmartWalletFixture } from '../smart_wallet/smart_wallet_fixture';
import {
  createSubgraphService,
  nftSubgraphPath,
  type SubgraphCollectiblesFixture,
} from './subgraph_service';

/**
 * The sandbox of the first describe block runs without a ledger, so its answers come straight from
 * the fixture and no test here changes what another sees.
 */
let sandbox: RunningSandbox;
const fixture = loadFixture<SubgraphCollectiblesFixture>('subgraph_collectibles');
const owner = fixture.collectibles[0]?.owner ?? '';

beforeAll(async () => {
  sandbox = await startSandbox({ services: [createSubgraphService()], log: () => undefined });
});
afterAll(() => sandbox.stop());

/**
 * A string body goes out exactly as given, which lets a case send text that is not JSON; anything
 * else is serialised first.
 */
function post(body: unknown, path = nftSubgraphPath) {
  return loopbackRequest(`${sandbox.url}/subgraph${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

/**
 * `$owner` is declared as required, so a request without variables fails before any collectible is
 * looked up, while `$first` may be left out and the schema's default of 100 then applies.
 */
const query = `query getCollectibles($owner: String!, $first: Int) {
  collectibles(where: { owner: $owner }, first: $first) {
    id name __typename collection { collectionAddress __typename }
  }
}`;

/**
 * `data` has two empty forms that the tests tell apart: null when the resolver itself threw, and
 * absent when the query was refused before it ran.
 */
interface Reply {
  data?: { collectibles: { id: string; __typename: string }[] } | null;
  errors?: { message: string }[];
}

describe('the NFT subgraph stand-in', () => {
  it('answers the collectibles of an owner, with __typename', async () => {
    const res = await post({ query, variables: { owner, first: 300 } });
    expect(res.status).toBe(200);
    const { data } = res.json<Reply>();
    // The expected ids keep the fixture's order, since the service filters and slices but does not
    // sort.
    const expected = fixture.collectibles.filter((c) => c.owner === owner).map((c) => c.id);
    expect(data?.collectibles.map((c) => c.id)).toEqual(expected);
    expect(data?.collectibles[0]?.__typename).toBe('Collectible');
  });

  // Owners are compared exactly. The first case upper-cases the hex digits and restores the `0x`
  // prefix, so the same address in another case matches nothing and the count is 0.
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

  // 1001 is one past the service's limit of 1000, so the resolver throws. The `collectibles` field
  // is non-null in the schema, so its error turns the whole of `data` into null, still with HTTP
  // 200.
  it('answers paging past its bound as a GraphQL error', async () => {
    const res = await post({ query, variables: { owner, first: 1001 } });
    expect(res.status).toBe(200);
    const reply = res.json<Reply>();
    expect(reply.data).toBeNull();
    expect(reply.errors?.[0]?.message).toMatch(/first/);
  });

  // These queries fail in validation or in the reading of variables, before the resolver runs, so
  // the reply has no `data` key at all, unlike the paging error above.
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

  // The service checks the path first, then the method, then the body, so the unknown subgraph is
  // a 404 although its query also lacks the required variable.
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

describe('the NFT subgraph stand-in over the smart-wallet book', () => {
  // The test and the service hold the same ledger object in one process, so a transfer or mint
  // made here directly shows in the next query without a request to the sandbox.
  const ledger = new SmartWalletLedger();
  const walletFixture = loadFixture<SmartWalletFixture>('smart_wallet');
  const cupOne = fixture.collectibles[0]!;
  const cup = cupOne.collection.collectionAddress!;
  const other = '0x03475bd5dda1bc39f2c34be7f7e37313b3d91ff3';
  let booked: RunningSandbox;

  // Starting the service books the fixture's collectibles into the ledger. That happens once for
  // the block, and the resets that follow rely on the ledger still knowing them.
  beforeAll(async () => {
    ledger.reset(walletFixture);
    booked = await startSandbox({
      services: [createSubgraphService({ ledger })],
      log: () => undefined,
    });
  });
  afterAll(() => booked.stop());
  // Puts each NFT back at its first owner, so a transfer made in one test does not carry over into
  // the next.
  beforeEach(() => ledger.reset(walletFixture));

  // Asks the sandbox that has the ledger, not the one `post` uses. The owner is passed as written,
  // so it must be in the lower case the ledger answers with.
  async function idsOf(who: string): Promise<string[]> {
    const res = await loopbackRequest(`${booked.url}/subgraph${nftSubgraphPath}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ query, variables: { owner: who, first: 300 } }),
    });
    expect(res.status).toBe(200);
    return res.json<Reply>().data?.collectibles.map((c) => c.id) ?? [];
  }

  it('answers the fixture collectibles at their owners', async () => {
    expect(await idsOf(owner)).toEqual(
      fixture.collectibles.filter((c) => c.owner === owner).map((c) => c.id),
    );
  });

  it('moves a collectible with a transfer the book makes, and keeps it moved until a reset', async () => {
    // The token id has to agree with the fixture id of `cupOne`, because the service reads the
    // id's hex ending to ask the ledger for the owner.
    ledger.apply(
      { kind: 'nft', collection: cup, tokenId: 1n, from: owner, to: other },
      fakeTransactionHash(),
    );
    expect(await idsOf(owner)).not.toContain(cupOne.id);
    expect(await idsOf(other)).toEqual([cupOne.id]);
    expect(ledger.history(other)[0]).toMatchObject({ name: 'receiveNFT', tokenSymbol: 'TCUP' });

    // After the reset the new owner holds nothing and the first owner has the collectible again,
    // which shows that the service keeps no owners of its own.
    ledger.reset(walletFixture);
    expect(await idsOf(other)).toEqual([]);
    expect(await idsOf(owner)).toContain(cupOne.id);
  });

  it('lists an NFT minted into the book at its holder, moves it, and keeps it through a reset', async () => {
    const buyer = '0x00000000000000000000000000000000000000b1';
    // Mixed case on purpose: the subgraph must answer the address in lower case, and the ledger
    // must find the NFT by either spelling.
    const badge = '0x8A2C4E6B1D3f5A7C9E0B2D4f6a8C0E2B4d6f8a10';
    ledger.mint(
      buyer,
      [
        {
          collection: badge,
          collectionName: 'Tarvo Town Badge',
          collectionSymbol: 'TTB',
          tokenId: 26n,
          name: 'Tarvo Town Badge #26',
          description: null,
          image: 'ipfs://bafybeigtarvotown/26.png',
        },
      ],
      fakeTransactionHash(),
    );
    // The id ends in the token id as hex: 26 is 1 × 16 + 10, hence `0x1a`.
    const minted = `${badge.toLowerCase()}-0x1a`;
    // The owner is written into the query here, without variables or `first`, so this request also
    // runs on the schema's paging defaults.
    const res = await loopbackRequest(`${booked.url}/subgraph${nftSubgraphPath}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        query: `{ collectibles(where: { owner: "${buyer}" }) {
          id name imageURL collection { collectionName collectionAddress }
        } }`,
      }),
    });
    expect(res.json<Reply>().data?.collectibles).toEqual([
      {
        id: minted,
        name: 'Tarvo Town Badge #26',
        imageURL: 'ipfs://bafybeigtarvotown/26.png',
        collection: { collectionName: 'Tarvo Town Badge', collectionAddress: badge.toLowerCase() },
      },
    ]);

    ledger.apply(
      { kind: 'nft', collection: badge, tokenId: 26n, from: buyer, to: other },
      fakeTransactionHash(),
    );
    expect(await idsOf(other)).toEqual([minted]);
    ledger.reset(walletFixture);
    // A reset returns a minted NFT to the holder it was minted to and does not remove it, so it
    // stays in the ledger for the tests that follow.
    expect(await idsOf(buyer)).toEqual([minted]);
  });

  // The ledger is called directly, so the refusal arrives as a thrown `LedgerRefusal` and not as
  // an HTTP status.
  it('refuses a transfer of a collectible the sender does not hold', () => {
    expect(() =>
      ledger.apply(
        { kind: 'nft', collection: cup, tokenId: 2n, from: owner, to: other },
        fakeTransactionHash(),
      ),
    ).toThrow(LedgerRefusal);
  });

  // Arming sets a single failure, which the next POST to the subgraph path uses up with a 500. The
  // query after it must answer normally; the 3 is the number of collectibles the fixture gives
  // this owner.
  it('fails the next query once when told', async () => {
    const arm = await loopbackRequest(`${booked.url}/subgraph/_control/fail-next-query`, {
      method: 'POST',
    });
    expect(arm.status).toBe(200);
    const failed = await loopbackRequest(`${booked.url}/subgraph${nftSubgraphPath}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ query, variables: { owner } }),
    });
    expect(failed.status).toBe(500);
    expect(await idsOf(owner)).toHaveLength(3);
  });
});
