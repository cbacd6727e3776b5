import { createHash } from 'node:crypto';

import { Canvas, circle, roundRect } from '../../scripts/kit_picture_raster';

/** The kinds of picture the host draws, by the file name's ending. */
export const pictureTypes = { '.png': 'image/png', '.svg': 'image/svg+xml' } as const;

export type PictureEnding = keyof typeof pictureTypes;

/** The ending a picture path is drawn as, or undefined for a path that names no picture. */
export function pictureEndingOf(path: string): PictureEnding | undefined {
  return Object.keys(pictureTypes).find((ending): ending is PictureEnding =>
    path.toLowerCase().endsWith(ending),
  );
}

/**
 * A plain picture for a path: a disc on a tile of one colour, the colour taken from the path so
 * that neighbouring pictures on a screen are told apart. Banners and covers are twice as wide as
 * high, as the screens show them; everything else is square.
 */
export function placeholderPicture(path: string, ending: PictureEnding): Buffer {
  const wide = /banner|cover/i.test(path);
  const width = wide ? 192 : 96;
  const height = 96;
  const hue = createHash('sha256').update(path).digest().readUInt16BE(0) % 360;
  const tile = hslToRgb(hue, 0.55, 0.5);
  const disc = hslToRgb(hue, 0.6, 0.82);
  const radius = height * 0.3;
  if (ending === '.svg') {
    return Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
        `viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" ` +
        `fill="${hex(tile)}"/><circle cx="${width / 2}" cy="${height / 2}" r="${radius}" ` +
        `fill="${hex(disc)}"/></svg>`,
    );
  }
  return new Canvas(width, height)
    .fill(roundRect(0, 0, width, height, 0), [...tile, 255])
    .fill(circle(width / 2, height / 2, radius), [...disc, 255])
    .toPng();
}

type Rgb = readonly [number, number, number];

function hslToRgb(hue: number, saturation: number, lightness: number): Rgb {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round((lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))) * 255);
  };
  return [channel(0), channel(8), channel(4)];
}

function hex([r, g, b]: Rgb): string {
  return `#${[r, g, b].map((value) => value.toString(16).padStart(2, '0')).join('')}`;
}
