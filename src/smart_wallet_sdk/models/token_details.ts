/*
 * Defines the kinds of token a lookup can answer and reads them from JSON. The union looks at
 * "type" to choose a member, whose fields then read and clean their own keys. Two field sets are
 * shared: one for tokens in the explorer's format, one for listed tokens, which differ in how
 * decimals arrive and in the key of the address.
 */
import { type Json } from '../../shared/utils/json';
import { taggedUnion, type UnionOf, type UnionStyle, unionMember } from '../../shared/utils/record';
import { type Codec, JsonReadError, t } from '../../shared/utils/record_fields';
import { nativeTokenAddress } from '../constants/native_token';
import { LpUnderlyingTokens } from './lp_underlying_tokens';
import { _decimalsFromJson, nameFromJson } from './token_field_readers';

/**
 * No member declares a "type" field, so the tag has to be written for them; it comes after the
 * fields.
 */
const style: UnionStyle = { tagKey: 'type', writeTag: true };
const lowerCase = (text: string) => text.toLowerCase();

/** Decimals the explorer sends as text ("6", ""); written back as a JSON integer. */
const decimalsText: Codec<number> = {
  typeName: 'int',
  read(raw: Json) {
    // A JSON number is refused here, even a whole one: 6 fails where "6" reads as 6.
    if (typeof raw !== 'string') throw new JsonReadError('type', 'Expected decimals as text');
    try {
      return _decimalsFromJson(raw);
    } catch (e) {
      // The parser throws a plain Error, for "six" say; wrapping it gives callers the same error
      // type as other fields that do not read.
      throw new JsonReadError('format', (e as Error).message);
    }
  },
  // Stays a number, so the written form of an explorer token is not one that read accepts.
  write: (value) => value,
  equals: (a, b) => a === b,
  show: String,
};

/**
 * The default covers null and an absent key, which never reach the codec's text check; the empty
 * text does reach it and gives 0 as well.
 */
const explorerTokenFields = {
  symbol: t.string(),
  name: t.string().cleaned(nameFromJson),
  decimals: t.custom(decimalsText).default(0),
  address: t.string().key('contractAddress').cleaned(lowerCase),
  amount: t.bigint().key('balance'),
};

/**
 * Here decimals must be a JSON integer and has no default, so a listed token without it fails.
 */
const listedTokenFields = {
  symbol: t.string(),
  logoURI: t.string(),
  decimals: t.int(),
  name: t.string().cleaned(nameFromJson),
  address: t.string().cleaned(lowerCase),
};

/** The chain's native coin, answered locally. */
export class Native extends unionMember('TokenDetails', style, 'native', {
  symbol: t.string().default('FUSE'),
  name: t.string().default('Fuse Token'),
  decimals: t.int().default(18),
  address: t.string().default(nativeTokenAddress),
  amount: t.bigint().default(0n),
}) {}

/**
 * The underlying tokens keep their order, and each is cleaned by its own record.
 */
export class LiquidityPoolToken extends unionMember(
  'TokenDetails',
  style,
  'liquidityPoolToken',
  {
    symbol: t.string(),
    decimals: t.int(),
    name: t.string().cleaned(nameFromJson),
    address: t.string().cleaned(lowerCase),
    underlyingTokens: t.list(t.record<LpUnderlyingTokens>(LpUnderlyingTokens)),
  },
  { tag: 'lp' },
) {}

export class BridgedToken extends unionMember(
  'TokenDetails',
  style,
  'bridgedToken',
  listedTokenFields,
  {
    tag: 'bridged',
  },
) {}

export class MiscToken extends unionMember('TokenDetails', style, 'miscToken', listedTokenFields, {
  tag: 'misc',
}) {}

/**
 * The tag in the JSON is "ERC-20"; erc20 is the name used in code and is refused as a "type".
 */
export class ERC20 extends unionMember('TokenDetails', style, 'erc20', explorerTokenFields, {
  tag: 'ERC-20',
}) {}

export class ERC721 extends unionMember('TokenDetails', style, 'erc721', explorerTokenFields, {
  tag: 'ERC-721',
}) {}

const union = taggedUnion('TokenDetails', [
  Native,
  LiquidityPoolToken,
  BridgedToken,
  MiscToken,
  ERC20,
  ERC721,
]);

/** A token as the lookup answers it: one of six kinds, keyed by "type". */
export type TokenDetails = UnionOf<typeof union>;

/**
 * Shares its name with the type above, so one import serves both; the union's own functions,
 * fromJson among them, are spread in beside the constructors.
 */
export const TokenDetails = {
  ...union,
  // The init may be left out because every field of the native coin has a default.
  native: (init: ConstructorParameters<typeof Native>[0] = {}) => new Native(init),
  liquidityPoolToken: (init: ConstructorParameters<typeof LiquidityPoolToken>[0]) =>
    new LiquidityPoolToken(init),
  bridgedToken: (init: ConstructorParameters<typeof BridgedToken>[0]) => new BridgedToken(init),
  miscToken: (init: ConstructorParameters<typeof MiscToken>[0]) => new MiscToken(init),
  erc20: (init: ConstructorParameters<typeof ERC20>[0]) => new ERC20(init),
  erc721: (init: ConstructorParameters<typeof ERC721>[0]) => new ERC721(init),
};
