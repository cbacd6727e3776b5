/*
 * Runs the four sheet launchers against a real overlay host and checks what their promises
 * complete with and what stays on screen. Bodies close themselves through the modal context, while
 * other tests close from outside by barrier tap, system back, drag, `popKitModal` or unmounting
 * the host. Time is faked, so each test moves through the enter and exit animations by hand. A
 * result arrives as soon as a sheet is closed, but the sheet leaves the tree only after its exit
 * time, and many tests turn on that gap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler, StyleSheet, Text } from 'react-native';

import { type KitModal, useKitModal } from '../../overlay/kit_modal_context';
import { popKitModal } from '../../overlay/kit_overlay';
import { KitModalTimings, KitOverlayHost } from '../../overlay/kit_overlay_host';
import { pressSystemBack } from '../../overlay/testing/press_system_back';
import { TarvoElevatedButton } from '../tarvo_elevated_button';
import {
  newShowTarvoModalBottomSheet,
  showTarvoBottomSheet,
  showTarvoBottomSheetWithGreyDraggableIcon,
  showTarvoModalBottomSheet,
} from './show_tarvo_bottom_sheet';
import { TarvoBottomSheet } from './tarvo_bottom_sheet';

/**
 * A body with one button that closes its own sheet with 'picked'. It reads the modal from context,
 * so it works only when a launcher renders it.
 */
function Choice() {
  const modal = useKitModal();
  return (
    <TarvoBottomSheet>
      <TarvoElevatedButton label="Pick" onPressed={() => modal.close('picked')} testID="pick" />
    </TarvoBottomSheet>
  );
}

/**
 * Each row holds the name for the test title and the launcher itself; `as const` keeps the rows as
 * tuples, from which `openWithHandle` takes its parameter type.
 */
const launchers = [
  ['showTarvoBottomSheet', showTarvoBottomSheet],
  ['showTarvoBottomSheetWithGreyDraggableIcon', showTarvoBottomSheetWithGreyDraggableIcon],
  ['showTarvoModalBottomSheet', showTarvoModalBottomSheet],
  ['newShowTarvoModalBottomSheet', newShowTarvoModalBottomSheet],
] as const;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Moves the fake clock inside `act`, so that state changes made by timers are rendered before the
 * next assertion.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/** Lets a closed sheet finish sinking. */
const finishExit = () => advance(KitModalTimings.sheet.exitMs);

/**
 * The launchers need a mounted host, so this comes before any of them is called; without one their
 * promise rejects.
 */
function mountHost() {
  render(
    <KitOverlayHost>
      <Text>page</Text>
    </KitOverlayHost>,
  );
}

describe.each(launchers)('%s', (_, launch) => {
  it('completes with the value the body closes with', async () => {
    mountHost();
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = launch<string>(() => <Choice />);
    });
    fireEvent.press(screen.getByTestId('pick-press'));
    // The result is awaited before the clock moves, which shows that the caller does not have to
    // wait for the sheet to sink.
    await expect(result).resolves.toBe('picked');
    finishExit();
    expect(screen.queryByTestId('pick-press')).toBeNull();
  });

  it('completes with undefined on a barrier tap', async () => {
    mountHost();
    // Starts with a value other than the expected undefined, so the test cannot pass if the
    // launcher's promise is never assigned.
    let result: Promise<string | undefined> = Promise.resolve('not yet');
    act(() => {
      result = launch<string>(() => <Choice />);
    });
    fireEvent.press(screen.getByTestId('kit-modal-sheet-barrier'));
    await expect(result).resolves.toBeUndefined();
    finishExit();
    expect(screen.queryByTestId('pick-press')).toBeNull();
  });
});

// The second value is the expected outcome: with the flag true the tap removes the content, so
// open is false; with the flag false the panel has no press handler above it and the content
// stays.
it.each([
  [true, false],
  [false, true],
])(
  'with the dismiss flag %s a tap above the panel leaves the sheet open: %s',
  (dismissible, open) => {
    mountHost();
    act(() => {
      void showTarvoBottomSheet(() => (
        <TarvoBottomSheet isDismissible={dismissible}>
          <Text>content</Text>
        </TarvoBottomSheet>
      ));
    });
    fireEvent.press(screen.getByTestId('tarvo-bottom-sheet-area'));
    finishExit();
    expect(screen.queryByText('content') !== null).toBe(open);
  },
);

it('with a barrier that ignores taps the sheet closes only on the system back', async () => {
  // Installed before the host mounts, so that every back listener registered from then on is
  // recorded for `pressSystemBack`.
  const listen = jest.spyOn(BackHandler, 'addEventListener');
  mountHost();
  let result: Promise<string | undefined> = Promise.resolve('not yet');
  act(() => {
    result = showTarvoBottomSheet<string>(() => <Choice />, { barrierDismissible: false });
  });
  const completions = watch(result);
  fireEvent.press(screen.getByTestId('kit-modal-sheet-barrier'));
  // An empty async `act` lets waiting promise callbacks run. Without it the list could be empty
  // merely because a completion had not been delivered yet.
  await act(async () => {});
  expect(completions).toStrictEqual([]);
  expect(pressSystemBack(listen)).toBe(true);
  await act(async () => {});
  expect(completions).toStrictEqual([undefined]);
  listen.mockRestore();
});

// For this launcher `fullScreen` changes the barrier colour alone; unlike `showTarvoBottomSheet`,
// it does not ask the host for full height.
it('makes the screen opaque behind a full-screen sheet', () => {
  mountHost();
  act(() => {
    void newShowTarvoModalBottomSheet(() => <Text>content</Text>, { fullScreen: true });
  });
  expect(screen.getByTestId('kit-modal-sheet-barrier')).toHaveStyle({ backgroundColor: '#07071A' });
});

// On the 1334-high test screen a plain sheet gets 1334 × 9/16 = 750.375 at most, a full-screen one
// all 1334. The ending 80 of the grey is 50 percent opacity in hex: half of 255 rounds to 128.
it.each([
  ['a plain sheet', {}, 1334 * (9 / 16), '#7D7D7D80'],
  ['a full-screen sheet', { fullScreen: true }, 1334, '#07071A'],
] as const)('%s stays within its height over its barrier', (_, options, maxHeight, barrier) => {
  mountHost();
  act(() => {
    void showTarvoBottomSheet(() => <Text>content</Text>, options);
  });
  expect(screen.getByTestId('kit-modal-sheet-sheet')).toHaveStyle({ maxHeight });
  expect(screen.getByTestId('kit-modal-sheet-barrier')).toHaveStyle({ backgroundColor: barrier });
});

it('rejects at once when no host is mounted', async () => {
  await expect(showTarvoBottomSheet(() => <Text>content</Text>)).rejects.toThrow(
    'No KitOverlayHost is mounted',
  );
});

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * How far the sheet is pushed down from its resting place: 0 when fully open, positive while it
 * rises or sinks. It expects `translateY` in the first transform entry.
 */
const sheetShift = () =>
  (styleOf('kit-modal-sheet-sheet').transform as readonly { translateY: number }[])[0]?.translateY;

it('rises from the bottom as the barrier fades in, and sinks as it fades out', async () => {
  mountHost();
  let result: Promise<string | undefined> = Promise.resolve('not yet');
  act(() => {
    result = showTarvoBottomSheet<string>(() => <Choice />);
  });
  expect(sheetShift()).toBeGreaterThan(0);
  expect(styleOf('kit-modal-sheet-backdrop').opacity).toBe(0);
  advance(KitModalTimings.sheet.enterMs);
  expect(sheetShift()).toBe(0);
  expect(styleOf('kit-modal-sheet-backdrop').opacity).toBe(1);

  fireEvent.press(screen.getByTestId('pick-press'));
  await expect(result).resolves.toBe('picked');
  // Still on screen while it sinks, but no longer taking taps.
  expect(screen.getByTestId('kit-modal-sheet').props.pointerEvents).toBe('none');
  // Stopping one millisecond short and then advancing by one pins the removal to exactly the end
  // of the exit time.
  advance(KitModalTimings.sheet.exitMs - 1);
  expect(sheetShift()).toBeGreaterThan(0);
  expect(screen.getByTestId('pick-press')).toBeTruthy();
  advance(1);
  expect(screen.queryByTestId('kit-modal-sheet')).toBeNull();
});

/** Records every completion of the launcher's promise. */
function watch(result: Promise<string | undefined>): (string | undefined)[] {
  // The array is returned at once and filled later, so tests must flush promises before reading
  // it. Empty means still open, while [undefined] means dismissed, a difference that a plain
  // variable would hide.
  const completions: (string | undefined)[] = [];
  void result.then((value) => void completions.push(value));
  return completions;
}

/**
 * Opens a sheet and keeps hold of its modal handle, so that a test can call `close` from outside
 * the body, even after the sheet has begun to sink.
 */
function openWithHandle(launch: (typeof launchers)[number][1]) {
  const seen: { modal?: KitModal } = {};
  function Body() {
    const modal = useKitModal();
    useEffect(() => {
      // Stored in an effect without dependencies, so the handle is refreshed after every render of
      // the body.
      seen.modal = modal;
    });
    return <Choice />;
  }
  let result: Promise<string | undefined> = Promise.resolve('not yet');
  act(() => {
    result = launch<string>(() => <Body />);
  });
  return { completions: watch(result), closeAgain: (value: string) => seen.modal?.close(value) };
}

it('completes once with the first value when closed again while sinking', async () => {
  mountHost();
  const { completions, closeAgain } = openWithHandle(showTarvoBottomSheet);
  fireEvent.press(screen.getByTestId('pick-press'));
  // Halfway through the exit the sheet is closed but still mounted; the direct close, the pop and
  // the barrier tap that follow must all leave the first result alone.
  advance(KitModalTimings.sheet.exitMs / 2);
  act(() => {
    closeAgain('second');
    // The sinking sheet is no longer the top layer: there is nothing left to pop.
    expect(popKitModal('third')).toBe(false);
  });
  fireEvent.press(screen.getByTestId('kit-modal-sheet-barrier'));
  finishExit();
  await act(async () => {});
  expect(completions).toStrictEqual(['picked']);
  expect(screen.queryByTestId('kit-modal-sheet')).toBeNull();
});

it('a sheet closed while another sinks leaves the sinking one to finish', async () => {
  mountHost();
  const first = openWithHandle(showTarvoBottomSheet);
  act(() => {
    popKitModal('first');
  });
  const second = openWithHandle(showTarvoModalBottomSheet);
  finishExit();
  // The first sheet's exit time has run out, so the one left is the second, which was opened while
  // the first was sinking. It must not be taken down along with it.
  expect(screen.getAllByTestId('kit-modal-sheet')).toHaveLength(1);
  act(() => {
    popKitModal('second');
  });
  finishExit();
  await act(async () => {});
  expect([first.completions, second.completions]).toStrictEqual([['first'], ['second']]);
  expect(screen.queryByTestId('kit-modal-sheet')).toBeNull();
});

/**
 * One finger on the sheet, fed to its touch handlers the way the responder system does: down at the
 * first point, the sheet asked to take over at the second, moved through the rest, up at the last.
 * Returns whether the sheet took the drag.
 */
function dragSheet(points: readonly (readonly [pageY: number, atMs: number])[]): boolean {
  // A sheet that cannot be dragged may have none of these handlers. The optional calls below then
  // give undefined, and the drag counts as not taken.
  const sheet = screen.getByTestId('kit-modal-sheet-sheet').props as Partial<
    Record<string, (event: unknown) => boolean | undefined>
  >;
  // Builds the touch event for one point, with the point before it as the previous position, since
  // speed is derived from the two. In the flick the last step goes from 130 to 180 in 10 ms, 5
  // units per ms; in the slow drag it is 220 in 400 ms, 0.55 per ms. The first point is its own
  // predecessor.
  const event = (index: number) => {
    const [pageY, atMs] = points[index] ?? [0, 0];
    const [previousY, previousMs] = points[Math.max(0, index - 1)] ?? [0, 0];
    return {
      nativeEvent: { touches: [{ pageX: 0, pageY }], pageX: 0, pageY },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: atMs,
        touchBank: [
          {
            touchActive: true,
            startPageX: 0,
            startPageY: points[0]?.[0] ?? 0,
            startTimeStamp: points[0]?.[1] ?? 0,
            currentPageX: 0,
            currentPageY: pageY,
            currentTimeStamp: atMs,
            previousPageX: 0,
            previousPageY: previousY,
            previousTimeStamp: previousMs,
          },
        ],
      },
    };
  };
  let taken = false;
  act(() => {
    // The order matters: the start call begins a fresh gesture and the move capture call records
    // the movement, which the question after it relies on to decide whether to take over.
    sheet.onStartShouldSetResponderCapture?.(event(0));
    sheet.onMoveShouldSetResponderCapture?.(event(1));
    taken = sheet.onMoveShouldSetResponder?.(event(1)) === true;
    if (!taken) return;
    sheet.onResponderGrant?.(event(1));
    // Points 0 and 1 were used up by the touch down and the takeover, so movement starts at index
    // 2. The release repeats the last point.
    for (let index = 2; index < points.length; index += 1) sheet.onResponderMove?.(event(index));
    sheet.onResponderRelease?.(event(points.length - 1));
  });
  return taken;
}

// The sheet area is 9/16 of the 1334-high test screen: half of it is about 375.
const drags = [
  [
    'a slow drag past half the sheet',
    [
      [100, 10_000],
      [110, 10_100],
      [300, 10_400],
      [520, 10_800],
    ],
  ],
  [
    'a short flick down',
    [
      [100, 10_000],
      [110, 10_010],
      [130, 10_020],
      [180, 10_030],
    ],
  ],
] as const;

// The flag mirrors `dragDismissible`, which only the two modal launchers pass to the host.
describe.each([
  ['showTarvoBottomSheet', showTarvoBottomSheet, false],
  ['showTarvoBottomSheetWithGreyDraggableIcon', showTarvoBottomSheetWithGreyDraggableIcon, false],
  ['showTarvoModalBottomSheet', showTarvoModalBottomSheet, true],
  ['newShowTarvoModalBottomSheet', newShowTarvoModalBottomSheet, true],
] as const)('%s', (_, launch, draggable) => {
  // Two different reasons to close: the slow drag covers 520 - 110 = 410 after the takeover, past
  // the half of about 375, while the flick covers just 70 and closes by its speed.
  it.each(drags)('%s closes it only when draggable, completing once', async (__, points) => {
    mountHost();
    const { completions, closeAgain } = openWithHandle(launch);
    advance(KitModalTimings.sheet.enterMs);
    expect(dragSheet(points)).toBe(draggable);
    // Tells the two cases apart: a sheet already dragged away ignores 'late' and keeps undefined,
    // while one that refused the drag is still open and completes with 'late'.
    act(() => closeAgain('late'));
    finishExit();
    await act(async () => {});
    expect(completions).toStrictEqual(draggable ? [undefined] : ['late']);
  });

  it('a short slow drag springs back and leaves the sheet open', async () => {
    mountHost();
    const { completions } = openWithHandle(launch);
    advance(KitModalTimings.sheet.enterMs);
    // Only 200 - 110 = 90 after the takeover, at 0.1 units per ms, so neither distance nor speed
    // is enough. The launchers without dragging pass as well, because their sheet never moves.
    dragSheet([
      [100, 10_000],
      [110, 10_500],
      [150, 11_000],
      [200, 11_500],
    ]);
    // Gives the spring time to settle, so that the shift is back at exactly 0.
    advance(1000);
    await act(async () => {});
    expect(completions).toStrictEqual([]);
    expect(sheetShift()).toBe(0);
    expect(screen.getByTestId('pick-press')).toBeTruthy();
  });
});

// Nothing closes the sheet here; unmounting the host has to complete the promise itself, or the
// caller would wait forever.
it('dismisses the open sheets of a host that goes away', async () => {
  const host = render(
    <KitOverlayHost>
      <Text>page</Text>
    </KitOverlayHost>,
  );
  const { completions } = openWithHandle(newShowTarvoModalBottomSheet);
  host.unmount();
  await act(async () => {});
  expect(completions).toStrictEqual([undefined]);
});
