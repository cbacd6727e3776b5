import { MemorySecureStore } from '../../../platform/secure_store/memory_secure_store';
import { appDocumentStorage } from '../../../shared/redux/app_document';
import { AppState } from '../../../shared/redux/app_state';
import { type AppStore, createAppStore } from '../../../shared/redux/store';
import type { Json } from '../../../shared/utils/json';
import { SmartWallet } from '../../../smart_wallet_sdk/models/smart_wallet';
import { SmartWalletEvent } from '../../../smart_wallet_sdk/models/smart_wallet_event';
import type { AddKeyRequest } from '../../../tarvo_sdk/tarvo/models/key_backup';

/** A fresh application store of a new user, saved to an in-memory secure store. */
export function createTestAppStore(): AppStore {
  return createAppStore({
    storage: appDocumentStorage(new MemorySecureStore()),
    initialState: AppState.initial(),
    onSaveError: () => undefined,
  });
}

/** The module addresses of a created wallet as the smart-wallet service sends them. */
export const testWalletModules = {
  GuardianManager: '0x01',
  LockManager: '0x02',
  RecoveryManager: '0x03',
  ApprovedTransfer: '0x04',
  TokenExchanger: '0x05',
  CommunityManager: '0x06',
  WalletOwnershipManager: '0x07',
  DAIPointsManager: null,
  TransferManager: '0x09',
  NftTransfer: '0x0a',
};

/** The data of the event that reports the wallet "0xCreated" made. */
export const createdWalletData = {
  smartWalletAddress: '0xCreated',
  networks: ['fuse'],
  walletModules: testWalletModules,
};

/** A wallet the smart-wallet service answers a fetch with. */
export function testSmartWallet(ownerAddress: string, smartWalletAddress: string): SmartWallet {
  return SmartWallet.fromJson({
    ownerAddress,
    smartWalletAddress,
    walletModules: testWalletModules,
    paddedVersion: '0x01',
    version: '1.7.0',
    networks: ['fuse'],
  });
}

export const walletEvent = (name: string, data: Record<string, Json> = {}): SmartWalletEvent =>
  new SmartWalletEvent({ name, data });

/** The key backup of the wallet gateway: requests recorded, answers set by the test. */
export class FakeKeyBackup {
  readonly requests: AddKeyRequest[] = [];
  failure: Error | undefined;
  /** Holds the reply back until the test lets it go. */
  gate: Promise<void> | undefined;

  async addKey(request: AddKeyRequest): Promise<void> {
    this.requests.push(request);
    await this.gate;
    if (this.failure !== undefined) throw this.failure;
  }
}
