import type {
  AttributionClient,
  AttributionData,
  DeepLinkResult,
} from '../../platform/attribution/attribution';
import { createPlatformPreferences } from '../../platform/preferences/platform_preferences';
import type { Preferences } from '../../platform/preferences/preferences';
import { ddLogger } from '../utils/dd/dd_logger';
import { parseWholeNumber } from '../utils/whole_number';
import {
  autoSwitchDeepLinkValue,
  pendingDeepLinkValue,
  setPendingDeepLinkCommunityId,
  setPendingDeepLinkValue,
} from './pending_deep_link';

/** What the attribution callbacks reach outside themselves. */
export interface AttributionCallbackDependencies {
  /**
   * When the root view and the home page are mounted, adds the home state holder's
   * default-community event; otherwise does nothing and the values stay parked for the home page.
   */
  readonly triggerAutoSwitch: () => void;
  /** The shared-preferences flag under a key. */
  readonly readFlag: (key: string) => boolean | undefined;
}

let autoSwitchTrigger: () => void = () => undefined;

/**
 * Installed by the home page while it is mounted; until then nothing is triggered. The returned
 * function removes it unless another page installed its own since, so a home page that leaves after
 * a newer one came does not take the newer one's trigger away.
 */
export function setAutoSwitchTrigger(trigger: () => void): () => void {
  const own = (): void => trigger();
  autoSwitchTrigger = own;
  return () => {
    if (autoSwitchTrigger === own) resetAutoSwitchTrigger();
  };
}

export function resetAutoSwitchTrigger(): void {
  autoSwitchTrigger = () => undefined;
}

let preferences: Preferences | undefined;

export const defaultAttributionCallbackDependencies: AttributionCallbackDependencies = {
  triggerAutoSwitch: () => autoSwitchTrigger(),
  readFlag: (key) => (preferences ??= createPlatformPreferences()).getBool(key),
};

function map(value: unknown): Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** A decimal integer, as the whole text; anything else (hex, decimals, words) is none. */
export function parseCommunityId(text: string): number | undefined {
  return parseWholeNumber(text.trim());
}

function subText(payload: Readonly<Record<string, unknown>>): string {
  const sub = payload.deep_link_sub1;
  return typeof sub === 'string' ? sub : sub === undefined || sub === null ? '' : String(sub);
}

function parkCommunity(
  payload: Readonly<Record<string, unknown>>,
  dependencies: AttributionCallbackDependencies,
  unlessJoined: boolean,
): void {
  const id = parseCommunityId(subText(payload));
  if (id === undefined) return;
  if (unlessJoined && dependencies.readFlag(String(id)) === true) return;
  setPendingDeepLinkCommunityId(id);
  if (pendingDeepLinkValue() === autoSwitchDeepLinkValue) dependencies.triggerAutoSwitch();
}

function parkAttribution(
  data: AttributionData,
  dependencies: AttributionCallbackDependencies,
  unlessJoined: boolean,
): void {
  if (data.status !== 'success') return;
  const payload = map(data.payload);
  const value = payload.deep_link_value;
  if (typeof value === 'string') setPendingDeepLinkValue(value);
  parkCommunity(payload, dependencies, unlessJoined);
}

export function onAppOpenAttribution(
  dependencies: AttributionCallbackDependencies,
): (data: AttributionData) => void {
  return (data) => {
    try {
      parkAttribution(data, dependencies, false);
    } finally {
      ddLogger.info('main - appsflyerSdk.onAppOpenAttribution', { info: data });
    }
  };
}

/** As open attribution, except that a community whose flag is already set is neither parked nor joined. */
export function onInstallConversionData(
  dependencies: AttributionCallbackDependencies,
): (data: AttributionData) => void {
  return (data) => {
    try {
      parkAttribution(data, dependencies, true);
    } finally {
      ddLogger.info('main - appsflyerSdk.onInstallConversionData', { info: data });
    }
  };
}

export function onDeepLinking(
  dependencies: AttributionCallbackDependencies,
): (result: DeepLinkResult) => void {
  return (result) => {
    switch (result.status) {
      case 'found': {
        const clickEvent = result.deepLink?.clickEvent ?? {};
        if (Object.hasOwn(clickEvent, 'deep_link_value')) {
          setPendingDeepLinkValue(result.deepLink?.deepLinkValue);
        }
        parkCommunity(clickEvent, dependencies, false);
        ddLogger.info('main - appsflyerSdk.onDeepLinking - found', { info: result.deepLink });
        return;
      }
      case 'notFound':
        ddLogger.info('main - appsflyerSdk.onDeepLinking - not found');
        return;
      case 'error':
        ddLogger.error('main - appsflyerSdk.onDeepLinking - error', { error: result.error });
        return;
      case 'parseError':
        ddLogger.error('main - appsflyerSdk.onDeepLinking - parse error');
        return;
    }
  };
}

/** Attaches the three callbacks in the order the client expects them. */
export function attachAttributionCallbacks(
  client: AttributionClient,
  dependencies: AttributionCallbackDependencies = defaultAttributionCallbackDependencies,
): void {
  client.onDeepLinking(onDeepLinking(dependencies));
  client.onInstallConversionData(onInstallConversionData(dependencies));
  client.onAppOpenAttribution(onAppOpenAttribution(dependencies));
}
