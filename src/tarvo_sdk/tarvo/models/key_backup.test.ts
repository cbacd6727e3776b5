/*
 * Checks the records that store and return wallet key backups. Reading covers the difference
 * between no list and an empty one, the defaults of a sparse backup and the refusal of wrong
 * types; writing covers the keys of the request that stores a backup. The last group makes sure
 * that turning such a record into text does not reveal the mnemonic or the private key.
 */
import { JsonReadError } from '../../../shared/utils/record_fields';
import { AddKeyRequest, Key, Keys } from './key_backup';

describe('Keys JSON', () => {
  // A length of null in the table means no list at all. An absent or null "keys" reads as null,
  // while `[]` stays an empty list, so callers can tell the two apart.
  it.each([
    ['without "keys"', {}, null],
    ['with "keys": null', { keys: null }, null],
    ['with "keys": []', { keys: [] }, 0],
    ['with one backup', { keys: [{ private_key: '0x01' }] }, 1],
  ])('reads a reply %s', (_, json, length) => {
    const keys = Keys.fromJson(json).keys;
    if (length === null) expect(keys).toBeNull();
    else expect(keys).toHaveLength(length);
  });

  it('reads a backup with only "private_key" with empty texts and inactive', () => {
    expect(Key.fromJson({ private_key: '0x01' })).toMatchObject({
      id: null,
      displayName: '',
      privateKey: '0x01',
      seeds: '',
      walletAddress: '',
      isActive: false,
      network: null,
      createdAt: null,
    });
  });

  // Null is accepted for "keys" itself but not for an entry of the list, and the text `true` is
  // not converted to a boolean.
  it.each([
    ['"is_active" is text', { keys: [{ is_active: 'true' }] }],
    ['"keys" is an object', { keys: {} }],
    ['an entry is null', { keys: [null] }],
  ])('fails when %s', (_, json) => {
    expect(() => Keys.fromJson(json)).toThrow(JsonReadError);
  });
});

it('writes a key backup request under its own keys', () => {
  const request = new AddKeyRequest({
    email: 'mali@example.com',
    displayName: 'Mali',
    network: 'fuse',
    seed: 'one two three',
    privateKey: '0x01',
    walletAddress: '0xabc',
  });
  // The request writes `seed` and `privateKey`, whereas a stored backup is read from `seeds` and
  // `private_key`; the two key sets must not be swapped.
  expect(request.toJson()).toEqual({
    email: 'mali@example.com',
    displayName: 'Mali',
    network: 'fuse',
    seed: 'one two three',
    privateKey: '0x01',
    walletAddress: '0xabc',
  });
});

describe('text forms of key backups', () => {
  const phrase =
    'abandon ability able about above absent absorb abstract absurd abuse access accident';
  const privateKey = '0x4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318';

  // Only a secret that is present prints as `<hidden>`: a null private key prints as null and an
  // empty phrase as nothing. The first case prints the backup from inside its list, so hiding must
  // also hold for nested records.
  it.each([
    [
      'a stored backup',
      Keys.fromJson({ keys: [{ private_key: privateKey, seeds: phrase, wallet_address: '0xab' }] }),
      'Keys(keys: [Key(id: null, displayName: , privateKey: <hidden>, seeds: <hidden>, ' +
        'walletAddress: 0xab, isActive: false, network: null, createdAt: null)])',
    ],
    [
      'a backup without secrets',
      Key.fromJson({}),
      'Key(id: null, displayName: , privateKey: null, seeds: , walletAddress: , isActive: false, ' +
        'network: null, createdAt: null)',
    ],
    [
      'the request that stores one',
      new AddKeyRequest({
        email: 'mali@example.com',
        displayName: 'Mali',
        network: 'fuse',
        seed: phrase,
        privateKey,
        walletAddress: '0xab',
      }),
      'AddKeyRequest(email: mali@example.com, displayName: Mali, network: fuse, seed: <hidden>, ' +
        'privateKey: <hidden>, walletAddress: 0xab)',
    ],
  ])('keep the mnemonic and private key out of %s', (_, value, text) => {
    // The whole text is compared, so a change in field order or a newly added field shows up here
    // as well.
    expect(String(value)).toBe(text);
  });
});
