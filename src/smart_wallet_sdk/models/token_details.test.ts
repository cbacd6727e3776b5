/*
 * Checks how a token document becomes one of the union's kinds: "type" picks the member, and that
 * member's field readers clean names, lower-case addresses and parse decimals and balances. The
 * refusals matter as much as the reads, since explorer tokens take decimals as text and listed
 * tokens take them as an integer. The last group tests the name cleaning on its own.
 */
import { JsonReadError } from '../../shared/utils/record_fields';
import { nativeTokenAddress } from '../constants/native_token';
import { ERC20, LiquidityPoolToken, MiscToken, Native, TokenDetails } from './token_details';
import { nameFromJson } from './token_field_readers';

/**
 * The explorer's shape: decimals and balance are texts, and the address sits under
 * "contractAddress".
 */
const erc20 = {
  type: 'ERC-20',
  symbol: 'USDC',
  name: 'USD Coin on Fuse',
  decimals: '6',
  contractAddress: '0x620FD5FA44BE6AF63715EF4E65DDFA0387AD13F5',
  balance: '0',
};
/**
 * The fields shared by bridged and misc tokens, without "type"; each case adds its own.
 */
const listed = { symbol: 'X', logoURI: 'https://logo', decimals: 18, name: 'X', address: '0xAB' };

describe('TokenDetails.fromJson', () => {
  it('reads an ERC-20 record: decimals from text, the address lower-cased, the name cleaned', () => {
    const token = TokenDetails.fromJson(erc20);
    expect(token).toBeInstanceOf(ERC20);
    expect(token).toMatchObject({
      decimals: 6,
      address: '0x620fd5fa44be6af63715ef4e65ddfa0387ad13f5',
      name: 'USD Coin',
      amount: 0n,
    });
    // The written record holds the cleaned values: decimals is now the number 6, while the balance
    // stays a text.
    expect(token.toJson()).toEqual({
      symbol: 'USDC',
      name: 'USD Coin',
      decimals: 6,
      contractAddress: '0x620fd5fa44be6af63715ef4e65ddfa0387ad13f5',
      balance: '0',
      type: 'ERC-20',
    });
  });

  it('reads a record of only "type": "native" with every native default', () => {
    const token = TokenDetails.fromJson({ type: 'native' });
    expect(token).toBeInstanceOf(Native);
    expect(token).toMatchObject({
      symbol: 'FUSE',
      name: 'Fuse Token',
      decimals: 18,
      address: nativeTokenAddress,
      amount: 0n,
    });
  });

  it.each([
    ['the empty text', ''],
    ['null', null],
    ['an absent key', undefined],
  ])('reads ERC-20 decimals given as %s as 0', (_, decimals) => {
    // ERC-721 shares its fields with ERC-20, so this runs the same decimals reader. The empty text
    // is turned into 0 by that reader; null and an absent key get the field's default of 0.
    expect(TokenDetails.fromJson({ ...erc20, type: 'ERC-721', decimals }).decimals).toBe(0);
  });

  it.each([
    ['ERC-20 decimals as a JSON integer', { ...erc20, decimals: 6 }],
    ['ERC-20 decimals that are no integer', { ...erc20, decimals: 'six' }],
    ['an ERC-20 balance that is a number', { ...erc20, balance: 0 }],
    ['misc decimals as text', { ...listed, type: 'misc', decimals: '18' }],
    ['bridged decimals missing', { ...listed, type: 'bridged', decimals: undefined }],
    ['pool tokens that are not a list', { ...listed, type: 'lp', underlyingTokens: {} }],
  ])('fails on %s', (_, json) => {
    expect(() => TokenDetails.fromJson(json)).toThrow(JsonReadError);
  });

  // Tags match exactly: neither the member's own name "erc20" nor "ERC20" stands for "ERC-20". A
  // missing type is reported as "null".
  it.each([
    ['erc20', 'Invalid union type "erc20"!'],
    ['ERC20', 'Invalid union type "ERC20"!'],
    [undefined, 'Invalid union type "null"!'],
  ])('refuses the type %s', (type, message) => {
    expect(() => TokenDetails.fromJson({ ...erc20, type })).toThrow(message);
  });

  it('reads pool tokens with their underlying tokens in order, addresses lower-cased', () => {
    const token = TokenDetails.fromJson({
      type: 'lp',
      symbol: 'LP',
      decimals: 18,
      name: 'Pool',
      address: '0xAA',
      underlyingTokens: [
        { symbol: 'A', name: 'A on Fuse', address: '0xAB' },
        { symbol: 'B', name: 'B', address: '0xCD' },
      ],
    });
    expect(token).toBeInstanceOf(LiquidityPoolToken);
    const pool = token as LiquidityPoolToken;
    expect(pool.underlyingTokens.map((u) => [u.name, u.address])).toEqual([
      ['A', '0xab'],
      ['B', '0xcd'],
    ]);
    // Key order is part of the written form, with the tag after the fields.
    expect(Object.keys(pool.toJson())).toEqual([
      'symbol',
      'decimals',
      'name',
      'address',
      'underlyingTokens',
      'type',
    ]);
  });

  it('keeps the tag it was read with, outside equality', () => {
    const misc = TokenDetails.fromJson({ ...listed, type: 'misc' });
    // Given in lower case because the address of the read token, "0xAB", became "0xab"; the two
    // then differ only in how they were made.
    const made = TokenDetails.miscToken({ ...listed, address: '0xab' });
    expect(misc).toBeInstanceOf(MiscToken);
    expect(misc.equals(made)).toBe(true);
    expect(misc.toJson().type).toBe('misc');
    expect(String(made).startsWith('TokenDetails.miscToken(symbol: X, logoURI: ')).toBe(true);
  });
});

describe('nameFromJson', () => {
  // Only a name ending in exactly "on Fuse" is touched, and then each word "on" or "Fuse" goes,
  // including a leading one. The match is case-sensitive, so "on fuse" stays.
  it.each([
    ['Fuse Dollar on Fuse', 'Dollar'],
    ['Fuse Dollar', 'Fuse Dollar'],
    ['Wrapped on Fuse', 'Wrapped'],
    ['Something on fuse', 'Something on fuse'],
  ])('%s reads as %s', (name, cleaned) => {
    expect(nameFromJson(name)).toBe(cleaned);
  });
});
