/** How the attribution client is created. */
export interface AttributionOptions {
  readonly devKey: string;
  readonly isDebug: boolean;
  /** The one-link template of invite links; none when the app sends no invites. */
  readonly appInviteOneLinkId: string | null;
  readonly disableAdvertisingIdentifier: boolean;
}

export interface AttributionStartOptions {
  readonly registerConversionListener: boolean;
  readonly registerOnDeepLinkingCallback: boolean;
}

/** One callback's data: its "status" ("success" or "failure") and the service's "payload" map. */
export type AttributionData = Readonly<Record<string, unknown>>;

export type DeepLinkStatus = 'found' | 'notFound' | 'error' | 'parseError';

export interface DeepLink {
  /** Every value of the click that opened the link. */
  readonly clickEvent: Readonly<Record<string, unknown>>;
  readonly deepLinkValue: string | undefined;
}

export interface DeepLinkResult {
  readonly status: DeepLinkStatus;
  /** With "found". */
  readonly deepLink?: DeepLink;
  /** With "error": the service's error text. */
  readonly error?: string;
}

/** The attribution service's client; callbacks are attached before it starts. */
export interface AttributionClient {
  onDeepLinking(callback: (result: DeepLinkResult) => void): void;
  onInstallConversionData(callback: (data: AttributionData) => void): void;
  onAppOpenAttribution(callback: (data: AttributionData) => void): void;
  start(options: AttributionStartOptions): Promise<void>;
}

export type CreateAttributionClient = (options: AttributionOptions) => AttributionClient;
