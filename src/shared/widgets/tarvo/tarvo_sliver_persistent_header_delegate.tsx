import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

export interface TarvoSliverPersistentHeaderDelegateProps {
  readonly minExtent: number;
  readonly maxExtent: number;
  readonly child: ReactNode;
  readonly testID?: string;
}

/**
 * A pinned header of fixed height whose child fills it. The kit always gives both extents the same
 * value; the taller one sets the box.
 */
export function TarvoSliverPersistentHeaderDelegate({
  minExtent,
  maxExtent,
  child,
  testID,
}: TarvoSliverPersistentHeaderDelegateProps): ReactElement {
  return (
    <View testID={testID} style={{ height: Math.max(minExtent, maxExtent), alignSelf: 'stretch' }}>
      {child}
    </View>
  );
}
