import { installedService } from '../installed_service';

/** The two levels the app logs at; each travels as the monitoring service's own level. */
export type MonitoringLevel = 'info' | 'error';

/** One logger of the monitoring service; sending hands the entry over and never waits. */
export interface MonitoringLogger {
  send(level: MonitoringLevel, text: string): void;
}

/** Where log entries go: the monitoring service's logs, or a stand-in. */
export interface MonitoringLogs {
  /** A new logger that does not also print to the console. */
  createLogger(): MonitoringLogger;
}

const droppingLogs: MonitoringLogs = {
  createLogger: () => ({ send: () => undefined }),
};

const installed = installedService<MonitoringLogs>(() => droppingLogs);

/** Entries logged before the monitoring service is set up are dropped, as the service would. */
export const monitoringLogs = (): MonitoringLogs => installed.get();

/** Routes every later entry to `logs`; tests pass an in-memory capture. */
export const setMonitoringLogs = (logs: MonitoringLogs): void => installed.set(logs);

/** Back to dropping entries, as before set-up. */
export const resetMonitoringLogs = (): void => installed.reset();
