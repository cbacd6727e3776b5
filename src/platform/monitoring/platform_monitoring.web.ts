import { datadogLogs, type LogsInitConfiguration } from '@datadog/browser-logs';

import { DatadogBrowserLogs } from './datadog_browser_logs';
import { DatadogBrowserUser } from './datadog_browser_user';
import { MemoryRumErrors } from './memory_rum_errors';
import {
  type MonitoringConfiguration,
  recordMonitoringConfiguration,
  type SetUpPlatformMonitoring,
} from './monitoring_configuration';
import { setMonitoringLogs } from './monitoring_logs';
import { setMonitoringUser } from './monitoring_user';
import { setRumErrors } from './rum_errors';

const browserSites: Readonly<
  Record<MonitoringConfiguration['site'], LogsInitConfiguration['site']>
> = {
  EU1: 'datadoghq.eu',
};

/**
 * The browser build sends the app's log entries only; real-user monitoring has no browser SDK here, so
 * its errors are kept in memory and the rest of the configuration is recorded.
 */
export const setUpPlatformMonitoring: SetUpPlatformMonitoring = async (configuration) => {
  recordMonitoringConfiguration(configuration);
  const intake = configuration.logIntakeUrl ?? '';
  const logsConfiguration: LogsInitConfiguration = {
    clientToken: configuration.clientToken,
    service: configuration.serviceName,
    env: configuration.env,
    version: configuration.version,
    site: browserSites[configuration.site],
    sessionSampleRate: 100,
    // Only what the app logs on purpose leaves the device: uncaught errors and console output can carry
    // values the app never meant to send, and start-up reports uncaught errors itself.
    forwardErrorsToLogs: false,
    // The SDK posts to "<proxy>?ddforward=<intake path and query>", so a stand-in intake can read them.
    ...(intake === '' ? {} : { proxy: intake }),
  };
  datadogLogs.init(logsConfiguration);
  setMonitoringLogs(new DatadogBrowserLogs());
  setRumErrors(new MemoryRumErrors());
  setMonitoringUser(new DatadogBrowserUser());
};
