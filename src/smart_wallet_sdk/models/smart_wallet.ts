import { record } from '../../shared/utils/record';
import { t } from '../../shared/utils/record_fields';

/** The addresses of a smart wallet's module contracts. */
export class WalletModules extends record('WalletModules', {
  guardianManager: t.string().key('GuardianManager'),
  lockManager: t.string().key('LockManager'),
  recoveryManager: t.string().key('RecoveryManager'),
  approvedTransfer: t.string().key('ApprovedTransfer'),
  tokenExchanger: t.string().key('TokenExchanger'),
  communityManager: t.string().key('CommunityManager'),
  walletOwnershipManager: t.string().key('WalletOwnershipManager'),
  daiPointsManager: t.string().orNone().key('DAIPointsManager'),
  transferManager: t.string().key('TransferManager'),
  nftTransfer: t.string().orNone().key('NftTransfer'),
}) {}

/** The user's smart wallet as the smart-wallet service returns it. */
export class SmartWallet extends record('SmartWallet', {
  ownerAddress: t.string(),
  smartWalletAddress: t.string(),
  walletModules: t.record<WalletModules>(WalletModules),
  paddedVersion: t.string(),
  version: t.string(),
  networks: t.list(t.string()).default(['fuse']),
}) {}
