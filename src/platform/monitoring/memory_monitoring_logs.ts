import type { MonitoringLevel, MonitoringLogs } from './monitoring_logs';

export interface CapturedLogEntry {
  readonly level: MonitoringLevel;
  readonly text: string;
}

/** Keeps every sent entry in order, for tests. */
export class MemoryMonitoringLogs implements MonitoringLogs {
  readonly entries: CapturedLogEntry[] = [];
  /** How many loggers were created; the logger makes one per entry. */
  loggersCreated = 0;

  createLogger() {
    this.loggersCreated += 1;
    return {
      send: (level: MonitoringLevel, text: string) => {
        this.entries.push({ level, text });
      },
    };
  }

  texts(): string[] {
    return this.entries.map((entry) => entry.text);
  }

  clear(): void {
    this.entries.length = 0;
    this.loggersCreated = 0;
  }
}
