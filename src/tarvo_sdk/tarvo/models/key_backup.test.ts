import { JsonReadError } from '../../../shared/utils/record_fields';
import { AddKeyRequest, Key, Keys } from './key_backup';

describe('Keys JSON', () => {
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
  expect(request.toJson()).toEqual({
    email: 'mali@example.com',
    displayName: 'Mali',
    network: 'fuse',
    seed: 'one two three',
    privateKey: '0x01',
    walletAddress: '0xabc',
  });
});
