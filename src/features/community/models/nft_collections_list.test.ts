/*
 * Checks how gateway JSON becomes nested collection records: absent parts fall back to an empty
 * list, null attributes or empty texts, while a value of the wrong type fails the whole read with
 * JsonReadError.
 */
import collectionsFixture from '../../../../sandbox/fixtures/wallet_gateway_nft_collections.json';
import { JsonReadError } from '../../../shared/utils/record_fields';
import { NftCollectionsList } from './nft_collections_list';
import reply from './testing/nft_collections_reply.json';

describe('NftCollectionsList JSON', () => {
  it('reads a gateway reply in order, with empty texts for what is absent', () => {
    const list = NftCollectionsList.fromJson(reply);
    expect(list.data.map((c) => c.attributes?.toJson())).toEqual([
      { name: 'Bean Cup', description: 'One cup for every hundred brews.' },
      { name: 'Barista Badge', description: '' },
    ]);
  });

  it.each([
    ['{}', {}],
    ['null data', { data: null }],
  ])('reads %s as no collections', (_, json) => {
    expect(NftCollectionsList.fromJson(json).data).toEqual([]);
  });

  // Null here differs from the empty texts above: the name and description defaults apply only
  // once an attributes object exists.
  it('leaves a collection without attributes empty', () => {
    expect(NftCollectionsList.fromJson({ data: [{ id: '3' }] }).data[0]?.attributes).toBeNull();
  });

  it.each([
    ['"data" is an object', { data: {} }],
    ['a collection is a text', { data: ['Bean Cup'] }],
    ['a name is a number', { data: [{ attributes: { name: 7 } }] }],
  ])('fails when %s', (_, json) => {
    expect(() => NftCollectionsList.fromJson(json)).toThrow(JsonReadError);
  });

  it('reads the sandbox collections', () => {
    // The fixture is an object whose values are lists of collections, so its first value is put
    // under the "data" key the model reads.
    const list = NftCollectionsList.fromJson({ data: Object.values(collectionsFixture)[0] });
    expect(list.data[0]?.attributes?.name).toBe('Tarvo Town Badge');
  });
});
