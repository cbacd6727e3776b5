import { DdLogs } from '@datadog/mobile-react-native';

import type { MonitoringLevel, MonitoringLogger, MonitoringLogs } from './monitoring_logs';

const loggerName = 'tarvo';
const ownEntryContext = Object.freeze({ logger: Object.freeze({ name: loggerName }) });

/** Whether an entry is one of the app's own, which never print to the console. */
export function isOwnEntry(event: { readonly context?: object }): boolean {
  const logger = (event.context as { logger?: { name?: unknown } } | undefined)?.logger;
  return logger?.name === loggerName;
}

/** Entries through the mobile SDK's logs, which queue and upload on their own. */
export class DatadogMobileLogs implements MonitoringLogs {
  createLogger(): MonitoringLogger {
    return {
      send(level: MonitoringLevel, text: string) {
        const sent =
          level === 'error'
            ? DdLogs.error(text, ownEntryContext)
            : DdLogs.info(text, ownEntryContext);
        // The SDK reports its own upload failures; a rejected hand-over must not surface as unhandled.
        sent.catch(() => undefined);
      },
    };
  }
}
