import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { kitPictureAsset, kitVectorMarkupOf } from '../kit_picture';

/** Whether the app ships a picture a screen names: a vector by its ".svg" path, else by kit name. */
export function isShippedPicture(name: string): boolean {
  return name.endsWith('.svg')
    ? kitVectorMarkupOf(name) !== undefined
    : kitPictureAsset(name) !== undefined;
}

/**
 * The pictures the sources of one folder name (its tests left out): "new/…" names and
 * "assets/images/….svg" paths written as texts, and the names given to `KitPicture`.
 */
export function picturesNamedIn(folder: string): string[] {
  const literal = /['"`]((?:new\/[\w/]+)|(?:assets\/images\/[\w/]+\.svg))['"`]/g;
  const named = /<KitPicture[^>]*?\bname="([^"]+)"/g;
  const sources = readdirSync(folder).filter(
    (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file),
  );
  const names: string[] = [];
  for (const file of sources) {
    const text = readFileSync(path.join(folder, file), 'utf8');
    for (const [, name] of [...text.matchAll(literal), ...text.matchAll(named)]) {
      if (name !== undefined) names.push(name);
    }
  }
  return names;
}

/**
 * Expects the picture shipped. A vector follows the screen's colour only through `currentColor`, so
 * it must carry it exactly where the screen tints it; elsewhere it would draw in the default black.
 */
export function expectShippedPicture(name: string, tintedByScreen: boolean): void {
  if (name.endsWith('.svg')) {
    const markup = kitVectorMarkupOf(name);
    expect(markup).toBeDefined();
    expect(markup?.includes('currentColor')).toBe(tintedByScreen);
  } else {
    expect(kitPictureAsset(name)).toBeDefined();
  }
}
