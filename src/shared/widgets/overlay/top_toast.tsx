import {
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet } from 'react-native';

import { useKitSafeAreaInsets } from '../kit_safe_area';

export const TopToastTimings = Object.freeze({
  slideInMs: 1200,
  slideOutMs: 550,
  shownMs: 3000,
});

// Far enough above the screen for any toast to start out of sight.
const hiddenOffset = -200;

/**
 * The top toast: slides in, stays, slides out and then asks to be removed. A tap or an upward swipe
 * sends it out early. The timeline runs on timers, the movement on the animation, so removal never
 * waits on a frame.
 */
export function TopToast(props: {
  readonly id: number;
  readonly content: ReactNode;
  /** How long the toast stays in place between sliding in and sliding out. */
  readonly shownMs?: number;
  readonly onGone: (id: number) => void;
}): ReactElement {
  const { id, onGone, shownMs = TopToastTimings.shownMs } = props;
  const insets = useKitSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(hiddenOffset));
  const [leaving, setLeaving] = useState(false);
  const [dismissed, setDismissed] = useState(false);
  const dismiss = useCallback(() => {
    setLeaving(true);
    setDismissed(true);
  }, []);

  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: TopToastTimings.slideInMs,
      easing: Easing.out(Easing.elastic(1)),
      useNativeDriver: false,
    }).start();
    const shownUntil = TopToastTimings.slideInMs + shownMs;
    const timers = [
      setTimeout(() => setLeaving(true), shownUntil),
      setTimeout(() => onGone(id), shownUntil + TopToastTimings.slideOutMs),
    ];
    return () => {
      timers.forEach(clearTimeout);
      offset.stopAnimation();
    };
  }, [offset, onGone, id, shownMs]);

  useEffect(() => {
    if (!dismissed) return undefined;
    const timer = setTimeout(() => onGone(id), TopToastTimings.slideOutMs);
    return () => clearTimeout(timer);
  }, [dismissed, onGone, id]);

  useEffect(() => {
    if (!leaving) return;
    Animated.timing(offset, {
      toValue: hiddenOffset,
      duration: TopToastTimings.slideOutMs,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [leaving, offset]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, gesture) => gesture.dy < -8,
        onPanResponderRelease: (_, gesture) => {
          if (gesture.dy < -20) dismiss();
        },
      }),
    [dismiss],
  );

  return (
    <Animated.View
      style={[styles.frame, { top: insets.top + 8, transform: [{ translateY: offset }] }]}
      {...swipe.panHandlers}
    >
      <Pressable testID="kit-top-toast" onPress={dismiss}>
        {props.content}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 16, right: 16 },
});
