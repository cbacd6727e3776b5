import { record } from '../../shared/utils/record';
import { t } from '../../shared/utils/record_fields';

/** The details of a swap entry of the history. */
export class Trade extends record('Trade', {
  inputAmount: t.string(),
  outputAmount: t.string(),
  route: t.list(t.string()),
  inputToken: t.string(),
  outputToken: t.string(),
  executionPrice: t.string(),
  nextMidPrice: t.string(),
  priceImpact: t.string(),
}) {}
