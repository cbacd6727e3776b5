import type { BackgroundWork } from '../../platform/background_work/background_work';
import { backgroundWork } from '../../platform/background_work/current_background_work';
import { Mnemonic } from '../../smart_wallet_sdk/utils/mnemonic';

/** Runs on the background worker: a plain function of the phrase, with nothing captured. */
const derivePrivateKey = (mnemonic: string): Promise<string> =>
  Mnemonic.privateKeyFromMnemonic(mnemonic);

/**
 * The private key of a recovery phrase, derived on the background worker so the UI keeps drawing
 * while the slow derivation runs.
 */
export const privateKeyInBackground = (
  mnemonic: string,
  work: BackgroundWork = backgroundWork(),
): Promise<string> => work.run(derivePrivateKey, mnemonic);
