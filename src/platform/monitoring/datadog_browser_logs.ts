import { datadogLogs } from '@datadog/browser-logs';

import type { MonitoringLevel, MonitoringLogger, MonitoringLogs } from './monitoring_logs';

const loggerName = 'tarvo';

/** Entries through the browser SDK's logs, which batch and upload on their own. */
export class DatadogBrowserLogs implements MonitoringLogs {
  createLogger(): MonitoringLogger {
    // The http handler alone: entries go to the intake and are not printed to the console.
    const logger = datadogLogs.createLogger(loggerName, { handler: 'http' });
    return {
      send(level: MonitoringLevel, text: string) {
        if (level === 'error') logger.error(text);
        else logger.info(text);
      },
    };
  }
}
