import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The phone the preview frames the app in, in logical pixels. */
export const previewDevice = Object.freeze({ width: 390, height: 844 });

/**
 * The device-preview shell: while enabled it frames the app as a phone in the middle of the window,
 * so a large screen shows what a phone would; disabled, it shows the app unchanged.
 */
export function DevicePreview(props: {
  readonly enabled: boolean;
  readonly children: ReactNode;
}): ReactElement {
  if (!props.enabled) return <>{props.children}</>;
  return (
    <View style={styles.backdrop} testID="device-preview">
      <View style={styles.device}>{props.children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#2B2B2B',
  },
  device: {
    width: previewDevice.width,
    height: previewDevice.height,
    maxHeight: '100%',
    borderRadius: 24,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
});
