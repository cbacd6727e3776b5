import { datadogLogs, type LogsInitConfiguration } from '@datadog/browser-logs';

import { scrubBrowserLogEvent } from './browser_log_scrub';
import { DatadogBrowserLogs } from './datadog_browser_logs';
import { DatadogBrowserUser } from './datadog_browser_user';
import { sendIntakeUploadsWithKeepalive } from './keepalive_intake_fetch';
import { MemoryRumErrors } from './memory_rum_errors';
import {
  type MonitoringConfiguration,
  recordMonitoringConfiguration,
  type SetUpPlatformMonitoring,
} from './monitoring_configuration';
import { setMonitoringLogs } from './monitoring_logs';
import { monitoringTagValue } from './monitoring_tag_value';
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
  const site = browserSites[configuration.site];
  const logsConfiguration: LogsInitConfiguration = {
    clientToken: configuration.clientToken,
    service: monitoringTagValue(configuration.serviceName),
    env: monitoringTagValue(configuration.env),
    version: monitoringTagValue(configuration.version),
    site,
    sessionSampleRate: 100,
    // Only what the app logs on purpose leaves the device: uncaught errors and console output can carry
    // values the app never meant to send, and start-up reports uncaught errors itself.
    forwardErrorsToLogs: false,
    // The SDK posts to "<proxy>?ddforward=<intake path and query>", so a stand-in intake can read them.
    ...(intake === '' ? {} : { proxy: intake }),
    beforeSend: (event) => {
      scrubBrowserLogEvent(event);
      return true;
    },
  };
  const uploadPrefix = intake === '' ? `https://browser-intake-${site ?? ''}/` : intake;
  sendIntakeUploadsWithKeepalive((address) => address.startsWith(uploadPrefix));
  datadogLogs.init(logsConfiguration);
  setMonitoringLogs(new DatadogBrowserLogs());
  setRumErrors(new MemoryRumErrors());
  setMonitoringUser(new DatadogBrowserUser());
};
