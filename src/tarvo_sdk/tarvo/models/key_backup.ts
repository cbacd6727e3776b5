import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';

/** One key backup kept by the wallet gateway: the wallet's mnemonic and private key. */
export class Key extends record('Key', {
  id: t.string().orNone(),
  displayName: t.string().default(''),
  privateKey: t.string().key('private_key').orNone(),
  seeds: t.string().default(''),
  walletAddress: t.string().key('wallet_address').default(''),
  isActive: t.bool().key('is_active').default(false),
  network: t.string().orNone(),
  createdAt: t.string().orNone(),
}) {
  // The mnemonic and private key restore the wallet: the text form shows only whether they are there.
  override toString(): string {
    return (
      `Key(id: ${this.id}, displayName: ${this.displayName}, privateKey: ${hidden(this.privateKey)}, ` +
      `seeds: ${hidden(this.seeds)}, walletAddress: ${this.walletAddress}, isActive: ${this.isActive}, ` +
      `network: ${this.network}, createdAt: ${this.createdAt})`
    );
  }
}

/** The user's key backups; none (no "keys" at all) differs from an empty list for the sign-in roads. */
export class Keys extends record('Keys', {
  keys: t.list(t.record<Key>(Key)).orNone(),
}) {}

/** The body that stores a key backup. */
export class AddKeyRequest extends record('AddKeyRequest', {
  email: t.string(),
  displayName: t.string(),
  network: t.string(),
  /** The mnemonic words separated by single blanks. */
  seed: t.string(),
  privateKey: t.string(),
  walletAddress: t.string(),
}) {
  // As with `Key`, the text form keeps the mnemonic and private key out.
  override toString(): string {
    return (
      `AddKeyRequest(email: ${this.email}, displayName: ${this.displayName}, network: ${this.network}, ` +
      `seed: ${hidden(this.seed)}, privateKey: ${hidden(this.privateKey)}, ` +
      `walletAddress: ${this.walletAddress})`
    );
  }
}

/** A secret in a text form: none and empty show as such, anything else as "<hidden>". */
function hidden(secret: string | null): string {
  return secret === null || secret === '' ? String(secret) : '<hidden>';
}
