import { type ReactElement, useEffect, useState } from 'react';
import { type DimensionValue, Image, type ImageResizeMode, View } from 'react-native';

import { useImageCache } from './image_cache_context';
import { KitPicture } from './kit_picture';

export interface TarvoCachedNetworkImageProps {
  readonly imageUrl: string;
  /** Short name of the shipped picture shown when the picture cannot be had. */
  readonly placeholder: string;
  /** Without a size the picture fills the box it is put in. */
  readonly width?: number;
  readonly height?: number;
  readonly fit?: ImageResizeMode;
  readonly testID?: string;
}

type Loading =
  | { readonly url: string; readonly status: 'loading' }
  | { readonly url: string; readonly status: 'ready'; readonly uri: string }
  | { readonly url: string; readonly status: 'failed' };

/**
 * A picture from the network through the app's image cache. While it loads the area stays empty (no
 * spinner, no fade); when it cannot be fetched or drawn the placeholder fills the area instead.
 */
export function TarvoCachedNetworkImage({
  imageUrl,
  placeholder,
  width,
  height,
  fit,
  testID,
}: TarvoCachedNetworkImageProps): ReactElement {
  const cache = useImageCache();
  const [loading, setLoading] = useState<Loading>({ url: imageUrl, status: 'loading' });
  // A new URL starts from the empty area, not from the previous URL's picture.
  const current: Loading =
    loading.url === imageUrl ? loading : { url: imageUrl, status: 'loading' };

  useEffect(() => {
    let active = true;
    cache.load(imageUrl).then(
      (uri) => active && setLoading({ url: imageUrl, status: 'ready', uri }),
      () => active && setLoading({ url: imageUrl, status: 'failed' }),
    );
    return () => {
      active = false;
    };
  }, [cache, imageUrl]);

  const size: { width: DimensionValue; height: DimensionValue } = {
    width: width ?? '100%',
    height: height ?? '100%',
  };

  if (current.status === 'failed') {
    return (
      <KitPicture
        testID={testID === undefined ? undefined : `${testID}-placeholder`}
        name={placeholder}
        width={width}
        height={height}
        resizeMode="cover"
        style={size}
      />
    );
  }
  if (current.status === 'loading') return <View testID={testID} style={size} />;
  return (
    <Image
      testID={testID}
      source={{ uri: current.uri }}
      resizeMode={fit ?? 'contain'}
      fadeDuration={0}
      style={size}
      onError={() => {
        setLoading({ url: imageUrl, status: 'failed' });
        // What was stored is not a picture; fetch it afresh next time.
        void cache.forget(imageUrl).catch(() => undefined);
      }}
    />
  );
}
