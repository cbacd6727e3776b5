/*
 * Checks how the subgraph's NFT records read and write JSON and how the decimal token id is
 * derived. The cases nest as the records do: a list of NFTs, each with its collection. Missing or
 * null parts take defaults, a wrong type at either level raises JsonReadError, and the resolved
 * image stays out of JSON.
 */
import { JsonReadError } from '../../../shared/utils/record_fields';
import { GraphCollectible, GraphCollectibles, GraphCollection } from './graph_collectibles';

/**
 * An NFT as the subgraph sends it. The id ends in 0x1a, which is 26, matching the number in the
 * name.
 */
const cup = {
  id: '0x8ce361602b935680e8dec218b820ff5056beb7af-0x1a',
  name: 'Tarvo Cup #26',
  description: null,
  imageURL: 'ipfs://cid/26.png',
  collection: {
    id: '0x8ce361602b935680e8dec218b820ff5056beb7af',
    collectionName: 'Tarvo Cup',
    collectionSymbol: 'TCUP',
    collectionAddress: '0x8ce361602b935680e8dec218b820ff5056beb7af',
  },
};

describe('GraphCollectibles', () => {
  it('reads the subgraph data, __typename and all', () => {
    const read = GraphCollectibles.fromJson({
      __typename: 'Query',
      collectibles: [{ ...cup, __typename: 'Collectible' }],
    });
    expect(read.collectibles[0]?.imageUrl).toBe('ipfs://cid/26.png');
    expect(read.collectibles[0]?.collection.collectionSymbol).toBe('TCUP');
    // Unknown fields such as __typename are dropped, and imageUrl is written back under its JSON
    // key imageURL, so the output equals the original row.
    expect(read.toJson()).toEqual({ collectibles: [cup] });
  });

  it.each([
    ['absent', {}],
    ['null', { collectibles: null }],
  ])('reads %s collectibles as an empty list', (_case, json) => {
    expect(GraphCollectibles.fromJson(json).collectibles).toEqual([]);
  });

  it('reads a bare NFT with its defaults, the collection included', () => {
    const bare = GraphCollectible.fromJson({});
    // The collection defaults to an empty record, not null, so its names can be read without a
    // null check.
    expect(bare).toEqual(
      new GraphCollectible({ name: '', imageUrl: '', collection: new GraphCollection({}) }),
    );
    expect([
      bare.id,
      bare.description,
      bare.collection.id,
      bare.collection.collectionAddress,
    ]).toEqual([null, null, null, null]);
    expect([bare.collection.collectionName, bare.collection.collectionSymbol]).toEqual(['', '']);
  });

  // The last case shows that an error inside the nested collection refuses the whole NFT.
  it.each([
    ['a numeric id', { id: 1 }],
    ['a collection that is not an object', { collection: 'x' }],
    ['a numeric collection name', { collection: { collectionName: 1 } }],
  ])('refuses %s', (_case, json) => {
    expect(() => GraphCollectible.fromJson(json)).toThrow(JsonReadError);
  });

  it('neither reads nor writes the resolved image', () => {
    const read = GraphCollectible.fromJson({ ...cup, adjustedImageUrl: 'https://x/26.png' });
    expect(read.adjustedImageUrl).toBe('');
    const resolved = read.copyWith({ adjustedImageUrl: 'https://x/26.png' });
    expect(resolved.toJson()).not.toHaveProperty('adjustedImageUrl');
    // The resolved image counts in equality although JSON leaves it out, so setting it makes a
    // different record.
    expect(resolved.equals(read)).toBe(false);
  });

  // The id is split at "-" and the second segment is read as hexadecimal, with or without "0x": ff
  // gives 255, and in c-0x10-0x20 only 0x10 counts, giving 16. 0x7fffffffffffffff is 2^63 - 1, the
  // last value accepted; one more gives null, as does any id without a readable token part.
  it.each([
    ['a hexadecimal token part', 'c-0x1a', '26'],
    ['a token part without "0x"', 'c-ff', '255'],
    ['only the second segment', 'c-0x10-0x20', '16'],
    ['the largest signed 64-bit id', 'c-0x7fffffffffffffff', '9223372036854775807'],
    ['an id past the signed 64-bit range', 'c-0x8000000000000000', null],
    ['an id without "-"', '0x1a', null],
    ['a token part that is not hexadecimal', 'c-0xzz', null],
    ['an empty token part', 'c-', null],
    ['no id', null, null],
  ])('adjustedId of %s', (_case, id, adjusted) => {
    expect(new GraphCollectible({ id }).adjustedId).toBe(adjusted);
  });
});
