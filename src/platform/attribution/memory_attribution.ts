import type { AttributionData, DeepLinkResult } from './attribution';
import { RecordingAttribution } from './recording_attribution';

/** An attribution client for tests: records like the browser's and fires the attached callbacks. */
export class MemoryAttribution extends RecordingAttribution {
  /** Set to make `start` fail with it. */
  startError: Error | undefined;

  override async start(options: Parameters<RecordingAttribution['start']>[0]): Promise<void> {
    await super.start(options);
    if (this.startError !== undefined) throw this.startError;
  }

  fireDeepLinking(result: DeepLinkResult): void {
    for (const callback of this.deepLinkingCallbacks) callback(result);
  }

  fireInstallConversionData(data: AttributionData): void {
    for (const callback of this.installConversionCallbacks) callback(data);
  }

  fireAppOpenAttribution(data: AttributionData): void {
    for (const callback of this.openAttributionCallbacks) callback(data);
  }
}
