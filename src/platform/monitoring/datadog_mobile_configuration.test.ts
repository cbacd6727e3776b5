/*
 * Checks how the app's settings turn into the mobile SDK's configuration object, without starting
 * the SDK. A shared builder supplies settings that vary only in console printing. One test
 * compares the mapped fields, and the table after it calls the log mapper by hand and collects
 * printed lines in an array.
 */
import { datadogMobileConfiguration } from './datadog_mobile_configuration';
import type { MonitoringConfiguration } from './monitoring_configuration';

const configuration = (printToConsole: boolean): MonitoringConfiguration => ({
  clientToken: 'pub-token',
  env: 'Flavors.production',
  variant: 'Flavors.production',
  serviceName: 'tarvo',
  version: '1.0.0+7',
  site: 'EU1',
  trackingConsent: 'granted',
  nativeCrashReports: true,
  uploadFrequency: 'frequent',
  firstPartyHosts: [],
  logs: {
    sendToService: true,
    printToConsole,
    networkInfo: true,
    threshold: 'verbose',
    bundleWithRum: true,
    sampleRate: 100,
  },
  rum: {
    applicationId: 'rum-1',
    sessionSampleRate: 100,
    tracingSampleRate: 20,
    longTaskThresholdSeconds: 0.1,
    vitalsUpdateFrequency: 'frequent',
    reportFrameworkPerformance: true,
  },
  trackHttpRequests: true,
});

it('maps the configuration onto the SDK', () => {
  const core = datadogMobileConfiguration(configuration(false));
  // The tag values come out changed: "+" is not allowed in a tag, so "1.0.0+7" becomes "1.0.0_7",
  // while "Flavors.production" only loses its capital.
  expect(core).toMatchObject({
    clientToken: 'pub-token',
    env: 'flavors.production',
    trackingConsent: 'granted',
    service: 'tarvo',
    version: '1.0.0_7',
    site: 'EU1',
    uploadFrequency: 'FREQUENT',
  });
  expect(core.logsConfiguration?.bundleLogsWithRum).toBe(true);
  // The settings carry no logIntakeUrl, so the endpoint key is left out altogether.
  expect(core.logsConfiguration?.customEndpoint).toBeUndefined();
  // The threshold is converted from seconds: 0.1 * 1000 rounds to 100 ms.
  expect(core.rumConfiguration).toMatchObject({
    applicationId: 'rum-1',
    trackResources: true,
    trackErrors: false,
    sessionSampleRate: 100,
    resourceTraceSampleRate: 20,
    longTaskThresholdMs: 100,
    nativeCrashReportEnabled: true,
    vitalsUpdateFrequency: 'FREQUENT',
    firstPartyHosts: [],
  });
});

it.each<[string, boolean, object, boolean]>([
  ["another logger's entry prints when asked", true, {}, true],
  ["the app's own entry never prints", true, { logger: { name: 'tarvo' } }, false],
  ['nothing prints when not asked', false, {}, false],
])('%s', (_, printToConsole, context, printed) => {
  const lines: string[] = [];
  const core = datadogMobileConfiguration(configuration(printToConsole), (line) =>
    lines.push(line),
  );
  const event = { message: 'entry', context, status: 'info' } as never;
  // The mapper edits the event in place and hands the same object back; null would drop the entry.
  expect(core.logsConfiguration?.logEventMapper?.(event)).toBe(event);
  expect(lines).toEqual(printed ? ['entry'] : []);
});
