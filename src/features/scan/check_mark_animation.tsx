import { type ReactElement, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { KitPalette } from '../../shared/widgets/tarvo/tarvo_colors';

export const checkMarkBoxSize = 200;

const circleInMs = 320;
const tickInMs = 360;
const circleRadius = 80;
const tickPath = 'M62 102 L88 128 L140 74';

/**
 * A green disc that grows in, then a tick wiped on from left to right. Only transforms move, so on
 * the device the whole animation runs off the JavaScript thread.
 */
export function CheckMarkAnimation({ testID }: { readonly testID?: string }): ReactElement {
  const [circle] = useState(() => new Animated.Value(0));
  const [tick] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const run = Animated.sequence([
      Animated.timing(circle, {
        toValue: 1,
        duration: circleInMs,
        easing: Easing.out(Easing.back(1.6)),
        useNativeDriver,
      }),
      Animated.timing(tick, {
        toValue: 1,
        duration: tickInMs,
        easing: Easing.out(Easing.cubic),
        useNativeDriver,
      }),
    ]);
    run.start();
    return () => run.stop();
  }, [circle, tick]);

  // The window slides right over the tick while the tick inside slides back as far, so the tick
  // stays put and only the window's edge moves across it.
  const windowShift = tick.interpolate({
    inputRange: [0, 1],
    outputRange: [-checkMarkBoxSize, 0],
  });
  const tickShift = tick.interpolate({ inputRange: [0, 1], outputRange: [checkMarkBoxSize, 0] });

  return (
    <View style={styles.box} testID={testID}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scale: circle }] }]}>
        <Svg width={checkMarkBoxSize} height={checkMarkBoxSize}>
          <Circle
            cx={checkMarkBoxSize / 2}
            cy={checkMarkBoxSize / 2}
            r={circleRadius}
            fill={KitPalette.brandGreen}
          />
        </Svg>
      </Animated.View>
      <Animated.View style={[styles.window, { transform: [{ translateX: windowShift }] }]}>
        <Animated.View style={{ transform: [{ translateX: tickShift }] }}>
          <Svg width={checkMarkBoxSize} height={checkMarkBoxSize}>
            <Path
              d={tickPath}
              stroke={KitPalette.ink}
              strokeWidth={14}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          </Svg>
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: checkMarkBoxSize, height: checkMarkBoxSize },
  window: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
