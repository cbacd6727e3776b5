import type { AppThunk } from '../store';

/** What a road tells its screen when it is done. */
export type SuccessCallback = () => void | Promise<void>;
/** What a road tells its screen when it failed; the error is for the screen's choice of message. */
export type ErrorCallback = (error: unknown) => void;

/** The JSON form of a smart wallet, or the job data of a wallet creation. */
export type WalletDataMap = Readonly<Record<string, unknown>>;

export function restoreWalletCall(
  words: readonly string[],
  onSuccess: SuccessCallback,
  onError: ErrorCallback,
): AppThunk<Promise<void>> {
  void words;
  void onSuccess;
  void onError;
  throw new Error('restoreWalletCall is not available');
}

export function restoreWalletCallByPK(
  privateKey: string,
  phrase: string,
  onSuccess: SuccessCallback,
  onError: ErrorCallback,
): AppThunk<Promise<void>> {
  void privateKey;
  void phrase;
  void onSuccess;
  void onError;
  throw new Error('restoreWalletCallByPK is not available');
}

export function createLocalAccountCall(
  onSuccess: SuccessCallback,
  onError: ErrorCallback,
): AppThunk<Promise<void>> {
  void onSuccess;
  void onError;
  throw new Error('createLocalAccountCall is not available');
}

export function createAccountWalletCall(): AppThunk<Promise<void>> {
  throw new Error('createAccountWalletCall is not available');
}

export function generateWalletSuccessCall(walletData: WalletDataMap): AppThunk {
  void walletData;
  throw new Error('generateWalletSuccessCall is not available');
}

export function getWalletAddressesCall(): AppThunk<Promise<void>> {
  throw new Error('getWalletAddressesCall is not available');
}

export function setupWalletCall(walletData: WalletDataMap): AppThunk {
  void walletData;
  throw new Error('setupWalletCall is not available');
}

export function identifyCall(walletAddress?: string): AppThunk<Promise<void>> {
  void walletAddress;
  throw new Error('identifyCall is not available');
}

export function segmentIdentifyCall(
  traits: Readonly<Record<string, unknown>>,
): AppThunk<Promise<void>> {
  void traits;
  throw new Error('segmentIdentifyCall is not available');
}

export function setDeviceId(): AppThunk<Promise<void>> {
  throw new Error('setDeviceId is not available');
}

export function enablePushNotifications(): AppThunk<Promise<void>> {
  throw new Error('enablePushNotifications is not available');
}
