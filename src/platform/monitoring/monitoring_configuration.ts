/** How start-up configures the monitoring service; every value comes from the app's settings. */
export interface MonitoringConfiguration {
  readonly clientToken: string;
  readonly env: string;
  /** The build variant reported beside the environment. */
  readonly variant: string;
  readonly serviceName: string;
  /** The package version, "+" and the build number. */
  readonly version: string;
  readonly site: 'EU1';
  readonly trackingConsent: 'granted';
  readonly nativeCrashReports: boolean;
  readonly uploadFrequency: 'frequent';
  /** Hosts whose requests carry tracing headers. */
  readonly firstPartyHosts: readonly string[];
  readonly logs: MonitoringLogsConfiguration;
  readonly rum: MonitoringRumConfiguration;
  readonly trackHttpRequests: boolean;
  /**
   * A log intake that receives the entries in place of the service's own, e.g. the local sandbox's.
   * Empty or absent sends to the service.
   */
  readonly logIntakeUrl?: string;
}

/** The service's default logger. The app's own entries never print to the console, whatever this says. */
export interface MonitoringLogsConfiguration {
  readonly sendToService: boolean;
  readonly printToConsole: boolean;
  readonly networkInfo: boolean;
  readonly threshold: 'verbose';
  readonly bundleWithRum: boolean;
  /** Percent of entries kept. */
  readonly sampleRate: number;
}

export interface MonitoringRumConfiguration {
  readonly applicationId: string;
  /** Percent of sessions tracked. */
  readonly sessionSampleRate: number;
  /** Percent of tracked requests traced. */
  readonly tracingSampleRate: number;
  readonly longTaskThresholdSeconds: number;
  readonly vitalsUpdateFrequency: 'frequent';
  readonly reportFrameworkPerformance: boolean;
}

/** Sets up the monitoring service and makes it the destination of every later entry and RUM error. */
export type SetUpPlatformMonitoring = (configuration: MonitoringConfiguration) => Promise<void>;

let recorded: MonitoringConfiguration | undefined;

/** Keeps what the service was set up with, for the parts a platform's SDK has no setting for. */
export function recordMonitoringConfiguration(configuration: MonitoringConfiguration): void {
  recorded = configuration;
}

export function recordedMonitoringConfiguration(): MonitoringConfiguration | undefined {
  return recorded;
}
