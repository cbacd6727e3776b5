import { MemoryMonitoringLogs } from './memory_monitoring_logs';
import { resetMonitoringLogs, setMonitoringLogs } from './monitoring_logs';

/**
 * For a test file: routes the monitoring entries of each test into the returned capture, emptied
 * before every test (a test that swaps in other logs gets this one back at the next), and goes back
 * to dropping entries after the file.
 */
export function captureMonitoringLogs(): MemoryMonitoringLogs {
  const logs = new MemoryMonitoringLogs();
  beforeEach(() => {
    logs.clear();
    setMonitoringLogs(logs);
  });
  afterAll(() => resetMonitoringLogs());
  return logs;
}
