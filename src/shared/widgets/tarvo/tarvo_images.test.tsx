/*
 * Renders the picture widgets and checks which picture each one ends up showing: the stored file,
 * a shipped picture or the placeholder. renderWithCache seeds an in-memory cache with one picture
 * under LOGO and returns it, so a test can look at the screen and query the cache afterwards. A
 * test whose outcome hangs on a cache lookup has to await settle() between rendering and
 * asserting; the others assert straight after the render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image, StyleSheet } from 'react-native';

import { imageCacheFileName } from '../../../platform/image_cache/image_cache';
import { createMemoryImageCache } from '../../../platform/image_cache/memory_image_cache';
import { MyCircleImage } from '../my_circle_image';
import { ImageCacheProvider } from './image_cache_context';
import { KitPicture } from './kit_picture';
import { TarvoAssetImage } from './tarvo_asset_image';
import { TarvoCachedNetworkImage } from './tarvo_cached_network_image';
import { TarvoCircleImage } from './tarvo_circle_image';

const LOGO = 'https://cdn.test/logo.png';

function renderWithCache(element: ReactElement) {
  const memory = createMemoryImageCache();
  // Stored before the render so that the first lookup finds it. The bytes are never decoded here,
  // so a decoding failure has to be fired by hand as an error event.
  memory.files.pictures.set(LOGO, Uint8Array.of(1, 2, 3));
  render(<ImageCacheProvider cache={memory.cache}>{element}</ImageCacheProvider>);
  return memory;
}

/** Lets the cache's promises settle and the component show what they gave. */
async function settle(): Promise<void> {
  // A zero timeout runs after the promise callbacks already queued, and act flushes the state
  // updates they cause. This needs real timers: under fake ones the wait would not end by itself.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

function pictureNames(): string[] {
  return screen.UNSAFE_queryAllByType(KitPicture).map((picture) => picture.props.name as string);
}

describe('TarvoCachedNetworkImage', () => {
  it('shows an empty area while loading, then the stored picture', async () => {
    renderWithCache(
      <TarvoCachedNetworkImage
        imageUrl={LOGO}
        placeholder="new/placeholder"
        width={40}
        height={30}
        testID="logo"
      />,
    );
    // Has to run before settle(), while the lookup is pending; afterwards the same test ID belongs
    // to the picture.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(StyleSheet.flatten(screen.getByTestId('logo').props.style)).toEqual({
      width: 40,
      height: 30,
    });
    await settle();
    expect(screen.getByTestId('logo').props.source).toEqual({
      uri: `memory://images/${imageCacheFileName(LOGO)}`,
    });
  });

  it.each([
    ['an unreachable URL', 'https://cdn.test/missing.png'],
    ['an empty URL', ''],
    ['a malformed URL', 'http//broken'],
    ['a URL that is not http(s)', 'ftp://cdn.test/logo.png'],
  ])('shows the placeholder, covering the area, for %s', async (_, url) => {
    renderWithCache(
      <TarvoCachedNetworkImage
        imageUrl={url}
        placeholder="new/placeholder"
        width={40}
        height={30}
        fit="contain"
        testID="logo"
      />,
    );
    await settle();
    // getByType throws unless exactly one KitPicture is mounted. The placeholder takes the 40 by
    // 30 area but covers it even though fit is "contain", which is meant for the network picture
    // alone.
    const placeholder = screen.UNSAFE_getByType(KitPicture);
    expect(placeholder.props).toMatchObject({
      name: 'new/placeholder',
      width: 40,
      height: 30,
      resizeMode: 'cover',
    });
  });

  it('falls back to the placeholder and drops the copy when the stored file is no picture', async () => {
    const memory = renderWithCache(
      <TarvoCachedNetworkImage imageUrl={LOGO} placeholder="new/placeholder" testID="logo" />,
    );
    await settle();
    fireEvent(screen.getByTestId('logo'), 'error', { nativeEvent: { error: 'decode' } });
    await settle();
    expect(pictureNames()).toEqual(['new/placeholder']);
    expect(await memory.index.find(LOGO)).toBeNull();
  });
});

describe('TarvoCircleImage', () => {
  it('shows the placeholder filling the circle without a URL or a name', () => {
    renderWithCache(
      <TarvoCircleImage imageUrl="" placeholder="new/placeholder" borderWidth={1} diameter={30} />,
    );
    // Without a URL there is no lookup to wait for. The placeholder gets the full diameter of 30;
    // the border width of 1 is not subtracted.
    expect(screen.UNSAFE_getByType(KitPicture).props).toMatchObject({
      name: 'new/placeholder',
      width: 30,
      height: 30,
      resizeMode: 'cover',
    });
  });

  it('shows a shipped picture, contained, when only a name is given', () => {
    renderWithCache(
      <TarvoCircleImage
        name="toast_success"
        placeholder="new/placeholder"
        borderWidth={1}
        diameter={30}
      />,
    );
    expect(screen.UNSAFE_getByType(KitPicture).props).toMatchObject({
      name: 'toast_success',
      resizeMode: 'contain',
    });
  });

  it('shows the placeholder inside the circle when the URL fails', async () => {
    renderWithCache(
      <TarvoCircleImage
        imageUrl="https://cdn.test/missing.png"
        name="toast_success"
        placeholder="new/placeholder"
        borderWidth={1}
        diameter={30}
      />,
    );
    await settle();
    // A given URL wins over the name, and its failure leads to the placeholder, not to
    // toast_success.
    expect(pictureNames()).toEqual(['new/placeholder']);
  });
});

describe('MyCircleImage', () => {
  it('shows the logo filling its circle', async () => {
    renderWithCache(<MyCircleImage logoUrl={LOGO} diameter={48} testID="circle" />);
    await settle();
    // The size is relative, not 48, so the picture follows whatever box the circle gives it.
    expect(StyleSheet.flatten(screen.getByTestId('circle-network').props.style)).toEqual({
      width: '100%',
      height: '100%',
    });
  });
});

describe('TarvoAssetImage', () => {
  it.each([
    [0, false],
    [8, true],
  ])('with corner radius %d is clipped: %s', (radius, clipped) => {
    render(<TarvoAssetImage name="new/icons/copy_icon" radius={radius} testID="icon" />);
    // The clipping wrapper exists only with a radius, so its absence is the expected result for 0;
    // queryByTestId returns null there where getByTestId would throw.
    expect(screen.queryByTestId('icon-clip') !== null).toBe(clipped);
  });
});
