/*
 * Checks pngSize against headers built by hand: pngHead writes just enough bytes to hold a width
 * and a height, and the table passes them whole, cut short or shifted inside a buffer.
 */
import { pngSignature } from './memory_image_capture';
import { pngSize } from './png_size';

/** The first bytes of a PNG of the size: the signature and the start of its header chunk. */
function pngHead(width: number, height: number): Uint8Array {
  // The signature sits at 0, the chunk length at 8, its type at 12, the width at 16 and the height
  // at 20, so 24 bytes end with the height.
  const head = new Uint8Array(24);
  head.set(pngSignature);
  const view = new DataView(head.buffer);
  view.setUint32(8, 13);
  head.set([0x49, 0x48, 0x44, 0x52], 12);
  view.setUint32(16, width);
  view.setUint32(20, height);
  return head;
}

const inLargerBuffer = (bytes: Uint8Array): Uint8Array => {
  // The returned view starts at byte 5, so a reader that ignored byteOffset would read the wrong
  // bytes.
  const buffer = new Uint8Array(bytes.length + 5);
  buffer.set(bytes, 5);
  return buffer.subarray(5);
};

it.each<[string, Uint8Array, { width: number; height: number } | null]>([
  ['a card drawn at twice the density', pngHead(860, 1340), { width: 860, height: 1340 }],
  ['a picture wider than 65535 pixels', pngHead(70_000, 3), { width: 70_000, height: 3 }],
  ['bytes that sit inside a larger buffer', inLargerBuffer(pngHead(4, 7)), { width: 4, height: 7 }],
  ['bytes cut off before the height', pngHead(860, 1340).subarray(0, 22), null],
  ['bytes that are no PNG', Uint8Array.of(1, 2, 3, ...new Uint8Array(21)), null],
  ['a header of no size', pngHead(0, 670), null],
])('reads %s', (_, bytes, size) => {
  expect(pngSize(bytes)).toEqual(size);
});
