/** @jest-environment node */
import { decodeQrPixels, loadQrDecoder, searchedSize } from './qr_pixels';

// The package the receive card draws its code with; used here only to make test pictures.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const qrcode = require('qrcode') as {
  /**
   * `data` holds `size` times `size` entries, row by row, with 1 for a dark module.
   */
  create(text: string): { modules: { size: number; data: Uint8Array } };
};

interface Picture {
  readonly rgba: Uint8ClampedArray;
  readonly width: number;
  readonly height: number;
}

/** A QR code of the text as RGBA pixels: 4 pixels a module, a 4-module margin. */
function drawnCode(text: string, options: { inverted?: boolean } = {}): Picture {
  const { size, data } = qrcode.create(text).modules;
  const scale = 4;
  const margin = 4;
  // The margin counts on both sides: a code of 21 modules gives (21 + 8) * 4 = 116 pixels.
  const side = (size + 2 * margin) * scale;
  const rgba = new Uint8ClampedArray(side * side * 4);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      // Turns a pixel into its module. Pixels 0 to 15 give -4 to -1, which is the margin, and
      // pixel 16 starts module 0.
      const mx = Math.floor(x / scale) - margin;
      const my = Math.floor(y / scale) - margin;
      // Checked before `data` is read, as a column outside the code would otherwise land in a
      // neighbouring row.
      const inside = mx >= 0 && my >= 0 && mx < size && my < size;
      const dark = inside && data[my * size + mx] === 1;
      // Dark modules are black and the rest, margin included, white; `inverted` swaps the two, so
      // the margin turns black as well.
      const value = dark !== (options.inverted === true) ? 0 : 255;
      rgba.set([value, value, value, 255], (y * side + x) * 4);
    }
  }
  return { rgba, width: side, height: side };
}

function blank(width: number, height: number): Picture {
  return { rgba: new Uint8ClampedArray(width * height * 4).fill(255), width, height };
}

const receiveText = 'fuse:0x8Ba1f109551bD432803012645Ac136ddd64DBA72';

// `decodeQrPixels` throws until the decoder is loaded. The pictures in the table below are drawn
// earlier, while the tests are being collected, which needs only the drawing package.
beforeAll(loadQrDecoder);

describe('decodeQrPixels', () => {
  it.each<[string, Picture, 'frame' | 'picture', string | null]>([
    ['a receive code in a picture', drawnCode(receiveText), 'picture', receiveText],
    ['a receive code in a camera frame', drawnCode(receiveText), 'frame', receiveText],
    [
      'a pairing link in a picture',
      drawnCode('wc:t1@2?relay-protocol=irn&symKey=k1'),
      'picture',
      'wc:t1@2?relay-protocol=irn&symKey=k1',
    ],
    [
      'a light code on dark ground in a picture',
      drawnCode('0xabc', { inverted: true }),
      'picture',
      '0xabc',
    ],
    // Frames skip the inverted search, which would double the work of every frame.
    [
      'a light code on dark ground in a camera frame',
      drawnCode('0xabc', { inverted: true }),
      'frame',
      null,
    ],
    ['a picture without a code', blank(120, 80), 'picture', null],
  ])('reads %s', (_, picture, source, text) => {
    // The same inverted code is expected to read as a picture and to give null as a frame, so
    // `source` alone decides between those two rows.
    expect(decodeQrPixels(picture.rgba, picture.width, picture.height, source)).toBe(text);
  });
});

describe('searchedSize', () => {
  // The bound applies to the longer side: 4000 by 3000 gets the factor 1600 / 4000 = 0.4 and
  // becomes 1600 by 1200. For 10,000 by 2 the factor is 0.064, and the short side of 0.128 would
  // round to 0, so it is raised to 1.
  it.each<[string, [number, number, number], { width: number; height: number }]>([
    ['keeps a picture within the bound', [800, 600, 1600], { width: 800, height: 600 }],
    ['keeps a picture of exactly the bound', [1600, 900, 1600], { width: 1600, height: 900 }],
    ['scales a wide photo to the bound', [4000, 3000, 1600], { width: 1600, height: 1200 }],
    ['scales a tall photo to the bound', [3000, 4000, 1600], { width: 1200, height: 1600 }],
    ['never scales a side to nothing', [10_000, 2, 640], { width: 640, height: 1 }],
  ])('%s', (_, [width, height, largest], size) => {
    expect(searchedSize(width, height, largest)).toEqual(size);
  });
});
