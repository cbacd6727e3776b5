import { record } from '../../../shared/utils/record';
import { type Codec, t } from '../../../shared/utils/record_fields';

/**
 * One switchable feature of a community; its `config` holds sub-entries of the same shape to any
 * depth (the top-up methods under "top_up", the collections under "nft").
 */
export class CommunityMetadatum extends record('CommunityMetadatum', {
  key: t.string().orNone(),
  config: t.list(t.custom<CommunityMetadatum>(lazyMetadatumCodec())).default([]),
  imageUrl: t.string().key('image_url').orNone(),
  smartContractAddress: t.string().key('smart_contract_address').orNone(),
  url: t.string().orNone(),
  enabled: t.bool().default(false),
}) {
  /** The "nft" feature of a mint link: one collection from "nft-collection-image" and "-address". */
  static fromUri(uri: URL): CommunityMetadatum {
    const query = uri.searchParams;
    return new CommunityMetadatum({
      key: 'nft',
      enabled: false,
      config: [
        new CommunityMetadatum({
          imageUrl: query.get('nft-collection-image'),
          smartContractAddress: query.get('nft-collection-address'),
          enabled: false,
        }),
      ],
    });
  }
}

/**
 * The element codec of `config`, which names the class being declared: the record codec is built on
 * first use, once the class exists.
 */
function lazyMetadatumCodec(): Codec<CommunityMetadatum> {
  let codec: Codec<CommunityMetadatum> | undefined;
  const inner = () => {
    codec ??= t.record<CommunityMetadatum>(CommunityMetadatum).options
      .codec as Codec<CommunityMetadatum>;
    return codec;
  };
  return {
    typeName: 'CommunityMetadatum',
    read: (raw, at) => inner().read(raw, at),
    write: (value) => inner().write(value),
    equals: (a, b) => inner().equals(a, b),
    show: (value) => inner().show(value),
  };
}
