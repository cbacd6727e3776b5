import { useMemo } from 'react';
import { PanResponder, type PanResponderInstance } from 'react-native';

/**
 * The pan handlers of a bar that a swipe up or down sends away. A small drag is left to the bar's
 * own buttons.
 */
export function useVerticalSwipeAway(onSwiped: () => void): PanResponderInstance['panHandlers'] {
  return useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, gesture) => Math.abs(gesture.dy) > 8,
        onPanResponderRelease: (_, gesture) => {
          if (Math.abs(gesture.dy) > 20) onSwiped();
        },
      }).panHandlers,
    [onSwiped],
  );
}
