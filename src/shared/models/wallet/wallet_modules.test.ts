/*
 * Checks that the stored WalletModules record accepts missing modules, and that with all of them
 * present it writes the same JSON as the smart-wallet client's record from which its fields are
 * derived.
 */
import { WalletModules as SmartWalletModules } from '../../../smart_wallet_sdk/models/smart_wallet';
import { JsonReadError } from '../../utils/record_fields';
import { WalletModules } from './wallet_modules';

/**
 * Listed in the order the record writes them, which the first test compares.
 */
const allKeys = [
  'GuardianManager',
  'LockManager',
  'RecoveryManager',
  'ApprovedTransfer',
  'TokenExchanger',
  'CommunityManager',
  'WalletOwnershipManager',
  'DAIPointsManager',
  'TransferManager',
  'NftTransfer',
];

describe('WalletModules', () => {
  it('reads missing modules as none and writes all ten keys back', () => {
    const read = WalletModules.fromJson({ TransferManager: '0xtm', NftTransfer: '0xnft' });
    expect([read.transferManager, read.nftTransfer, read.guardianManager]).toEqual([
      '0xtm',
      '0xnft',
      null,
    ]);
    const json = read.toJson();
    expect(Object.keys(json)).toEqual(allKeys);
    // Two of the ten modules were given, so eight are written as null.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(8);
  });

  it('reads and writes the smart-wallet client modules the same way', () => {
    const json = Object.fromEntries(allKeys.map((k) => [k, `0x${k.toLowerCase()}`]));
    expect(WalletModules.fromJson(json).toJson()).toEqual(
      SmartWalletModules.fromJson(json).toJson(),
    );
    // The spread makes a second input object, so the two records are equal by value.
    expect(WalletModules.fromJson(json).equals(WalletModules.fromJson({ ...json }))).toBe(true);
  });

  it('fails on a module address that is no text', () => {
    expect(() => WalletModules.fromJson({ TransferManager: 5 })).toThrow(JsonReadError);
  });
});
