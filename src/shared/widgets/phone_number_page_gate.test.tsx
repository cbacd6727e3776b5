/*
 * Runs the gate against a library load that throws twice before it succeeds, on a fake clock so
 * the retry waits take no real time. The failure counter is shared by both tests and never reset,
 * so the first test has to use up the failures before the second can load the libraries without a
 * rejection.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { captureMonitoringLogs } from '../../platform/monitoring/capture_monitoring_logs';
import { loadPhoneNumberLibraries } from '../utils/phone_number/loaded_phone_number_libraries';
import { PhoneNumberPageGate, phoneNumberLoadRetryMs } from './phone_number_page_gate';

// The first loads of the libraries fail, as a bundle fetched over a dropped connection does.
let mockFailingLoads = 2;
jest.mock('../utils/phone_number/phone_number_libraries', () => {
  if (mockFailingLoads > 0) {
    mockFailingLoads--;
    throw new Error('The bundle could not be fetched');
  }
  return jest.requireActual<object>('../utils/phone_number/phone_number_libraries');
});

const logs = captureMonitoringLogs();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function passTime(ms: number): Promise<void> {
  // The async timer call lets promise callbacks run between timers, and act applies the state
  // updates they cause.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const gatedPage = (
  <PhoneNumberPageGate>
    <View testID="phone-page" />
  </PhoneNumberPageGate>
);

// Loads run at 0, 2000 and 4000 ms: the first two throw in the mock, the third shows the page.
it('tries a failed load again while the page is shown, and shows the page once one succeeds', async () => {
  render(gatedPage);
  await passTime(0);
  expect(screen.queryByTestId('phone-page')).toBeNull();
  await passTime(phoneNumberLoadRetryMs);
  expect(screen.queryByTestId('phone-page')).toBeNull();
  await passTime(phoneNumberLoadRetryMs);
  expect(screen.getByTestId('phone-page')).toBeTruthy();
  // Two loads failed, but the gate logs only the first failure of a mount.
  expect(logs.entries.filter((entry) => entry.level === 'error')).toHaveLength(1);
});

it('shows the page at its first draw once the libraries are loaded', async () => {
  await loadPhoneNumberLibraries();
  render(gatedPage);
  expect(screen.getByTestId('phone-page')).toBeTruthy();
});
