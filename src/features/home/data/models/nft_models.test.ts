/*
 * Covers the NFT records end to end: reading gateway JSON with its nested profile NFT, writing it
 * back, summing the rebate and making copies that keep old values. One reply text feeds both the
 * reading and the writing suite, so a field changed there affects both. The remaining suites use
 * small literals, or one set of records built through constructors and shared by the copy cases,
 * which rely on no method changing its record in place.
 */
import { jsonDecode, jsonEncode } from '../../../../shared/utils/json';
import { failureAt } from '../../../../shared/utils/testing/json_read_failures';
import { NftAttributeDetail } from './nft_attribute_detail';
import { NftAttributes } from './nft_attributes';
import { NftDetail, NftRelationships, ProfileNft } from './nft_detail';
import { NftInternalAttributes } from './nft_internal_attributes';
import { NftsList } from './nfts_list';

/** The profile NFT reply: the user's NFT pointing at the NFT whose look it takes. */
const profileReply = `{
  "data": {
    "id": "42",
    "attributes": { "tokenId": "7", "name": "Frame", "imageUrl": "https://img.example/frame.png" },
    "relationships": {
      "nftAttribute": { "data": [
        { "attributes": { "type": "Hat", "name": "Crown", "rarity": "Epic",
                          "benefitPercentage": 2.5, "benefitType": "kmr_rebate" } },
        { "attributes": { "type": "Coat", "benefitPercentage": 1, "benefitType": "kmr_rebate" } },
        { "attributes": { "type": "Shoes", "benefitPercentage": 9, "benefitType": "cashback" } },
        {}
      ] },
      "nft": { "data": { "id": "43", "attributes": { "tokenId": "8", "name": "Tiger", "imageUrl": "https://img.example/tiger.png" } } },
      "nftCollection": 3
    }
  }
}`;

/**
 * One property entry reduced to the two fields `discount` looks at; the rest fall back to their
 * defaults when read.
 */
const rebate = (benefitType: string, benefitPercentage: number) => ({
  attributes: { benefitType, benefitPercentage },
});

describe('reading', () => {
  it('reads the profile reply with the NFT it points to', () => {
    const profile = ProfileNft.fromJson(jsonDecode(profileReply));
    // The linked NFT sits one level deeper than `nft`, which is itself a wrapper with its own
    // `data`.
    const linked = profile.data?.relationships?.nft?.data;
    expect(linked?.id).toBe('43');
    expect(linked?.attributes?.name).toBe('Tiger');
    expect(profile.data?.relationships?.nftCollection).toBe(3);
    // The bare `{}` counts as the fourth entry: it is kept with null attributes, not dropped.
    expect(profile.data?.relationships?.nftAttribute?.data).toHaveLength(4);
  });

  it('reads an NFT of only an id, without attributes or relationships', () => {
    const nft = NftDetail.fromJson({ id: '1' });
    expect([nft.id, nft.attributes, nft.relationships]).toEqual(['1', null, null]);
  });

  // Null and an absent key read alike for a field with a default. `toMatchObject` looks only at
  // the fields listed, so the null case checks just the rarity.
  it.each<[string, object, Partial<NftInternalAttributes>]>([
    [
      'absent keys as their defaults',
      {},
      { type: '', name: '', rarity: 'Common', benefitPercentage: 0, benefitType: '' },
    ],
    [
      'null keys as their defaults',
      { rarity: null, benefitPercentage: null },
      { rarity: 'Common' },
    ],
    ['an integer percentage as a real', { benefitPercentage: 5 }, { benefitPercentage: 5 }],
  ])('reads a property with %s', (_, json, expected) => {
    expect(NftInternalAttributes.fromJson(json)).toMatchObject(expected);
  });

  // `tokenId` has no default text, so none stays null and can be told from an empty id.
  it.each<[string, object, Partial<NftAttributes>]>([
    ['absent', {}, { tokenId: null, name: '', imageUrl: '' }],
    [
      'null',
      { tokenId: null, name: null, imageUrl: null },
      { tokenId: null, name: '', imageUrl: '' },
    ],
  ])('reads %s attributes with an empty name and image and no token id', (_, json, expected) => {
    expect(NftAttributes.fromJson(json)).toMatchObject(expected);
  });

  it.each<[string, () => unknown, object]>([
    ['an absent list of NFTs as empty', () => NftsList.fromJson({}).data, []],
    [
      'a null list of properties as empty',
      () => NftAttributeDetail.fromJson({ data: null }).data,
      [],
    ],
    [
      'any collection value as sent',
      () => NftRelationships.fromJson({ nftCollection: { id: 3 } }).nftCollection,
      { id: 3 },
    ],
  ])('reads %s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Nothing is converted: 7 is refused as a token id and '2.5' as a percentage. The last case goes
  // through the late-bound fields and must still report the whole path down to the `id`.
  it.each<[string, () => unknown, (string | number)[]]>([
    [
      'a token id given as a number',
      () => NftDetail.fromJson({ attributes: { tokenId: 7 } }),
      ['attributes', 'tokenId'],
    ],
    ['a null NFT in a list', () => NftsList.fromJson({ data: [null] }), ['data', 0]],
    [
      'a property that is not an object',
      () => NftAttributeDetail.fromJson({ data: ['Crown'] }),
      ['data', 0],
    ],
    [
      'a percentage given as text',
      () => NftInternalAttributes.fromJson({ benefitPercentage: '2.5' }),
      ['benefitPercentage'],
    ],
    [
      'a linked NFT of the wrong shape',
      () => ProfileNft.fromJson({ data: { relationships: { nft: { data: { id: 8 } } } } }),
      ['data', 'relationships', 'nft', 'data', 'id'],
    ],
  ])('refuses %s', (_, read, path) => {
    expect(read).toThrow(failureAt(path));
  });
});

describe('writing', () => {
  it('writes what it reads, keys in order, absent records as null and reals with a point', () => {
    const profile = ProfileNft.fromJson(jsonDecode(profileReply));
    const text = jsonEncode(profile.toJson());
    // Text read and written again must not change, so one pass already gives the settled form.
    expect(jsonEncode(ProfileNft.fromJson(jsonDecode(text)).toJson())).toBe(text);
    // The reply has the Coat's percentage as `1`; being a real field, it is written with a point.
    expect(text).toContain('"benefitPercentage":1.0');
    // The linked NFT came without `relationships`, yet the key is written, as null.
    expect(text).toContain(
      '"nft":{"data":{"id":"43","attributes":{"tokenId":"8","name":"Tiger",' +
        '"imageUrl":"https://img.example/tiger.png"},"relationships":null}}',
    );
    expect(Object.keys(NftDetail.fromJson({}).toJson())).toEqual([
      'id',
      'attributes',
      'relationships',
    ]);
    expect(jsonEncode(NftInternalAttributes.fromJson({}).toJson())).toBe(
      '{"type":"","name":"","rarity":"Common","benefitPercentage":0.0,"benefitType":""}',
    );
    expect(jsonEncode(new NftRelationships({}).toJson())).toBe(
      '{"nftAttribute":null,"nft":null,"nftCollection":null}',
    );
  });
});

describe('discount', () => {
  // Worked through: 2.5 + 1 = 3.5 gives "3.500"; the cashback 9 and the entry without attributes
  // are filtered out. The plain "0" comes only from an empty filter result, so a single rebate of
  // 0 still goes through `toFixed(3)` and shows "0.000".
  it.each<[string, object, string]>([
    [
      'the rebates summed with three decimals, other benefits and bare entries left out',
      {
        nftAttribute: {
          data: [rebate('kmr_rebate', 2.5), rebate('kmr_rebate', 1), rebate('cashback', 9), {}],
        },
      },
      '3.500',
    ],
    ['"0" without properties', {}, '0'],
    ['"0" without a rebate among them', { nftAttribute: { data: [rebate('cashback', 9)] } }, '0'],
    [
      'three decimals for a zero rebate',
      { nftAttribute: { data: [rebate('kmr_rebate', 0)] } },
      '0.000',
    ],
    [
      'the benefit type compared exactly',
      { nftAttribute: { data: [rebate('KMR_REBATE', 4)] } },
      '0',
    ],
  ])('is %s', (_, json, expected) => {
    expect(NftRelationships.fromJson(json).discount).toBe(expected);
  });
});

describe('keep-old copies', () => {
  const attributes = new NftAttributes({ tokenId: '7', name: 'Frame', imageUrl: 'frame.png' });
  const detail = new NftDetail({ id: '42', attributes, relationships: new NftRelationships({}) });
  const profile = new ProfileNft({ data: detail });

  // The last pair is the expected name and image. Null and an absent key both fall back to the
  // current value through `??`.
  it.each<[string, { name?: string | null; imageUrl?: string | null }, [string, string]]>([
    ['both given', { name: 'Tiger', imageUrl: 'tiger.png' }, ['Tiger', 'tiger.png']],
    ['only a name', { name: 'Tiger' }, ['Tiger', 'frame.png']],
    ['an image and a name of none', { name: null, imageUrl: 'tiger.png' }, ['Frame', 'tiger.png']],
    ['nothing', {}, ['Frame', 'frame.png']],
  ])('replace the name and image given: %s', (_, changes, expected) => {
    const copy = attributes.withNameAndImage(changes);
    // '7' is the token id, which no case passes and each copy must carry over.
    expect([copy.name, copy.imageUrl, copy.tokenId]).toEqual([...expected, '7']);
  });

  it.each([null, undefined])('keep the attributes and the NFT when given %p', (none) => {
    const copy = detail.withAttributes(none);
    expect([copy.id, copy.attributes, copy.relationships]).toEqual([
      '42',
      attributes,
      detail.relationships,
    ]);
    // `toBe` asks for the very same instance: the old NFT is carried over, not rebuilt.
    expect(profile.withData(none).data).toBe(detail);
  });

  it('replace the attributes and the NFT when given, carrying the rest', () => {
    const other = new NftAttributes({ tokenId: '8' });
    const copy = detail.withAttributes(other);
    expect(copy.attributes).toBe(other);
    expect(copy.relationships).toBe(detail.relationships);
    // The changed NFT goes into the profile in a second step, since each method replaces one level
    // only.
    expect(profile.withData(copy).data).toBe(copy);
  });
});
