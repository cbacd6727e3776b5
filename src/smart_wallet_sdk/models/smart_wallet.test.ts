/*
 * Checks how a wallet document is read, written and compared. Each case starts from one complete
 * wallet and overrides or removes single keys, so a failure points at the key that was changed.
 */
import { jsonEncode } from '../../shared/utils/json';
import { JsonReadError } from '../../shared/utils/record_fields';
import { SmartWallet, WalletModules } from './smart_wallet';

/**
 * Listed in the order the record writes its keys; the encoded text is compared below, so
 * reordering these entries breaks the first test.
 */
const modules = {
  GuardianManager: '0x01',
  LockManager: '0x02',
  RecoveryManager: '0x03',
  ApprovedTransfer: '0x04',
  TokenExchanger: '0x05',
  CommunityManager: '0x06',
  WalletOwnershipManager: '0x07',
  DAIPointsManager: '0x08',
  TransferManager: '0x09',
  NftTransfer: '0x0a',
};
const wallet = {
  ownerAddress: '0xOwner',
  smartWalletAddress: '0xWallet',
  walletModules: modules,
  paddedVersion: '0x01',
  version: '1.0.0',
  networks: ['fuse', 'ethereum'],
};

describe('SmartWallet', () => {
  it('writes its six keys and the ten module keys in order, and reads them back', () => {
    const read = SmartWallet.fromJson(wallet);
    expect(jsonEncode(read.toJson())).toBe(jsonEncode(wallet));
    // Reading the written form again must give an equal record, so no value may change on the way
    // out.
    expect(SmartWallet.fromJson(read.toJson()).equals(read)).toBe(true);
    expect(String(read).startsWith('SmartWallet(ownerAddress: 0xOwner, ')).toBe(true);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('reads networks ["fuse"] when the key is %s', (_, networks) => {
    // The default stands in for null as well as for an absent key; a key set to undefined counts
    // as absent.
    expect(SmartWallet.fromJson({ ...wallet, networks }).networks).toEqual(['fuse']);
  });

  it('reads a wallet without the DAIPointsManager and NftTransfer modules, as nulls', () => {
    // Takes the two optional modules out, leaving eight in rest.
    const { DAIPointsManager: _d, NftTransfer: _n, ...rest } = modules;
    const read = SmartWallet.fromJson({ ...wallet, walletModules: rest });
    expect(read.walletModules.daiPointsManager).toBeNull();
    expect(read.walletModules.nftTransfer).toBeNull();
    // All ten keys are still written, the two missing ones as null in their usual places.
    expect(Object.keys(read.walletModules.toJson())).toEqual(Object.keys(modules));
  });

  it.each([
    [
      'a module other than the two optional ones',
      { walletModules: { ...modules, TransferManager: undefined } },
    ],
    ['the wallet address', { smartWalletAddress: undefined }],
    ['a network that is not text', { networks: ['fuse', 1] }],
  ])('fails without %s', (_, change) => {
    // The spread of change comes last, so its undefined or wrong value replaces the good one.
    expect(() => SmartWallet.fromJson({ ...wallet, ...change })).toThrow(JsonReadError);
  });

  it('compares module records by value', () => {
    expect(WalletModules.fromJson(modules).equals(WalletModules.fromJson({ ...modules }))).toBe(
      true,
    );
  });
});
