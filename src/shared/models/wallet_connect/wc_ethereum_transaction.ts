import { record } from '../../utils/record';
import { t } from '../../utils/record_fields';

/**
 * An Ethereum transaction as a WalletConnect "eth_sendTransaction" request carries it: every field a
 * text, the numbers in "0x" hexadecimal as the request writes them.
 */
export class WCEthereumTransaction extends record('WCEthereumTransaction', {
  from: t.string(),
  to: t.string().orNone(),
  nonce: t.string().orNone(),
  gasPrice: t.string().orNone(),
  gas: t.string().orNone(),
  gasLimit: t.string().orNone(),
  value: t.string().orNone(),
  /** The call data: "0x", the four-byte function selector, then the encoded arguments. */
  data: t.string(),
}) {}
