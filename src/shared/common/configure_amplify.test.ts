/*
 * Runs through one sequence in a single test, because `configureAmplify` keeps its configured flag
 * in module state: the failing call comes first, while the flag is still false, and leaves it
 * false so that the next call configures.
 */
import { captureMonitoringLogs } from '../../platform/monitoring/capture_monitoring_logs';
import { configureAmplify } from './configure_amplify';

const logs = captureMonitoringLogs();

it('configures the sign-in library once per run, logs it, and logs a failure without throwing', async () => {
  const failing = jest.fn(() => {
    throw new Error('bad pool');
  });
  await configureAmplify(failing);
  expect(logs.entries).toEqual([
    expect.objectContaining({ level: 'error', text: expect.stringContaining('bad pool') }),
  ]);

  const configure = jest.fn();
  await configureAmplify(configure);
  // Returns at the flag, before configuring or logging again.
  await configureAmplify(configure);
  expect(configure).toHaveBeenCalledTimes(1);
  expect(configure.mock.calls[0]?.[0]).toMatchObject({ userPoolId: 'local_tarvo001' });
  expect(logs.entries[1]).toMatchObject({
    level: 'info',
    text: expect.stringMatching(/^_MyAppState - _configureAmplify\n\nAmplify configured/),
  });
});
