/*
 * Describes a pool's underlying token; the name loses its "on Fuse" and the address its upper case
 * as they are read.
 */
import { record } from '../../shared/utils/record';
import { t } from '../../shared/utils/record_fields';
import { nameFromJson } from './token_field_readers';

const lowerCase = (text: string) => text.toLowerCase();

/** One underlying token of a liquidity pool. */
export class LpUnderlyingTokens extends record('LpUnderlyingTokens', {
  symbol: t.string(),
  name: t.string().cleaned(nameFromJson),
  address: t.string().cleaned(lowerCase),
}) {}
