import type { ReactElement } from 'react';
import { View } from 'react-native';

import { TarvoCachedNetworkImage } from './tarvo/tarvo_cached_network_image';
import { boxShadowStyle, KitPalette, TarvoBoxShadows } from './tarvo/tarvo_colors';

export interface MyCircleImageProps {
  readonly logoUrl: string;
  readonly diameter: number;
  readonly testID?: string;
}

/** A logo in a white, lightly shadowed circle. */
export function MyCircleImage({ logoUrl, diameter, testID }: MyCircleImageProps): ReactElement {
  const circle = { width: diameter, height: diameter, borderRadius: diameter / 2 };
  // The shadow sits on an outer circle: a clipping view would cut its own shadow off on some platforms.
  return (
    <View
      testID={testID}
      style={[
        circle,
        { backgroundColor: KitPalette.white },
        boxShadowStyle(TarvoBoxShadows.LEVEL_1),
      ]}
    >
      <View style={[circle, { overflow: 'hidden' }]}>
        <TarvoCachedNetworkImage
          testID={testID === undefined ? undefined : `${testID}-network`}
          imageUrl={logoUrl}
          placeholder="new/placeholder"
          fit="contain"
        />
      </View>
    </View>
  );
}
