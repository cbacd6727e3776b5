/*
 * Checks reading the key backups: the list with its optional user, one backup's fields, and the
 * owner's default name. The cases cover absent, null and wrongly typed input, and that secret
 * fields stay out of a backup's text form.
 */
import { JsonReadError } from '../../utils/record_fields';
import { WalletDetail } from './wallet_detail';
import { WalletsList } from './wallets_list';
import { WalletUser } from './wallet_user';

/**
 * Uses the stored key names, such as wallet_address, which the record maps to walletAddress.
 */
const key = {
  id: 'k1',
  wallet_address: '0xwallet',
  private_key: '0x4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318',
  displayName: 'Somchai',
  seeds: 'abandon abandon about',
};

describe('WalletsList', () => {
  it.each([
    ['no "keys"', {}, null],
    ['"keys" null', { keys: null }, null],
    ['"keys" empty', { keys: [] }, 0],
    ['two keys', { keys: [key, key] }, 2],
  ])('reads %s', (_, json, length) => {
    // A missing list becomes null here, so it stays distinct from an empty one, whose length is 0.
    expect(WalletsList.fromJson(json).keys?.length ?? null).toBe(length);
  });

  it('reads the user, none when absent', () => {
    expect(WalletsList.fromJson({ user: { displayName: 'Nok' } }).user?.displayName).toBe('Nok');
    expect(WalletsList.fromJson({}).user).toBeNull();
  });

  // In the first row a good key comes before the bad one: the read throws rather than returning
  // the keys that did parse.
  it.each([
    ['a numeric key id', { keys: [key, { ...key, id: 5 }] }],
    ['a key that is no object', { keys: ['k'] }],
    ['a numeric display name', { keys: [{ ...key, displayName: 1 }] }],
    ['"keys" that are no list', { keys: key }],
  ])('fails as a whole on %s', (_, json) => {
    expect(() => WalletsList.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('WalletDetail', () => {
  it('keeps the address, key and phrase, and reads missing ones as empty text', () => {
    expect(WalletDetail.fromJson(key)).toMatchObject({
      walletAddress: '0xwallet',
      privateKey: key.private_key,
      seeds: key.seeds,
    });
    expect(WalletDetail.fromJson({})).toMatchObject({
      walletAddress: '',
      privateKey: '',
      seeds: '',
    });
  });

  it('never shows the private key or the phrase in its text form', () => {
    const text = String(WalletDetail.fromJson(key));
    expect(text).not.toContain(key.private_key);
    expect(text).not.toContain('abandon');
    // The address does appear, so the checks above cannot pass merely because the text is empty.
    expect(text).toContain('0xwallet');
  });
});

describe('WalletUser', () => {
  // With a default, null reads the same as an absent key.
  it.each([
    ['null', { displayName: null }, 'Anon'],
    ['absent', {}, 'Anon'],
    ['given', { displayName: 'Nok' }, 'Nok'],
  ])('reads a display name %s', (_, json, name) => {
    expect(WalletUser.fromJson(json).displayName).toBe(name);
  });
});
