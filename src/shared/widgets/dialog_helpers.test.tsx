/*
 * Runs the shared dialogs and KelmorDialog in a mounted overlay host, opening them inside act and
 * checking the answer they give and what stays on screen. Timers are faked, so a closed dialog
 * stays mounted until finishExit advances the exit time, while its promise settles without that.
 * Links, biometrics and system bars are swapped for in-memory ones before the dialog that uses
 * them opens, and afterEach puts the device's back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet, Text } from 'react-native';

import {
  resetDeviceBiometrics,
  setDeviceBiometrics,
} from '../../platform/biometrics/current_device_biometrics';
import { MemoryDeviceBiometrics } from '../../platform/biometrics/memory_device_biometrics';
import { captureMonitoringLogs } from '../../platform/monitoring/capture_monitoring_logs';
import { MemorySystemBars } from '../../platform/system_bars/memory_system_bars';
import { resetSystemBars, setSystemBars } from '../../platform/system_bars/current_system_bars';
import { BiometricUtils } from '../utils/biometric_utils';
import { DialogHelpers } from './dialog_helpers';
import { setKitLinks } from './dialogs/kit_links';
import { KelmorDialog } from './kelmor_dialog';
import { openKitModal } from './overlay/kit_overlay';
import { KitModalTimings, KitOverlayHost } from './overlay/kit_overlay_host';
import { KitLanguageProvider } from './tarvo/tarvo_fonts';
import { pressSystemBack } from './overlay/testing/press_system_back';

/**
 * One capture serves the whole file; the mail-link test expects its own error to be the sole
 * entry.
 */
const logs = captureMonitoringLogs();

/**
 * Has to run before a dialog is opened, because opening one without a mounted host rejects.
 * Without a language code the dialogs read English, which the button labels in these tests rely
 * on.
 */
function mountHost(languageCode?: string) {
  render(
    <KitLanguageProvider languageCode={languageCode}>
      <KitOverlayHost>
        <Text>page</Text>
      </KitOverlayHost>
    </KitLanguageProvider>,
  );
}

/** Lets a closed dialog finish fading out. */
const finishExit = () =>
  act(() => {
    // Advancing inside act lets React apply the removal before the next query runs.
    jest.advanceTimersByTime(KitModalTimings.dialog.exitMs);
  });

// Faked before the host mounts, so that the timers of a dialog's transitions start under the
// test's control.
beforeEach(() => jest.useFakeTimers());

// The links, biometrics and system bars are held outside the component tree, so a replacement left
// in place would leak into the next test. Restoring the mocks also removes the spies on
// BackHandler.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetSystemBars();
  resetDeviceBiometrics();
  setKitLinks(undefined);
});

describe('showSignOutDialog', () => {
  it.each([
    ['Logout', true],
    ['Stay', false],
  ])('%s closes it with %s', async (button, answer) => {
    mountHost();
    // A placeholder, since TypeScript can't see that the callback given to act assigns the
    // variable. It resolves to undefined, so it could not pass for either expected answer.
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      result = DialogHelpers.showSignOutDialog();
    });
    fireEvent.press(screen.getByText(button));
    await expect(result).resolves.toBe(answer);
  });

  it('fades in, answers as it fades out, and is gone once faded', async () => {
    mountHost();
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      result = DialogHelpers.showSignOutDialog();
    });
    // Looks the backdrop up anew on each call, because a style read once would not show the later
    // fade.
    const opacity = () =>
      StyleSheet.flatten(screen.getByTestId('sign-out-dialog-layer-backdrop').props.style).opacity;
    expect(opacity()).toBe(0);
    act(() => {
      jest.advanceTimersByTime(KitModalTimings.dialog.enterMs);
    });
    expect(opacity()).toBe(1);
    fireEvent.press(screen.getByText('Logout'));
    // The answer arrives as the fade-out starts: the dialog is still mounted on the next line and
    // goes only once the exit time has run.
    await expect(result).resolves.toBe(true);
    expect(screen.getByTestId('sign-out-dialog')).toBeTruthy();
    finishExit();
    expect(screen.queryByTestId('sign-out-dialog-layer')).toBeNull();
  });

  it('gives no answer when dismissed by the barrier', async () => {
    mountHost();
    // Starts as false so that the undefined expected below can only come from the dialog, not from
    // this placeholder.
    let result: Promise<boolean | undefined> = Promise.resolve(false);
    act(() => {
      result = DialogHelpers.showSignOutDialog();
    });
    // Dismissing by the barrier differs from pressing "Stay": it gives undefined, where "Stay"
    // gives false.
    fireEvent.press(screen.getByTestId('sign-out-dialog-layer-barrier'));
    await expect(result).resolves.toBeUndefined();
  });

  it('reads Thai in Thai', () => {
    mountHost('th');
    act(() => {
      // The dialog is never closed here, so awaiting its promise would hang the test.
      void DialogHelpers.showSignOutDialog();
    });
    expect(screen.getByText('ใช้งานต่อ')).toBeTruthy();
  });
});

it('the biometric dialog opens the settings and closes in one press', async () => {
  const opened: string[] = [];
  // Records what would be opened outside the app, in order, in place of the device's own links.
  setKitLinks({
    openUrl: async (url) => void opened.push(url),
    openAppSettings: async () => void opened.push('settings'),
  });
  mountHost();
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = DialogHelpers.showSettingBioMetric();
  });
  fireEvent.press(screen.getByText('GO TO SETTING'));
  // Would never settle if the button only opened the settings without closing the dialog as well.
  await closed;
  expect(opened).toEqual(['settings']);
  finishExit();
  expect(screen.queryByText('Biometric required')).toBeNull();
});

it('serves the biometric check as its settings dialog: the answer is false once it is closed', async () => {
  const biometrics = new MemoryDeviceBiometrics();
  // An error code for an answer makes the check show the settings dialog it was given.
  biometrics.answer = { errorCode: 'NotEnrolled' };
  setDeviceBiometrics(biometrics);
  mountHost();
  const answers: boolean[] = [];
  let done: Promise<void> = Promise.resolve();
  // The promise is only kept here, not awaited, because it settles after the dialog closes. The
  // async act still lets the check get as far as showing the dialog.
  await act(async () => {
    done = BiometricUtils.showDefaultPopupCheckBiometricAuth(
      DialogHelpers.showSettingBioMetric,
      (authenticated) => void answers.push(authenticated),
      'Unlock',
    );
  });
  // No answer may be given while the dialog is still up.
  expect(answers).toEqual([]);
  fireEvent.press(screen.getByText('CANCEL'));
  await act(async () => {
    await done;
  });
  // Exactly one answer: closing the dialog must not report twice.
  expect(answers).toEqual([false]);
});

it('a refused mail link is logged, not thrown', async () => {
  setKitLinks({
    // Rejects the way a device without a mail app might, to drive the catch in openKitLink.
    openUrl: (url) => Promise.reject(new Error(`no mail app for ${url}`)),
    openAppSettings: async () => {},
  });
  mountHost('th');
  await act(async () => {
    // Awaiting is fine here, because this helper completes once the dialog is up, not when it
    // closes.
    await DialogHelpers.showCustomerSupport();
  });
  expect(screen.getByTestId('customer-support-text')).toHaveTextContent(
    'โปรดติดต่อฝ่ายสนับสนุนลูกค้าผ่านทางอีเมล support@tarvo.example',
  );
  // The press drops its promise, so the async act gives the rejection time to be caught and
  // logged.
  await act(async () => {
    fireEvent.press(screen.getByTestId('customer-support-email'));
  });
  // A failed link leaves the notice open, with the address still readable.
  expect(screen.getByTestId('customer-support')).toBeTruthy();
  expect(logs.entries).toEqual([
    { level: 'error', text: expect.stringContaining('CustomerSupport openUrl\n\n') },
  ]);
});

it('the full-screen loading refuses the system back and closes through its handle', async () => {
  // The spy goes in before the host mounts, so that no back listener is registered unseen;
  // pressSystemBack works from it.
  const listen = jest.spyOn(BackHandler, 'addEventListener');
  mountHost();
  let handle: Awaited<ReturnType<typeof DialogHelpers.showFullScreenLoading>> | undefined;
  await act(async () => {
    handle = await DialogHelpers.showFullScreenLoading();
  });
  // True means the press was handled, which also keeps the system from acting on it. The dialog
  // stays up all the same, as the check after the barrier press shows.
  expect(pressSystemBack(listen)).toBe(true);
  fireEvent.press(screen.getByTestId('full-screen-loading-dialog-barrier'));
  expect(screen.getByTestId('full-screen-loading')).toBeTruthy();
  // Neither the barrier nor the system back closed it, so the handle is what ends it.
  act(() => handle?.close());
  finishExit();
  expect(screen.queryByTestId('full-screen-loading')).toBeNull();
});

it('the system back closes the sign-out dialog without an answer', async () => {
  const listen = jest.spyOn(BackHandler, 'addEventListener');
  mountHost();
  let result: Promise<boolean | undefined> = Promise.resolve(false);
  act(() => {
    result = DialogHelpers.showSignOutDialog();
  });
  // Handled here too, but unlike the loading dialog this one closes, which the settled result
  // proves.
  expect(pressSystemBack(listen)).toBe(true);
  await expect(result).resolves.toBeUndefined();
});

describe('KelmorDialog', () => {
  it.each(['kelmor-dialog-above', 'kelmor-dialog-below'])(
    'hides the system bars while up and shows them after a tap on %s',
    async (area) => {
      // Records each call and keeps the resulting visibility, so the test can check both the order
      // and the final state.
      const bars = new MemorySystemBars();
      setSystemBars(bars);
      mountHost();
      // Starts as 'open' so that the undefined expected below has to come from closing the dialog.
      let result: Promise<unknown> = Promise.resolve('open');
      act(() => {
        result = openKitModal({
          kind: 'dialog',
          barrierColor: '#0000008A',
          barrierDismissible: true,
          backDismissible: true,
          render: () => (
            <KelmorDialog>
              <Text>notice</Text>
            </KelmorDialog>
          ),
        });
      });
      expect(bars.calls).toEqual(['enterImmersiveMode']);
      // A tap on the content must not count as a tap on the area around it, so the notice stays
      // up.
      fireEvent.press(screen.getByText('notice'));
      expect(screen.getByText('notice')).toBeTruthy();
      fireEvent.press(screen.getByTestId(area));
      await expect(result).resolves.toBeUndefined();
      finishExit();
      // One call to hide and one to show: the two must stay paired, or the bars could be left
      // hidden.
      expect(bars.calls).toEqual(['enterImmersiveMode', 'showAllBars']);
      expect(bars.barsVisible).toBe(true);
    },
  );

  // Opens a dialog whose text tells it apart from another one on screen at the same time.
  const notice = (text: string) =>
    openKitModal({
      kind: 'dialog',
      barrierColor: '#0000008A',
      barrierDismissible: true,
      backDismissible: true,
      render: () => (
        <KelmorDialog>
          <Text>{text}</Text>
        </KelmorDialog>
      ),
    });

  it('keeps the bars hidden for a dialog opened while the one before fades out', async () => {
    const bars = new MemorySystemBars();
    setSystemBars(bars);
    mountHost();
    act(() => {
      void notice('first');
    });
    fireEvent.press(screen.getByTestId('kelmor-dialog-above'));
    // Opens before any exit time has passed, so the first dialog is still mounted while the second
    // comes up.
    act(() => {
      void notice('second');
    });
    finishExit();
    expect(screen.queryByText('first')).toBeNull();
    // The first dialog's removal must not bring the bars back while the second still needs them
    // hidden.
    expect(bars.barsVisible).toBe(false);
    // Pressed only after the first dialog is gone, since getByTestId throws when two elements
    // carry the same id.
    fireEvent.press(screen.getByTestId('kelmor-dialog-below'));
    finishExit();
    // An empty async act flushes promise work still pending before the bars are checked.
    await act(async () => {});
    expect(bars.barsVisible).toBe(true);
  });
});
