import { Trade } from '../../../smart_wallet_sdk/models/trade';
import { record } from '../../utils/record';

/** The details of a swap entry of the wallet history; the same keys as the smart-wallet service's. */
export class TradeInfo extends record('TradeInfo', Trade.fieldSpecs) {}
