import { act } from '@testing-library/react-native';

/** One finger's touch history as the responder system hands it to a pan responder. */
function touchAt(startX: number, x: number, previousX: number, time: number, previousTime: number) {
  return {
    nativeEvent: { pageX: x, pageY: 100, locationX: x, locationY: 100, timestamp: time },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: startX,
          startPageY: 100,
          startTimeStamp: previousTime,
          currentPageX: x,
          currentPageY: 100,
          currentTimeStamp: time,
          previousPageX: previousX,
          previousPageY: 100,
          previousTimeStamp: previousTime,
        },
      ],
    },
  };
}

type ResponderHandler = (event: unknown) => unknown;

/**
 * Drags a finger across a pan-responding view by `dx` points in `durationMs` and lifts it, calling
 * the view's responder handlers the way a touch does (a negative `dx` pulls towards the next page).
 */
export async function swipeHorizontally(
  target: { readonly props: object },
  dx: number,
  durationMs = 300,
): Promise<void> {
  const props = target.props as Record<string, ResponderHandler | undefined>;
  const startX = 200;
  const end = touchAt(startX, startX + dx, startX, 1 + durationMs, 1);
  await act(async () => {
    props.onResponderGrant?.(touchAt(startX, startX, startX, 1, 1));
    props.onResponderMove?.(end);
    props.onResponderRelease?.(end);
  });
}
