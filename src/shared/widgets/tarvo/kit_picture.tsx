import type { ReactElement } from 'react';
import {
  type ColorValue,
  Image,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
  View,
} from 'react-native';
import { SvgXml } from 'react-native-svg';

import { type KitPictureAsset, kitPictureAssets } from './kit_picture_registry';
import { kitVectorMarkup } from './kit_vector_registry';

/** Shipped pictures are drawn at three device pixels per logical point unless a size is given. */
export const KIT_PICTURE_PIXEL_RATIO = 3;

/** The shipped picture of a short name, or undefined when the app ships none by that name. */
export function kitPictureAsset(name: string): KitPictureAsset | undefined {
  return Object.hasOwn(kitPictureAssets, name) ? kitPictureAssets[name] : undefined;
}

/** The markup of a vector picture by its path, or undefined when the app ships none there. */
export function kitVectorMarkupOf(path: string): string | undefined {
  return Object.hasOwn(kitVectorMarkup, path) ? kitVectorMarkup[path] : undefined;
}

/**
 * The size a picture is drawn at: both given sides as they are; one given side with the other following
 * the picture's proportions; neither given, the file's pixels at the kit's pixel ratio.
 */
export function kitPictureSize(
  asset: Pick<KitPictureAsset, 'width' | 'height'>,
  width?: number,
  height?: number,
): { width: number; height: number } {
  if (width !== undefined && height !== undefined) return { width, height };
  if (width !== undefined) return { width, height: (width * asset.height) / asset.width };
  if (height !== undefined) return { width: (height * asset.width) / asset.height, height };
  return {
    width: asset.width / KIT_PICTURE_PIXEL_RATIO,
    height: asset.height / KIT_PICTURE_PIXEL_RATIO,
  };
}

export interface KitPictureProps {
  /** Short name: the file is "assets/images/" + name + ".png" ("new/icons/copy_icon"). */
  readonly name: string;
  readonly width?: number;
  readonly height?: number;
  readonly tintColor?: ColorValue;
  readonly resizeMode?: ImageResizeMode;
  readonly style?: StyleProp<ImageStyle>;
  readonly testID?: string;
}

/**
 * A shipped picture by its short name. A name the app ships no picture for draws an empty box of the
 * given size, so a missing icon leaves a gap instead of breaking the screen.
 */
export function KitPicture({
  name,
  width,
  height,
  tintColor,
  resizeMode,
  style,
  testID,
}: KitPictureProps): ReactElement {
  const asset = kitPictureAsset(name);
  if (asset === undefined) {
    return <View testID={testID} style={{ width: width ?? 0, height: height ?? 0 }} />;
  }
  const size = kitPictureSize(asset, width, height);
  return (
    <Image
      testID={testID}
      source={asset.source}
      // Without a fit a picture is scaled down to its box, never cropped.
      resizeMode={resizeMode ?? 'contain'}
      fadeDuration={0}
      style={[size, tintColor === undefined ? null : { tintColor }, style]}
    />
  );
}

export interface VectorPictureProps {
  /** The picture's path, like "assets/images/send_token_icon.svg". */
  readonly path: string;
  readonly width: number;
  readonly height: number;
  /** Replaces the colour of every part the markup draws in `currentColor`. */
  readonly color?: ColorValue;
  readonly testID?: string;
}

/** A shipped vector picture; a path the app ships nothing at draws an empty box of the size. */
export function VectorPicture({
  path,
  width,
  height,
  color,
  testID,
}: VectorPictureProps): ReactElement {
  const markup = kitVectorMarkupOf(path);
  if (markup === undefined) return <View testID={testID} style={{ width, height }} />;
  return <SvgXml testID={testID} xml={markup} width={width} height={height} color={color} />;
}
