/** Wallet creation refused because the owner already has a smart wallet. */
export class WalletAlreadyExistsException extends Error {
  override readonly name = 'WalletAlreadyExistsException';
}
