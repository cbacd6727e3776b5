import type { JsonObject } from '../../../utils/json';
import type { JsonValueType } from '../../../utils/record_fields';

export interface PluginConverter<P> {
  fromJson(json: JsonObject | null | undefined): P | null;
  toJson(plugin: P | null | undefined): JsonObject | null;
}

/** Reads and writes a plugin that may be missing: none in, none out. */
export function converterOf<P extends { toJson(): JsonObject }>(
  type: JsonValueType<P>,
): PluginConverter<P> {
  return {
    fromJson: (json) => (json === null || json === undefined ? null : type.fromJson(json)),
    toJson: (plugin) => (plugin === null || plugin === undefined ? null : plugin.toJson()),
  };
}
