import {
  CoreConfiguration,
  LogsConfiguration,
  RumConfiguration,
  TrackingConsent,
  UploadFrequency,
  VitalsUpdateFrequency,
} from '@datadog/mobile-react-native';

import { isOwnEntry } from './datadog_mobile_logs';
import type { MonitoringConfiguration } from './monitoring_configuration';
import { monitoringTagValue } from './monitoring_tag_value';
import { scrubSecretShapes } from '../../shared/utils/log/secret_shapes';

/**
 * The mobile SDK's configuration. The SDK has no setting for the variant, the logs' network
 * information, threshold and sample rate (it sends every level of every entry) or the framework
 * performance report; those stay recorded with the configuration.
 */
export function datadogMobileConfiguration(
  configuration: MonitoringConfiguration,
  printLine: (line: string) => void = console.log,
): CoreConfiguration {
  const intake = configuration.logIntakeUrl ?? '';
  const { logs, rum } = configuration;
  const longTaskMs = Math.round(rum.longTaskThresholdSeconds * 1000);
  return new CoreConfiguration(
    configuration.clientToken,
    monitoringTagValue(configuration.env),
    TrackingConsent.GRANTED,
    {
      service: monitoringTagValue(configuration.serviceName),
      version: monitoringTagValue(configuration.version),
      site: configuration.site,
      uploadFrequency: UploadFrequency.FREQUENT,
      logsConfiguration: new LogsConfiguration({
        bundleLogsWithRum: logs.bundleWithRum,
        // A stand-in intake takes the uploads on any path under its address.
        ...(intake === '' ? {} : { customEndpoint: intake }),
        logEventMapper: (event) => {
          if (!logs.sendToService) return null;
          // Entries of other loggers get the scrubbing the app's own entries already had.
          event.message = scrubSecretShapes(event.message);
          // Only the service's default logger prints; the app's own entries never reach the console.
          if (logs.printToConsole && !isOwnEntry(event)) printLine(event.message);
          return event;
        },
      }),
      rumConfiguration: new RumConfiguration(
        rum.applicationId,
        false,
        configuration.trackHttpRequests,
        // Start-up chains the global error handler itself; the SDK's own tracking would also forward
        // console output, which can carry values the app never meant to send.
        false,
        {
          sessionSampleRate: rum.sessionSampleRate,
          resourceTraceSampleRate: rum.tracingSampleRate,
          longTaskThresholdMs: longTaskMs,
          nativeLongTaskThresholdMs: longTaskMs,
          nativeCrashReportEnabled: configuration.nativeCrashReports,
          vitalsUpdateFrequency: VitalsUpdateFrequency.FREQUENT,
          firstPartyHosts: [],
        },
      ),
    },
  );
}
