import {
  CoreConfiguration,
  DdSdkReactNative,
  LogsConfiguration,
  TrackingConsent,
} from '@datadog/mobile-react-native';

import { DatadogMobileLogs } from './datadog_mobile_logs';
import { type SetUpPlatformMonitoring, setMonitoringLogs } from './monitoring_logs';

export const setUpPlatformMonitoring: SetUpPlatformMonitoring = async (settings) => {
  const intake = settings.logIntakeUrl ?? '';
  const configuration = new CoreConfiguration(
    settings.clientToken,
    settings.env,
    TrackingConsent.GRANTED,
    {
      service: settings.serviceName,
      ...(settings.site === undefined ? {} : { site: settings.site }),
      // A stand-in intake takes the uploads on any path under its address.
      logsConfiguration: new LogsConfiguration(intake === '' ? {} : { customEndpoint: intake }),
    },
  );
  await DdSdkReactNative.initialize(configuration);
  setMonitoringLogs(new DatadogMobileLogs());
};
