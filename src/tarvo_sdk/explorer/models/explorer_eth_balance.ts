import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';

/** The explorer's native-balance reply, shaped like a JSON-RPC reply. */
export class ExplorerEthBalance extends record('ExplorerEthBalance', {
  jsonrpc: t.string().orNone(),
  /** The balance in wei, hexadecimal with "0x". */
  result: t.string().default('0x0'),
  id: t.int().orNone(),
}) {}
