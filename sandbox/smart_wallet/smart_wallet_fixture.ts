/** The module contracts of every smart wallet, under the service's own JSON keys. */
export interface WalletModulesJson {
  readonly GuardianManager: string;
  readonly LockManager: string;
  readonly RecoveryManager: string;
  readonly ApprovedTransfer: string;
  readonly TokenExchanger: string;
  readonly CommunityManager: string;
  readonly WalletOwnershipManager: string;
  readonly DAIPointsManager: string | null;
  readonly TransferManager: string;
  readonly NftTransfer: string | null;
}

/** A token the explorer knows, as its token lookup answers it (decimals become text there). */
export interface FixtureToken {
  readonly type: 'ERC-20' | 'ERC-721';
  readonly contractAddress: string;
  readonly name: string;
  readonly symbol: string;
  readonly decimals: number;
  readonly totalSupply: string;
}

export interface FixtureWallet {
  readonly ownerAddress: string;
  /** Lets tests and browser runs sign in as this owner; a well-known test phrase, never a real one. */
  readonly ownerMnemonic?: string;
  /** Token address to raw amount in the token's smallest unit. */
  readonly balances: Readonly<Record<string, string>>;
  /** NFT contract address to the token ids the wallet holds. */
  readonly nfts?: Readonly<Record<string, readonly string[]>>;
}

/** `sandbox/fixtures/smart_wallet.json`. */
export interface SmartWalletFixture {
  readonly apiKey: string;
  /** Wallet addresses are the CREATE2 addresses of this factory, salted by the owner. */
  readonly walletFactory: string;
  readonly walletInitCodeHash: string;
  readonly version: string;
  readonly paddedVersion: string;
  readonly walletModules: WalletModulesJson;
  readonly nativeToken: {
    readonly address: string;
    readonly name: string;
    readonly symbol: string;
    readonly decimals: number;
  };
  readonly tokens: readonly FixtureToken[];
  readonly wallets: readonly FixtureWallet[];
  /** Every newly created wallet receives this, so the send road has something to send. */
  readonly newWalletGrant?: {
    readonly tokenAddress: string;
    readonly amount: string;
    readonly from: string;
  };
}

export const smartWalletFixtureName = 'smart_wallet';

/**
 * One history document in the service's raw form: the entry's kind and state at the top, the details
 * of a transfer under "data", and "updatedAt" the app dates it by.
 */
export interface RawHistoryDocument {
  readonly _id: string;
  readonly name: string;
  readonly status: string;
  readonly updatedAt: string;
  readonly data?: Readonly<Record<string, unknown>>;
  readonly [field: string]: unknown;
}

/** `sandbox/fixtures/smart_wallet_history.json`: the history a fixture wallet starts with. */
export interface SmartWalletHistoryFixture {
  readonly ownerAddress: string;
  readonly smartWalletAddress: string;
  /** Newest first, as the history endpoint serves them. */
  readonly documents: readonly RawHistoryDocument[];
}

export const smartWalletHistoryFixtureName = 'smart_wallet_history';
