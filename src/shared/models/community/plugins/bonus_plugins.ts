/*
 * Defines three bonus records over one shared field set, and for each a JSON reader and a
 * converter that passes none through. A read goes through withFixedType, which copies the JSON,
 * lets the function built by amountFrom overwrite the copy's amount, sets the type last and then
 * hands the copy to the record.
 */
import { isJsonObject, type Json, type JsonObject } from '../../../utils/json';
import { record } from '../../../utils/record';
import { JsonReadError, t } from '../../../utils/record_fields';
import { withFixedType } from './fixed_type';
import { converterOf } from './plugin_converter';

const bonusFields = (type: string) => ({
  type: t.string().default(type),
  amount: t.string().orNone(),
  name: t.string().orNone(),
  isActive: t.bool().default(false),
});

/** Newer documents keep the amount inside an info object ("joinInfo"), which wins over a plain one. */
function amountFrom(info: string) {
  return (json: JsonObject, into: Record<string, Json>) => {
    // Without the info key the plain amount, already in the copy, stays as it is.
    if (!Object.prototype.hasOwnProperty.call(json, info)) return;
    const details = json[info];
    if (!isJsonObject(details)) {
      throw new JsonReadError('type', `Expected "${info}" to be an object`, undefined, info);
    }
    // An info object wins even when it has no amount: { amount: '5', joinInfo: {} } reads with
    // amount null, not '5'.
    into.amount = details.amount ?? null;
  };
}

export class JoinBonusPlugin extends record('JoinBonusPlugin', bonusFields('joinBonus')) {}

export class BackupBonusPlugin extends record('BackupBonusPlugin', bonusFields('backupBonus')) {}

export class InviteBonusPlugin extends record('InviteBonusPlugin', bonusFields('inviteBonus')) {}

export const joinBonusJson = withFixedType<JoinBonusPlugin>(
  JoinBonusPlugin,
  'joinBonus',
  amountFrom('joinInfo'),
);
export const backupBonusJson = withFixedType<BackupBonusPlugin>(
  BackupBonusPlugin,
  'backupBonus',
  amountFrom('backupInfo'),
);
export const inviteBonusJson = withFixedType<InviteBonusPlugin>(
  InviteBonusPlugin,
  'inviteBonus',
  amountFrom('inviteInfo'),
);

export const JoinBonusPluginConverter = converterOf(joinBonusJson);
export const BackupBonusPluginConverter = converterOf(backupBonusJson);
export const InviteBonusPluginConverter = converterOf(inviteBonusJson);
