import type {
  AttributionClient,
  AttributionData,
  AttributionOptions,
  AttributionStartOptions,
  DeepLinkResult,
} from './attribution';

/**
 * Keeps what it is given and does nothing else: the browser has no attribution service, and tests read
 * back the options and callbacks and fire them.
 */
export class RecordingAttribution implements AttributionClient {
  readonly deepLinkingCallbacks: ((result: DeepLinkResult) => void)[] = [];
  readonly installConversionCallbacks: ((data: AttributionData) => void)[] = [];
  readonly openAttributionCallbacks: ((data: AttributionData) => void)[] = [];
  /** The attach and start calls in order. */
  readonly calls: string[] = [];
  startOptions: AttributionStartOptions | undefined;

  constructor(readonly options: AttributionOptions) {}

  onDeepLinking(callback: (result: DeepLinkResult) => void): void {
    this.calls.push('onDeepLinking');
    this.deepLinkingCallbacks.push(callback);
  }

  onInstallConversionData(callback: (data: AttributionData) => void): void {
    this.calls.push('onInstallConversionData');
    this.installConversionCallbacks.push(callback);
  }

  onAppOpenAttribution(callback: (data: AttributionData) => void): void {
    this.calls.push('onAppOpenAttribution');
    this.openAttributionCallbacks.push(callback);
  }

  async start(options: AttributionStartOptions): Promise<void> {
    this.calls.push('start');
    this.startOptions = options;
  }
}
