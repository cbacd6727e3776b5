/*
 * Translates the SDK's untyped callback objects into the app's result shapes and passes the start
 * options on to the SDK. Each attach method wraps the given callback, so a raw object goes through
 * one of the two converters before the app sees it. An object of an unexpected shape becomes a
 * failure result, not an exception.
 */
import appsFlyer from 'react-native-appsflyer';

import type {
  AttributionClient,
  AttributionData,
  AttributionOptions,
  AttributionStartOptions,
  DeepLinkResult,
} from './attribution';

/**
 * `typeof` also answers 'object' for null and arrays, so both are ruled out before any field is
 * read.
 */
function record(value: unknown): Readonly<Record<string, unknown>> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** The SDK hands "data"; a callback whose data did not parse gets an error object instead. */
export function attributionData(raw: unknown): AttributionData {
  const data = record(raw);
  if (data === undefined || !('status' in data)) return { status: 'failure', payload: null };
  // The status is copied as it came; `{ status: 'success' }` without data gives a null payload and
  // an undefined type.
  return { status: data.status, type: data.type, payload: data.data ?? null };
}

export function deepLinkResult(raw: unknown): DeepLinkResult {
  const data = record(raw);
  if (data === undefined || !('deepLinkStatus' in data)) return { status: 'parseError' };
  switch (data.deepLinkStatus) {
    case 'FOUND': {
      // A found link without a map in `data` stays found, with an empty click event and no value.
      const clickEvent = record(data.data) ?? {};
      const value = clickEvent.deep_link_value;
      return {
        status: 'found',
        deepLink: { clickEvent, deepLinkValue: typeof value === 'string' ? value : undefined },
      };
    }
    case 'NOT_FOUND':
      return { status: 'notFound' };
    default: {
      // The SDK puts a failure's text in "data".
      const text = [data.data, data.error].find((value) => typeof value === 'string');
      // `data` wins when both fields hold text; an empty text is kept.
      return { status: 'error', error: (text as string | undefined) ?? 'unknown error' };
    }
  }
}

/** The attribution SDK of the device build. */
export class AppsFlyerAttribution implements AttributionClient {
  constructor(private readonly options: AttributionOptions) {}

  onDeepLinking(callback: (result: DeepLinkResult) => void): void {
    appsFlyer.onDeepLink((raw) => callback(deepLinkResult(raw)));
  }

  onInstallConversionData(callback: (data: AttributionData) => void): void {
    appsFlyer.onInstallConversionData((raw) => callback(attributionData(raw)));
  }

  onAppOpenAttribution(callback: (data: AttributionData) => void): void {
    appsFlyer.onAppOpenAttribution((raw) => callback(attributionData(raw)));
  }

  async start(options: AttributionStartOptions): Promise<void> {
    if (this.options.appInviteOneLinkId !== null) {
      appsFlyer.setAppInviteOneLinkID(this.options.appInviteOneLinkId);
    }
    // Has to precede `initSdk`, which starts the SDK with the identifier setting it finds.
    if (this.options.disableAdvertisingIdentifier) appsFlyer.disableAdvertisingIdentifier(true);
    await appsFlyer.initSdk({
      devKey: this.options.devKey,
      isDebug: this.options.isDebug,
      onInstallConversionDataListener: options.registerConversionListener,
      onDeepLinkListener: options.registerOnDeepLinkingCallback,
    });
  }
}
