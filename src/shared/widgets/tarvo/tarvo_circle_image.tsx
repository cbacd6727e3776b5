import type { ReactElement } from 'react';
import { type ImageResizeMode, View } from 'react-native';

import { KitPicture } from './kit_picture';
import { TarvoCachedNetworkImage } from './tarvo_cached_network_image';
import { KitPalette } from './tarvo_colors';

export interface TarvoCircleImageProps {
  readonly imageUrl?: string;
  /** Short name of a shipped picture, used when there is no URL. */
  readonly name?: string;
  readonly placeholder: string;
  readonly borderWidth: number;
  readonly diameter: number;
  /** Accepted for the callers that pass it; each kind of content has its own fit. */
  readonly fit?: ImageResizeMode;
  readonly testID?: string;
}

/**
 * A picture in a white circle with a thin grey ring: a network picture when a URL is given, else a
 * shipped one, else the placeholder.
 */
export function TarvoCircleImage({
  imageUrl,
  name,
  placeholder,
  borderWidth,
  diameter,
  testID,
}: TarvoCircleImageProps): ReactElement {
  const circle = { width: diameter, height: diameter, borderRadius: diameter / 2 };
  let content: ReactElement;
  if (imageUrl !== undefined && imageUrl !== '') {
    content = (
      <TarvoCachedNetworkImage
        testID={testID === undefined ? undefined : `${testID}-network`}
        imageUrl={imageUrl}
        placeholder={placeholder}
        width={diameter}
        height={diameter}
        fit="stretch"
      />
    );
  } else if (name !== undefined && name !== '') {
    content = (
      <KitPicture
        testID={testID === undefined ? undefined : `${testID}-asset`}
        name={name}
        width={diameter}
        height={diameter}
        resizeMode="contain"
      />
    );
  } else {
    content = (
      <KitPicture
        testID={testID === undefined ? undefined : `${testID}-placeholder`}
        name={placeholder}
        width={diameter}
        height={diameter}
        resizeMode="cover"
      />
    );
  }
  return (
    <View testID={testID} style={{ width: diameter, height: diameter }}>
      <View style={[circle, { backgroundColor: KitPalette.white, overflow: 'hidden' }]}>
        {content}
      </View>
      <View
        pointerEvents="none"
        style={[
          circle,
          { position: 'absolute', borderWidth, borderColor: KitPalette.circleBorder },
        ]}
      />
    </View>
  );
}
