import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';

/** One key backup kept by the wallet gateway: the wallet's mnemonic and private key. */
export class Key extends record('Key', {
  id: t.string().orNone(),
  displayName: t.string().default(''),
  privateKey: t.string().key('private_key').orNone().secret(),
  seeds: t.string().default('').secret(),
  walletAddress: t.string().key('wallet_address').default(''),
  isActive: t.bool().key('is_active').default(false),
  network: t.string().orNone(),
  createdAt: t.string().orNone(),
}) {}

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
  seed: t.string().secret(),
  privateKey: t.string().secret(),
  walletAddress: t.string(),
}) {}
