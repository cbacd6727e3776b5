/*
 * Drives the top toast launcher against a mounted overlay host under fake timers, so that each
 * moment of a toast's life can be checked to the millisecond. One helper shows a toast and drops
 * its promise, another waits for the handle, and a third moves the clock. One test puts recording
 * hosts in place of the mounted one to see which toast ids are shown and dismissed. The last cases
 * render the success toast by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  type KitNotice,
  type KitOverlayHostHandle,
  registerKitOverlayHost,
} from '../../overlay/kit_overlay';
import { KitOverlayHost } from '../../overlay/kit_overlay_host';
import { showTarvoTopSnackBar } from './show_tarvo_top_snack_bar';
import { TarvoSnack } from './tarvo_snack';
import { TarvoSuccessSnack } from './tarvo_success_snack';

beforeEach(() => {
  // The clock must be faked before the host is rendered and toasts are shown, or their timers
  // would run in real time and advancing the clock would not move them.
  jest.useFakeTimers();
  render(
    <KitOverlayHost>
      <Text>page</Text>
    </KitOverlayHost>,
  );
});

afterEach(() => {
  jest.useRealTimers();
});

const show = (message: string, shownMs?: number) =>
  act(() => {
    void showTarvoTopSnackBar(
      <TarvoSnack message={message} backgroundColor="#F5F5F5" fontSize={14} />,
      { shownMs },
    );
  });

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

it.each<[string, number | undefined, number]>([
  ['no shown time: 3 s', undefined, 3000],
  ['a longer shown time', 5000, 5000],
  ['a shorter shown time', 1000, 1000],
])('stays through its slide-in and %s, and is gone once it has slid out', (_, shownMs, stays) => {
  show('first', shownMs);
  // A toast runs 1200 ms sliding in, its stay, and 550 ms sliding out. With a stay of 3000 this
  // stops at 4749, one millisecond before the end at 4750.
  advance(1200 + stays + 549);
  expect(screen.getByText('first')).toBeTruthy();
  advance(1);
  expect(screen.queryByText('first')).toBeNull();
});

it('a second toast removes the first at once and runs its own full time', () => {
  show('first');
  advance(800);
  show('second');
  expect(screen.queryByText('first')).toBeNull();
  // The first one's timers end while the second is up, and must not take it down.
  advance(1200 + 3000 + 549);
  // The first toast would have ended at 4750 ms, which is 3950 ms after the second appeared and so
  // within the 4749 ms just advanced.
  expect(screen.getByText('second')).toBeTruthy();
  advance(1);
  expect(screen.queryByText('second')).toBeNull();
});

const shown = async (message: string): Promise<KitNotice> => {
  let notice: KitNotice | undefined;
  await act(async () => {
    notice = await showTarvoTopSnackBar(
      <TarvoSnack message={message} backgroundColor="#F5F5F5" fontSize={14} />,
    );
  });
  if (notice === undefined) throw new Error('no handle');
  return notice;
};

it('its handle takes the toast away at once, and leaves a toast that replaced it', async () => {
  const first = await shown('first');
  act(() => first.dismiss());
  expect(screen.queryByText('first')).toBeNull();

  const second = await shown('second');
  await shown('third');
  // A handle is bound to the id of its own toast, so using it late does not touch the third one.
  act(() => second.dismiss());
  expect(screen.getByText('third')).toBeTruthy();
});

it('keeps one top toast at a time even when another host serves the next one', async () => {
  // Both fake hosts write to this one list, so it shows dismissals in order whichever host
  // received them.
  const dismissed: number[] = [];
  const fakeHost = (): KitOverlayHostHandle & { toasts: number[] } => {
    const toasts: number[] = [];
    return {
      toasts,
      openModal: () => undefined,
      removeModal: () => undefined,
      topModal: () => undefined,
      showToast: (entry) => void toasts.push(entry.id),
      showBottomBar: () => undefined,
      dismissToast: (id) => void dismissed.push(id),
      dismissBottomBar: () => undefined,
    };
  };
  const first = fakeHost();
  const unregisterFirst = registerKitOverlayHost(first);
  await shown('first');
  const second = fakeHost();
  const unregisterSecond = registerKitOverlayHost(second);
  await shown('second');
  // Both fakes are taken off again so that they do not serve the toasts of later tests.
  unregisterSecond();
  unregisterFirst();

  expect(first.toasts).toHaveLength(1);
  expect(second.toasts).toHaveLength(1);
  // Exact equality also proves that the second toast was not dismissed.
  expect(dismissed).toEqual(first.toasts);
});

it('a tap sends the toast out early', () => {
  show('first');
  // At 1500 ms the toast is 300 ms into its stay. Untouched it would last another 3250 ms, so
  // being gone 550 ms after the tap shows that the slide-out began at once.
  advance(1500);
  fireEvent.press(screen.getByTestId('kit-top-toast'));
  advance(550);
  expect(screen.queryByText('first')).toBeNull();
});

it.each([
  ['ic_toast_success.png', 'snack-icon-new/icons/ic_toast_success'],
  ['switch', 'snack-icon-assets/images/switch_snack_icon.svg'],
])('a success toast with icon %s draws %s', (icon, testID) => {
  render(
    <TarvoSuccessSnack icon={icon} message="Joined " highlight="Fuse " trailingText="community" />,
  );
  // The queries follow the latest render, not the host page from the setup. The highlight is
  // nested in the message's text, so the three parts match as one string.
  expect(screen.getByTestId(testID)).toBeTruthy();
  expect(screen.getByText('Joined Fuse community')).toBeTruthy();
});
