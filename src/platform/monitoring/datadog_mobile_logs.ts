import { DdLogs } from '@datadog/mobile-react-native';

import type { MonitoringLevel, MonitoringLogger, MonitoringLogs } from './monitoring_logs';

/** Entries through the mobile SDK's logs, which queue and upload on their own. */
export class DatadogMobileLogs implements MonitoringLogs {
  createLogger(): MonitoringLogger {
    return {
      send(level: MonitoringLevel, text: string) {
        const sent = level === 'error' ? DdLogs.error(text) : DdLogs.info(text);
        // The SDK reports its own upload failures; a rejected hand-over must not surface as unhandled.
        sent.catch(() => undefined);
      },
    };
  }
}
