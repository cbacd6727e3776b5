import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useKitSafeAreaInsets } from '../widgets/kit_safe_area';
import { Text } from '../widgets/kit_text';

/**
 * Stands in for a screen the route table gives no screen of its own: it shows the route's name, its arguments record and
 * the names of the values its page builder hands the screen (never the values, which may be secret).
 */
export function RoutePlaceholderPage({
  routeName,
  args,
  screenProps = {},
  children,
}: {
  readonly routeName: string;
  readonly args: unknown;
  readonly screenProps?: Readonly<Record<string, unknown>>;
  readonly children?: ReactNode;
}): ReactElement {
  const insets = useKitSafeAreaInsets();
  return (
    <View
      style={[
        styles.page,
        {
          paddingTop: insets.top,
          paddingRight: insets.right,
          paddingBottom: children === undefined ? insets.bottom : 0,
          paddingLeft: insets.left,
        },
      ]}
    >
      <View style={styles.header}>
        <Text testID={`route-placeholder-${routeName}`} style={styles.name}>
          {routeName}
        </Text>
        <Text testID="route-placeholder-args" style={styles.detail}>
          {args === null || args === undefined ? '' : String(args)}
        </Text>
        <Text testID="route-placeholder-gives" style={styles.detail}>
          {Object.keys(screenProps).join(', ')}
        </Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { padding: 16, gap: 8 },
  name: { fontSize: 18, fontWeight: '600', color: '#08081F' },
  detail: { fontSize: 12, color: '#5B5B70' },
});
