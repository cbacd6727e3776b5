/*
 * Builds a picture from the inside out: the shipped image, then a padded box if spacing is given,
 * then a clipping box if there is a radius. Each wrapper is added only when needed.
 */
import type { ReactElement } from 'react';
import { type ColorValue, type ImageResizeMode, View } from 'react-native';

import { KitPicture } from './kit_picture';

export interface KitInsets {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

export interface TarvoAssetImageProps {
  /** Short name of a shipped picture ("new/icons/copy_icon"). */
  readonly name: string;
  /** Corner radius; zero draws the picture unclipped. */
  readonly radius?: number;
  /**
   * Added around the picture, not taken from its size: 24 wide with a padding of 8 takes up 40.
   * Sides left out of the object count as zero.
   */
  readonly padding?: number | KitInsets;
  readonly width?: number;
  readonly height?: number;
  readonly fit?: ImageResizeMode;
  readonly color?: ColorValue;
  readonly testID?: string;
}

function paddingStyle(padding: number | KitInsets): object {
  if (typeof padding === 'number') return { padding };
  return {
    paddingTop: padding.top ?? 0,
    paddingRight: padding.right ?? 0,
    paddingBottom: padding.bottom ?? 0,
    paddingLeft: padding.left ?? 0,
  };
}

/** A shipped picture, optionally inside inner spacing and clipped to rounded corners. */
export function TarvoAssetImage({
  name,
  radius = 0,
  padding,
  width,
  height,
  fit,
  color,
  testID,
}: TarvoAssetImageProps): ReactElement {
  let picture: ReactElement = (
    <KitPicture
      name={name}
      width={width}
      height={height}
      resizeMode={fit}
      tintColor={color}
      testID={testID}
    />
  );
  // The spacing must be applied before the clip, so that the rounded corners cut the padded box
  // and not the picture inside it.
  if (padding !== undefined) picture = <View style={paddingStyle(padding)}>{picture}</View>;
  if (radius === 0) return picture;
  return (
    <View
      testID={testID === undefined ? undefined : `${testID}-clip`}
      style={{ borderRadius: radius, overflow: 'hidden', alignSelf: 'flex-start' }}
    >
      {picture}
    </View>
  );
}
