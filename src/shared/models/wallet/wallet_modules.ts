import { WalletModules as SmartWalletModules } from '../../../smart_wallet_sdk/models/smart_wallet';
import { type FieldSpecs, record } from '../../utils/record';
import type { Field, ValueOf } from '../../utils/record_fields';

type AllOptional<S extends FieldSpecs> = {
  readonly [K in keyof S]: Field<ValueOf<S[K]> | null, true>;
};

function allOptional<S extends FieldSpecs>(specs: S): AllOptional<S> {
  return Object.fromEntries(
    Object.entries(specs).map(([name, f]) => [name, f.orNone()]),
  ) as AllOptional<S>;
}

/**
 * The smart wallet's module addresses as the store keeps them. Same keys and writer as the
 * smart-wallet client's record, but every module may be missing: an older stored document or a
 * wallet without some modules still reads.
 */
export class WalletModules extends record(
  'WalletModules',
  allOptional(SmartWalletModules.fieldSpecs),
) {}
