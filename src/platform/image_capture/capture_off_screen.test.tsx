/*
 * Follows a capture from the request to the PNG bytes, with the real host and a mocked snapshot
 * call. Where a host is rendered, the capture is started inside act and not awaited, because its
 * wait ends only when the test moves the fake clock. The outcome is stored in a variable or a list
 * and checked afterwards. Queries for the mounted view then show whether the host has taken it
 * away again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { encodeBase64 } from 'ethers';
import { PixelRatio } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { AppLocalizationsTh } from '../../l10n/app_localizations';
import { AppLocalizationsProvider, useLocalizedText } from '../../l10n/use_app_localizations';
import { Text } from '../../shared/widgets/kit_text';
import { captureOffScreen } from './capture_off_screen';
import { ImageCaptureHost, NoImageCaptureHostError } from './image_capture_host';
import { pngSignature } from './memory_image_capture';

// The snapshot library is the edge: it needs the device's view system or a browser's DOM.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
const snapshot = jest.mocked(captureRef);

/**
 * The text comes from the localization context, so it tells whether the providers around the host
 * reach the captured view.
 */
function Greeting() {
  return <Text testID="captured-greeting">{useLocalizedText('Hello', 'สวัสดี')}</Text>;
}

// The captured views are hidden from assistive technology, and so from the default queries.
const hidden = { includeHiddenElements: true };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('draws the view inside the providers around the host, waits, snapshots it and takes it away', async () => {
  const seenWhenCaptured: string[] = [];
  snapshot.mockImplementation(async () => {
    // Read at the moment of the snapshot, since the view is gone once the capture has resolved.
    seenWhenCaptured.push(String(screen.getByTestId('captured-greeting', hidden).props.children));
    // captureOffScreen decodes this base64 again, so the answer must equal the signature's bytes.
    return encodeBase64(pngSignature);
  });
  render(
    <AppLocalizationsProvider value={new AppLocalizationsTh()}>
      <ImageCaptureHost />
    </AppLocalizationsProvider>,
  );

  let answer: Uint8Array | undefined;
  // The async act also lets the pending promise steps run, from the mount to the start of the
  // timer; the clock can only be moved past a timer that has been set.
  await act(async () => {
    void captureOffScreen({ view: <Greeting />, width: 400, height: 670, waitMs: 1000 }).then(
      (png) => {
        answer = png;
      },
    );
  });
  expect(screen.getByTestId('captured-greeting', hidden)).toBeTruthy();
  await act(async () => {
    // One millisecond short of the wait asked for, so the snapshot must not have been taken yet.
    jest.advanceTimersByTime(999);
  });
  expect(snapshot).not.toHaveBeenCalled();

  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  // The PNG is sized in device pixels: at a ratio of 2, a view of 400 by 670 is captured at 800 by
  // 1340.
  const ratio = PixelRatio.get();
  expect(snapshot.mock.calls).toEqual([
    [
      expect.anything(),
      { format: 'png', result: 'base64', width: 400 * ratio, height: 670 * ratio },
    ],
  ]);
  expect(seenWhenCaptured).toEqual(['สวัสดี']);
  expect(answer).toEqual(pngSignature);
  expect(screen.queryByTestId('captured-greeting', hidden)).toBeNull();
});

it('takes the view away also when the snapshot fails', async () => {
  snapshot.mockRejectedValue(new Error('snapshot failed'));
  render(<ImageCaptureHost />);
  let failure: unknown;
  await act(async () => {
    void captureOffScreen({ view: <Greeting />, width: 10, height: 10, waitMs: 0 }).catch(
      (error: unknown) => {
        failure = error;
      },
    );
  });
  await act(async () => {
    // A wait of 0 still goes through a timer, which fires only when the fake clock is run.
    jest.advanceTimersByTime(0);
  });
  expect(String(failure)).toContain('snapshot failed');
  expect(screen.queryByTestId('image-capture-view', hidden)).toBeNull();
});

it('rejects with a clear error when no capture host is mounted', async () => {
  // The list of hosts is shared by the whole module, so this case needs the hosts of earlier tests
  // to have left it when they unmounted.
  await expect(
    captureOffScreen({ view: <Greeting />, width: 10, height: 10, waitMs: 0 }),
  ).rejects.toBeInstanceOf(NoImageCaptureHostError);
  expect(snapshot).not.toHaveBeenCalled();
});

it('keeps two captures at once apart: each snapshots its own view and takes only that away', async () => {
  const shownAtSnapshot: string[][] = [];
  const nodes: unknown[] = [];
  snapshot.mockImplementation(async (node) => {
    nodes.push(node);
    shownAtSnapshot.push(
      screen.queryAllByTestId(/^captured-/, hidden).map((view) => String(view.props.testID)),
    );
    return encodeBase64(pngSignature);
  });
  render(<ImageCaptureHost />);
  const done: string[] = [];
  const start = (name: string, waitMs: number) =>
    void captureOffScreen({
      view: <Text testID={`captured-${name}`}>{name}</Text>,
      width: 10,
      height: 10,
      waitMs,
    }).then(() => done.push(name));
  // Both views are mounted together and their waits overlap: the first ends at 1000 ms, the second
  // at 2000 ms.
  await act(async () => {
    start('first', 1000);
    start('second', 2000);
  });

  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(done).toEqual(['first']);
  expect(screen.queryAllByTestId('image-capture-view', hidden)).toHaveLength(1);
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(done).toEqual(['first', 'second']);
  // At 1000 ms both views are still mounted; by 2000 ms the first has been removed and only the
  // second is there.
  expect(shownAtSnapshot).toEqual([['captured-first', 'captured-second'], ['captured-second']]);
  // Different nodes show that each snapshot was given a frame of its own.
  expect(nodes[0]).not.toBe(nodes[1]);
  expect(screen.queryByTestId('image-capture-view', hidden)).toBeNull();
});

it('fails a capture whose host goes away before the view is drawn, instead of leaving it waiting', async () => {
  const { unmount } = render(<ImageCaptureHost />);
  let failure: unknown;
  // The request reaches the host before captureOffScreen first waits, and the host is unmounted
  // within the same act, so the view's ref is never attached. The host's clean-up then rejects the
  // waiting request.
  act(() => {
    void captureOffScreen({ view: <Greeting />, width: 10, height: 10, waitMs: 0 }).catch(
      (error: unknown) => {
        failure = error;
      },
    );
    unmount();
  });
  // An empty async act gives the rejection time to reach the catch above.
  await act(async () => undefined);
  expect(String(failure)).toContain('The capture host went away');
  expect(snapshot).not.toHaveBeenCalled();
});
