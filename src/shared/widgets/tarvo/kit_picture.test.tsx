/*
 * Holds the two picture registries against the files on disk and against the names used in the
 * widgets' sources, then checks sizing and drawing. The registry tests read real PNG headers, SVG
 * files and source text, so they depend on the repository's folder layout. The later tests render
 * pictures, including unknown names, which must leave an empty box of the asked size.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import {
  KitPicture,
  kitPictureAsset,
  kitPictureSize,
  kitVectorMarkupOf,
  VectorPicture,
} from './kit_picture';
import { kitPictureAssets } from './kit_picture_registry';
import { kitVectorMarkup } from './kit_vector_registry';

/**
 * Four folders up from this one is the repository root, the base of every file path below.
 */
const root = path.resolve(__dirname, '../../../..');

/** Width and height from a PNG file's header. */
function pngSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(file);
  // The first byte of a PNG signature is not a letter; the three after it spell the format's name.
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  // The signature takes 8 bytes, and the length and type of the first chunk take 8 more. The width
  // therefore starts at byte 16 and the height at byte 20, both big-endian.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * Walks the folder tree and returns the full paths of the `.ts` and `.tsx` files in it.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const file = path.join(dir, entry);
    if (statSync(file).isDirectory()) return sourceFiles(file);
    // Tests are left out because they name unknown pictures on purpose, and registries because
    // they are what the names are checked against.
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) && !/_registry\.ts$/.test(entry)
      ? [file]
      : [];
  });
}

// Every fixed picture name the kit's views are built with.
const kitNames = [
  'new/placeholder',
  'new/icons/ui_error_icon',
  'new/icons/copy_icon',
  'new/icons/draggable_icon',
  'new/icons/search_icon',
  'new/icons/back_icon',
  'new/icons/close_icon',
  'new/icons/new_close_icon',
  'new/icons/community_shop_icon',
  'new/icons/community_shop_disabled_icon',
  'new/icons/ic_toast_success',
  'new/home_x',
  'toast_success',
  'nft_empty_state',
  'face_id_btn_dark',
  'face_id_btn_light',
];
/**
 * Full paths with their extension, as the vector registry is keyed by path and not by short name.
 */
const kitVectors = [
  'assets/images/send_token_icon.svg',
  'assets/images/draggable_icon.svg',
  'assets/images/failed_icon.svg',
  'assets/images/switch_snack_icon.svg',
  'assets/images/join_snack_icon.svg',
  'assets/images/connect_snack_icon.svg',
  'assets/images/backspace_outlined_icon.svg',
];

describe('the picture registry', () => {
  it.each(kitNames)('ships %s', (name) => {
    expect(kitPictureAsset(name)).toBeDefined();
  });

  it.each(kitVectors)('ships the vector picture %s', (vector) => {
    expect(kitVectorMarkupOf(vector)).toContain('<svg');
  });

  it('ships every picture name written out in the widgets', () => {
    // Matches a whole quoted string made of word characters and slashes. A template with a
    // `${...}` part does not match, so names put together at run time are not checked.
    const literal = /['"`]((?:new\/[\w/]+)|(?:assets\/images\/[\w/]+\.svg))['"`]/g;
    // Catches what the first pattern cannot, such as `toast_success` without a folder or a name
    // with a hyphen. The `name` must stand before the first `>` in the tag, so an arrow function
    // ahead of it would end the search.
    const named = /<(?:KitPicture|TarvoAssetImage)[^>]*?\bname="([^"]+)"/g;
    const missing: string[] = [];
    for (const file of sourceFiles(path.join(root, 'src/shared/widgets'))) {
      const text = readFileSync(file, 'utf8');
      // `matchAll` works on a copy of each pattern, so no search position carries over from one
      // file to the next. A name that fits both patterns is looked up twice.
      for (const [, name] of [...text.matchAll(literal), ...text.matchAll(named)]) {
        // Narrows the type; both patterns fill their group whenever they match.
        if (name === undefined) continue;
        // The ending decides which registry has to know the name.
        const known = name.endsWith('.svg')
          ? kitVectorMarkupOf(name) !== undefined
          : kitPictureAsset(name) !== undefined;
        if (!known) missing.push(`${path.relative(root, file)}: ${name}`);
      }
    }
    // Comparing the full list shows every missing name with its file in one failure.
    expect(missing).toEqual([]);
  });

  it.each(Object.entries(kitPictureAssets))(
    '%s has its file, with the size the registry gives',
    (name, asset) => {
      // The path is built from the registry key, so a renamed file or key fails here as well as a
      // wrong size.
      expect(pngSize(path.join(root, 'assets/images', `${name}.png`))).toEqual({
        width: asset.width,
        height: asset.height,
      });
    },
  );

  it.each(Object.entries(kitVectorMarkup))('%s is shipped with the same markup', (file, markup) => {
    // Only the file is trimmed, so the registry has to hold its markup without blank space at
    // either end.
    expect(readFileSync(path.join(root, file), 'utf8').trim()).toBe(markup);
  });

  // Names such as `constructor` exist on every plain object's prototype. They would be found by a
  // bare index lookup, which is why the lookups test for own keys.
  it.each(['', 'new/icons/unknown_icon', 'constructor', '__proto__', 'toString'])(
    'knows no picture %j',
    (name) => {
      expect(kitPictureAsset(name)).toBeUndefined();
      expect(kitVectorMarkupOf(name)).toBeUndefined();
    },
  );
});

describe('kitPictureSize', () => {
  // Twice as wide as high. Without a size it gives 72 / 3 = 24 by 36 / 3 = 12; a width of 48 gives
  // a height of 48 × 36 / 72 = 24; a height of 6 gives a width of 6 × 72 / 36 = 12.
  const asset = { width: 72, height: 36 };
  it.each<[string, number | undefined, number | undefined, { width: number; height: number }]>([
    ['three pixels a point without a size', undefined, undefined, { width: 24, height: 12 }],
    ['both sides as given', 10, 50, { width: 10, height: 50 }],
    ['the height following a given width', 48, undefined, { width: 48, height: 24 }],
    ['the width following a given height', undefined, 6, { width: 12, height: 6 }],
  ])('%s', (_, width, height, size) => {
    expect(kitPictureSize(asset, width, height)).toEqual(size);
  });
});

describe('KitPicture and VectorPicture', () => {
  it('draws a shipped picture at its point size with the tint', () => {
    render(<KitPicture name="new/icons/copy_icon" tintColor="#07071A" testID="pic" />);
    const image = screen.UNSAFE_getByType(Image);
    // The registry lists this icon at 72 × 72 pixels, which is 24 points a side at three pixels a
    // point.
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({
      width: 24,
      height: 24,
      tintColor: '#07071A',
    });
  });

  it('leaves an empty box of the given size for an unknown name', () => {
    // The size is passed because an unknown name has no proportions to derive one from; a side
    // left out would become 0.
    render(<KitPicture name="new/icons/nowhere_icon" width={20} height={10} testID="pic" />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('pic').props.style)).toEqual({
      width: 20,
      height: 10,
    });
  });

  it('leaves an empty box for an unknown vector path', () => {
    // The vector component requires both sides, so its empty box needs no fallback.
    render(<VectorPicture path="assets/images/nowhere.svg" width={16} height={16} testID="vec" />);
    expect(StyleSheet.flatten(screen.getByTestId('vec').props.style)).toEqual({
      width: 16,
      height: 16,
    });
  });
});
