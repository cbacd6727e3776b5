import { datadogLogs, type LogsInitConfiguration } from '@datadog/browser-logs';

import { DatadogBrowserLogs } from './datadog_browser_logs';
import { type SetUpPlatformMonitoring, setMonitoringLogs } from './monitoring_logs';

export const setUpPlatformMonitoring: SetUpPlatformMonitoring = async (settings) => {
  const intake = settings.logIntakeUrl ?? '';
  const configuration: LogsInitConfiguration = {
    clientToken: settings.clientToken,
    service: settings.serviceName,
    env: settings.env,
    sessionSampleRate: 100,
    // Only what the app logs on purpose leaves the device: uncaught errors and console output can carry
    // values the app never meant to send, and start-up reports uncaught errors itself.
    forwardErrorsToLogs: false,
    ...(settings.site === undefined
      ? {}
      : { site: settings.site as LogsInitConfiguration['site'] }),
    // The SDK posts to "<proxy>?ddforward=<intake path and query>", so a stand-in intake can read them.
    ...(intake === '' ? {} : { proxy: intake }),
  };
  datadogLogs.init(configuration);
  setMonitoringLogs(new DatadogBrowserLogs());
};
