/*
 * Starts the mobile SDK from the app's settings, then makes it the destination of log entries, RUM
 * errors and the user.
 */
import { DdSdkReactNative } from '@datadog/mobile-react-native';

import { datadogMobileConfiguration } from './datadog_mobile_configuration';
import { DatadogMobileLogs } from './datadog_mobile_logs';
import { DatadogMobileRumErrors } from './datadog_mobile_rum_errors';
import { DatadogMobileUser } from './datadog_mobile_user';
import {
  recordMonitoringConfiguration,
  type SetUpPlatformMonitoring,
} from './monitoring_configuration';
import { setMonitoringLogs } from './monitoring_logs';
import { setMonitoringUser } from './monitoring_user';
import { setRumErrors } from './rum_errors';

export const setUpPlatformMonitoring: SetUpPlatformMonitoring = async (configuration) => {
  recordMonitoringConfiguration(configuration);
  await DdSdkReactNative.initialize(datadogMobileConfiguration(configuration));
  // Installed only after initialization resolves: if it rejects, none of the three setters runs
  // and the earlier destinations stay, though the configuration is already recorded.
  setMonitoringLogs(new DatadogMobileLogs());
  setRumErrors(new DatadogMobileRumErrors());
  setMonitoringUser(new DatadogMobileUser());
};
