import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

const dotCount = 6;
const filledColor = '#07071A';
// The passcode pages' own light grey, so an unfilled dot reads as empty.
const emptyColor = '#F4F5F6';

/** Six small dots, the first `count` of them filled: how many passcode digits are typed. */
export function PincodeDotRow({ count }: { readonly count: number }): ReactElement {
  return (
    <View
      style={styles.row}
      accessibilityLabel={`${Math.min(count, dotCount)} of ${dotCount} digits entered`}
      testID="pincode-dot-row"
    >
      {Array.from({ length: dotCount }, (_, i) => {
        const filled = count >= i + 1;
        return (
          <View
            key={i}
            testID={`pincode-dot-${i}`}
            accessibilityState={{ checked: filled }}
            style={[styles.dot, { backgroundColor: filled ? filledColor : emptyColor }]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  dot: { width: 14, height: 14, borderRadius: 7, borderWidth: 1, borderColor: '#000000' },
});
