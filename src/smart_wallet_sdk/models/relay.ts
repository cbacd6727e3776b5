import { record } from '../../shared/utils/record';
import { t } from '../../shared/utils/record_fields';
import { relayGasLimit, relayGasPrice } from '../constants/relay_gas';

/** The relay request: a module call signed off chain, for the service to execute through the wallet. */
export class Relay extends record('Relay', {
  network: t.string().default('fuse'),
  gasPrice: t.int().default(relayGasPrice),
  gasLimit: t.int().default(relayGasLimit),
  transactionBody: t.map(t.json().orNone()).orNone(),
  walletAddress: t.string(),
  walletModuleAddress: t.string(),
  data: t.string(),
  nonce: t.string(),
  methodName: t.string(),
  signature: t.string(),
  walletModule: t.string(),
  externalId: t.string().orNone(),
}) {}
