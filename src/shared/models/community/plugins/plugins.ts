import { isJsonObject, type Json, type JsonObject } from '../../../utils/json';
import { record } from '../../../utils/record';
import { JsonReadError, type JsonValueType, t } from '../../../utils/record_fields';
import { backupBonusJson, inviteBonusJson, joinBonusJson } from './bonus_plugins';
import { MoonpayPlugin, RampInstantPlugin, TransakPlugin } from './onramp_plugins';
import { walletBannerJson } from './wallet_banner_plugin';
import { withoutNoneKeys } from '../without_none';

/** A community's plugin settings; a plugin the community does not use is none. */
export class Plugins extends record('Plugins', {
  rampInstant: t.record<RampInstantPlugin>(RampInstantPlugin).orNone(),
  moonpay: t.record<MoonpayPlugin>(MoonpayPlugin).orNone(),
  transak: t.record<TransakPlugin>(TransakPlugin).orNone(),
  walletBanner: t.record(walletBannerJson).orNone(),
  joinBonus: t.record(joinBonusJson).orNone(),
  backupBonus: t.record(backupBonusJson).orNone(),
  inviteBonus: t.record(inviteBonusJson).orNone(),
}) {
  /** Only the plugins the community has. */
  override toJson(): JsonObject {
    return withoutNoneKeys(super.toJson());
  }
}

function objectUnder(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (!isJsonObject(value)) {
    throw new JsonReadError('type', `Expected "${key}" to be an object`, 'Plugins', key);
  }
  return value;
}

/** Where the on-ramp services sit: under "onramp" (or "onramp" then "services"), else at the top. */
function servicesOf(json: JsonObject): JsonObject {
  if (!Object.prototype.hasOwnProperty.call(json, 'onramp')) return json;
  const onramp = objectUnder(json, 'onramp');
  return Object.prototype.hasOwnProperty.call(onramp, 'services')
    ? objectUnder(onramp, 'services')
    : onramp;
}

const onrampKeys = ['rampInstant', 'moonpay', 'transak'] as const;
const ownKeys = ['walletBanner', 'joinBonus', 'backupBonus', 'inviteBonus'] as const;

function readPlugins(json: JsonObject): Plugins {
  const services = servicesOf(json);
  // Plugin values are objects, so a shallow copy keeps how their numbers were written.
  const flat: Record<string, Json> = {};
  for (const key of onrampKeys) flat[key] = services[key] ?? null;
  for (const key of ownKeys) flat[key] = json[key] ?? null;
  return Plugins.fromJson(flat);
}

/** Plugin settings in either stored shape; written always in the flat one. */
export const PluginsConverter = {
  fromJson(json: JsonObject | null | undefined): Plugins | null {
    return json === null || json === undefined ? null : readPlugins(json);
  },
  toJson(plugins: Plugins | null | undefined): JsonObject | null {
    return plugins === null || plugins === undefined ? null : plugins.toJson();
  },
};

/** The plugin settings as a record field type, read and written through the converter. */
export const pluginsJson: JsonValueType<Plugins> = {
  typeName: 'Plugins',
  fromJson(json: unknown): Plugins {
    if (!isJsonObject(json)) return Plugins.fromJson(json);
    return readPlugins(json);
  },
};
