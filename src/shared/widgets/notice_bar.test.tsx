/*
 * Tests the notice bar through a real overlay host: what it shows, what closes it, what its result
 * becomes and how several bars queue. Each test that shows a bar mounts the host first, because
 * showNoticeBar looks it up at once. The helpers wrap the call in act, read a promise's state
 * without blocking on it, and feed made-up touches to the bar's pan handlers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { type NoticeBarHandle, type NoticeBarRequest, showNoticeBar } from './notice_bar';
import { KitOverlayHost } from './overlay/kit_overlay_host';

const request: NoticeBarRequest = {
  title: 'Invalid Pincode',
  message: 'Please try again to continue',
  actionLabel: 'Try again',
};

function mountHost(): void {
  render(
    <KitOverlayHost>
      <View testID="page-under" />
    </KitOverlayHost>,
  );
}

async function show(next: NoticeBarRequest = request): Promise<NoticeBarHandle> {
  // Assigned inside the act callback, which has finished by the time act is awaited, so the cast
  // on return holds unless showNoticeBar throws.
  let handle: NoticeBarHandle | undefined;
  await act(async () => {
    handle = showNoticeBar(next);
  });
  return handle as NoticeBarHandle;
}

/** What a handle's result holds now: 'pending' while the bar is still up. */
async function resultNow(handle: NoticeBarHandle): Promise<true | undefined | 'pending'> {
  let outcome: true | undefined | 'pending' = 'pending';
  void handle.result.then((result) => {
    outcome = result;
  });
  // Promise callbacks run as microtasks. Without this flush even a settled result would still read
  // as 'pending'.
  await act(async () => {});
  return outcome;
}

/** One touch at a vertical position, as the responder system reports it. */
function touchAt(pageY: number, previousPageY: number, timeStamp: number): object {
  // The pan responder adds current minus previous position to its running dy, and counts a touch
  // only if its time stamp is newer than the last move it handled.
  return {
    nativeEvent: { touches: [{}] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: timeStamp,
      touchBank: [
        {
          touchActive: true,
          currentPageX: 0,
          currentPageY: pageY,
          currentTimeStamp: timeStamp,
          previousPageX: 0,
          previousPageY,
        },
      ],
    },
  };
}

/**
 * Drags the bar by `dy`. The testing library will not hand responder events to a pan handler, so
 * the bar's own handlers are called as the responder system would.
 */
function drag(dy: number): void {
  const handlers = screen.getByTestId('notice-bar').props as Record<string, (e: object) => void>;
  // For a dy of 60 the grant starts at 400, the move adds 460 - 400 = 60, and the release judges
  // that total against the bar's limit of 20. The handlers are called directly, so the 8-pixel
  // threshold for claiming a touch plays no part.
  handlers.onResponderGrant?.(touchAt(400, 400, 1));
  handlers.onResponderMove?.(touchAt(400 + dy, 400, 2));
  handlers.onResponderRelease?.(touchAt(400 + dy, 400 + dy, 3));
}

describe('showNoticeBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows its texts over the page and stays until closed', async () => {
    mountHost();
    const handle = await show();
    expect(screen.getByTestId('notice-bar')).toBeTruthy();
    expect(screen.getByText('Invalid Pincode')).toBeTruthy();
    expect(screen.getByText('Please try again to continue')).toBeTruthy();
    expect(screen.getByTestId('page-under')).toBeTruthy();
    // One hour of fake time, so a time-out of any usual length would have fired.
    await act(async () => {
      jest.advanceTimersByTime(60 * 60_000);
    });
    expect(screen.getByTestId('notice-bar')).toBeTruthy();
    expect(await resultNow(handle)).toBe('pending');
  });

  // The closers are functions because the bar they query exists only once the test has mounted it.
  // Only the action passes true; a swipe calls close with no value.
  const closers: [string, true | undefined, (handle: NoticeBarHandle) => void][] = [
    ['its action', true, () => fireEvent.press(screen.getByText('Try again'))],
    ['its handle', undefined, (handle) => handle.close()],
    ['a vertical swipe', undefined, () => drag(60)],
  ];

  it.each(closers)('closed by %s, goes and reports %s', async (_name, expected, closeIt) => {
    mountHost();
    const handle = await show();
    await act(async () => {
      closeIt(handle);
    });
    expect(screen.queryByTestId('notice-bar')).toBeNull();
    expect(await resultNow(handle)).toBe(expected);
  });

  it('stays after a small nudge', async () => {
    mountHost();
    const handle = await show();
    // A dy of 10 is below the release limit of 20, so close is never called.
    await act(async () => drag(10));
    expect(screen.getByTestId('notice-bar')).toBeTruthy();
    expect(await resultNow(handle)).toBe('pending');
  });

  it('shows a second bar after the first, and a bar closed while it waits never shows', async () => {
    mountHost();
    const first = await show({ ...request, testID: 'first-bar' });
    const second = await show({ ...request, testID: 'second-bar' });
    const third = await show({ ...request, testID: 'third-bar' });
    expect(screen.getByTestId('first-bar')).toBeTruthy();
    expect(screen.queryByTestId('second-bar')).toBeNull();

    // The second bar is still queued, so closing it removes its entry by id and settles its
    // result. The third then moves up directly once the first goes.
    await act(async () => second.close());
    expect(await resultNow(second)).toBeUndefined();
    await act(async () => first.close());
    expect(screen.queryByTestId('second-bar')).toBeNull();
    expect(screen.getByTestId('third-bar')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('third-bar-action'));
    });
    expect(await resultNow(third)).toBe(true);
  });

  it('throws when no host is mounted', () => {
    // The error comes from the call itself, not from a rejected result. It relies on earlier hosts
    // having unregistered when their trees were unmounted after each test.
    expect(() => showNoticeBar(request)).toThrow();
  });
});
