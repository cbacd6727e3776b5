import { type ParamListBase, useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * Lets the shown page decide what the system back does: while `onBack` is given, the device's back
 * button runs it instead of popping the page, and the swipe back is switched off, since a swipe can
 * only pop. Without `onBack` the system back pops the page as usual.
 */
export function useSystemBack(onBack: (() => void) | undefined): void {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const handler = useRef(onBack);
  useLayoutEffect(() => {
    handler.current = onBack;
  });
  const intercepts = onBack !== undefined;

  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: !intercepts });
  }, [navigation, intercepts]);

  // Only while the page is on top: a page pushed over it has its own back.
  useFocusEffect(
    useCallback(() => {
      if (!intercepts) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        handler.current?.();
        return true;
      });
      return () => subscription.remove();
    }, [intercepts]),
  );
}
