/*
 * Runs `NftRepository.getImage` against a mocked contract reader, a mocked metadata request and a
 * box store in memory. Before each test the box is empty and the mocks are set for a lookup that
 * succeeds; a case then changes a reply, the collectible or the box. The outcome is judged by the
 * URLs reported, in order, and by what the box holds afterwards.
 */
import type { BoxStore } from '../../../platform/box_store/box_store';
import { createMemoryBoxStore } from '../../../platform/box_store/memory_box_store';
import { chainAssets } from '../../../shared/constants/deployment';
import type { Json } from '../../../shared/utils/json';
import { GraphCollectible } from '../../../tarvo_sdk/graph/models/graph_collectibles';
import { nftBoxName, NftRepository } from './nft_repository';

// The gateway of the settings the tests run with.
const gateway = chainAssets().ipfsGateway;
const cup = '0x8ce361602b935680e8dec218b820ff5056beb7af';
/**
 * The collection address, a dash and the token id in hexadecimal: '0x3' here reaches the contract
 * as 3n.
 */
const cupThree = `${cup}-0x3`;

/**
 * A default parameter replaces undefined but not null, so passing null does make a collectible
 * without a collection address.
 */
function collectible(id: string | null, collectionAddress: string | null = cup): GraphCollectible {
  return GraphCollectible.fromJson({ id, name: 'Tarvo Cup #3', collection: { collectionAddress } });
}

// ---- Fakes of the contract, the metadata host and the box ----

const setup = jest.fn<Promise<void>, [string]>();
const tokenURI = jest.fn<Promise<string | null>, [number | bigint]>();
const fetchMetadata = jest.fn<Promise<unknown>, [string]>();
let boxes: BoxStore;

/**
 * Every lookup gets a new repository, so a picture kept from before can come only from the box.
 * The store is given as a function because `boxes` is replaced before each test.
 */
function repository(): NftRepository {
  return new NftRepository({
    boxStore: () => boxes,
    contractReader: () => ({ setup, tokenURI }),
    fetchMetadata,
  });
}

async function kept(): Promise<Readonly<Record<string, Json>>> {
  return (await boxes.openBox(nftBoxName)).toMap();
}

/** Runs one lookup to its end, with the URLs it reported in order. */
async function lookUp(item: GraphCollectible): Promise<string[]> {
  const reported: string[] = [];
  // `getImage` settles only after its write to the box, so a test may read the box straight after
  // this call.
  await repository().getImage(item, (url) => reported.push(url));
  return reported;
}

beforeEach(async () => {
  boxes = createMemoryBoxStore();
  // `mockReset` drops the recorded calls and any failing reply set by the last case; the
  // successful reply has to be set again after it.
  setup.mockReset().mockResolvedValue();
  tokenURI.mockReset().mockResolvedValue('ipfs://bafybeigtarvocup/3.json');
  fetchMetadata.mockReset().mockResolvedValue({ image: 'ipfs://bafybeigtarvocup/3.png' });
});

describe('NftRepository.getImage', () => {
  it('reports an empty text first, then the picture its token URI names, and keeps it', async () => {
    const reported = await lookUp(collectible(cupThree));

    expect(reported).toEqual(['', `${gateway}bafybeigtarvocup/3.png`]);
    expect(setup.mock.calls).toEqual([[cup]]);
    // The repository converts the id with `BigInt`, and `toEqual` tells 3n from 3, so the expected
    // value must be a bigint.
    expect(tokenURI.mock.calls).toEqual([[3n]]);
    expect(fetchMetadata.mock.calls).toEqual([[`${gateway}bafybeigtarvocup/3.json`]]);
    expect(await kept()).toEqual({ [cupThree]: `${gateway}bafybeigtarvocup/3.png` });
  });

  it.each<[string, unknown, string]>([
    [
      'a web address is used as it is',
      { image: 'https://pictures.example/3.png' },
      'https://pictures.example/3.png',
    ],
    [
      'a bare content id goes under the gateway',
      { image: 'bafybeigtarvocup/3.png' },
      `${gateway}bafybeigtarvocup/3.png`,
    ],
    ['a document without a picture gives an empty text', { name: 'Tarvo Cup #3' }, ''],
  ])('reports the kept picture first, then the new one: %s', async (_, document, url) => {
    await (await boxes.openBox(nftBoxName)).put(cupThree, 'https://old.example/3.png');
    fetchMetadata.mockResolvedValue(document);

    expect(await lookUp(collectible(cupThree))).toEqual(['https://old.example/3.png', url]);
    // The new URL replaces the old entry even when it is empty: a document that names no picture
    // clears what was kept.
    expect(await kept()).toEqual({ [cupThree]: url });
  });

  it('reads a token URI that is already a web address where it points', async () => {
    tokenURI.mockResolvedValue('https://metadata.example/cup/3.json');
    await lookUp(collectible(cupThree));
    expect(fetchMetadata.mock.calls).toEqual([['https://metadata.example/cup/3.json']]);
  });

  it.each<[string, () => void]>([
    ['the contract has no ABI', () => setup.mockRejectedValue(new TypeError('no ABI'))],
    ['the token URI read fails', () => tokenURI.mockResolvedValue(null)],
    ['the token URI is empty', () => tokenURI.mockResolvedValue('')],
    ['the metadata request fails', () => fetchMetadata.mockRejectedValue(new Error('404'))],
    ['the document is no object', () => fetchMetadata.mockResolvedValue('<html>gateway</html>')],
    ['the picture is not a text', () => fetchMetadata.mockResolvedValue({ image: 42 })],
  ])('keeps the kept picture and the box when %s', async (_, fail) => {
    // The old picture goes in first, so that a failed lookup has something it could wrongly
    // overwrite. `fail` is called inside the test because the setup before each test would undo a
    // reply set any earlier.
    await (await boxes.openBox(nftBoxName)).put(cupThree, 'https://old.example/3.png');
    fail();

    // An error from `getImage` would also fail this line, since `lookUp` awaits it: failures have
    // to end quietly.
    expect(await lookUp(collectible(cupThree))).toEqual(['https://old.example/3.png']);
    expect(await kept()).toEqual({ [cupThree]: 'https://old.example/3.png' });
  });

  it('looks nothing up for a collectible without an id', async () => {
    // The list is empty rather than holding one empty text, because the missing id ends the lookup
    // before the box is read.
    expect(await lookUp(collectible(null))).toEqual([]);
    expect(setup).not.toHaveBeenCalled();
  });

  it.each<[string, GraphCollectible]>([
    ['no token id', collectible(cup)],
    ['a token id that is no number', collectible(`${cup}-0xzz`)],
    ['no collection address', collectible(cupThree, null)],
  ])('stops after the kept picture for %s', async (_, item) => {
    // The one empty text comes from the empty box. For '0xzz', `BigInt` would throw only after
    // `setup`, so an uncalled `setup` shows that the bad id was turned away earlier.
    expect(await lookUp(item)).toEqual(['']);
    expect(setup).not.toHaveBeenCalled();
    expect(await kept()).toEqual({});
  });
});
