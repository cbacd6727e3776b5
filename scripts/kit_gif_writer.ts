/*
 * Writes the header and colour table once, then a control block, descriptor and LZW-compressed
 * indices for each frame, and a trailer byte last. The table size and the compressor share one bit
 * width taken from the palette's length, so frame indices must stay inside that table.
 */
import type { Rgba } from './kit_picture_raster';

/**
 * An animated GIF from frames of palette indices: one global palette, index 0 transparent, every frame
 * the full picture, looping for ever.
 */
export function encodeGif(
  width: number,
  height: number,
  palette: readonly Rgba[],
  frames: readonly Uint8Array[],
  delayHundredths: number,
): Buffer {
  // Five colours give 3 bits and a table of 8, the spare entries black; GIF's LZW needs at least 2
  // bits.
  const bits = Math.max(2, Math.ceil(Math.log2(Math.max(2, palette.length))));
  const size = 1 << bits;
  const colourTable = Buffer.alloc(size * 3);
  palette.forEach(([r, g, b], i) => colourTable.set([r, g, b], i * 3));

  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(width, 0);
  screen.writeUInt16LE(height, 2);
  screen[4] = 0x80 | ((bits - 1) << 4) | (bits - 1);

  const loop = Buffer.from([
    0x21,
    0xff,
    0x0b,
    ...Buffer.from('NETSCAPE2.0', 'ascii'),
    0x03,
    0x01,
    0x00,
    0x00,
    0x00,
  ]);

  const parts: Buffer[] = [Buffer.from('GIF89a', 'ascii'), screen, colourTable, loop];
  for (const frame of frames) {
    // 0x09 turns transparency on and clears the frame after its delay; otherwise earlier frames
    // would show through transparent pixels.
    const control = Buffer.from([0x21, 0xf9, 0x04, 0x09, 0, 0, 0, 0x00]);
    control.writeUInt16LE(delayHundredths, 4);
    const descriptor = Buffer.alloc(10);
    descriptor[0] = 0x2c;
    descriptor.writeUInt16LE(width, 5);
    descriptor.writeUInt16LE(height, 7);
    parts.push(control, descriptor, Buffer.from([bits]), subBlocks(lzw(frame, bits)));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

function lzw(indices: Uint8Array, minCodeSize: number): Buffer {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out: number[] = [];
  let buffer = 0;
  let bufferBits = 0;
  let codeSize = minCodeSize + 1;
  const write = (code: number): void => {
    buffer |= code << bufferBits;
    bufferBits += codeSize;
    while (bufferBits >= 8) {
      out.push(buffer & 0xff);
      buffer >>>= 8;
      bufferBits -= 8;
    }
  };

  let table = new Map<string, number>();
  let next = end + 1;
  write(clear);
  let prefix = String(indices[0] ?? 0);
  for (let i = 1; i < indices.length; i += 1) {
    const key = `${prefix},${indices[i] ?? 0}`;
    if (table.has(key)) {
      prefix = key;
      continue;
    }
    write(prefix.includes(',') ? (table.get(prefix) ?? 0) : Number(prefix));
    if (next < 4096) {
      table.set(key, next);
      // With 2-bit indices, storing code 8 widens codes from 3 to 4 bits, in step with the
      // decoder.
      if (next === 1 << codeSize && codeSize < 12) codeSize += 1;
      next += 1;
    } else {
      // Codes stop at 12 bits, so a full table is dropped; the clear code goes out at the old
      // width first.
      write(clear);
      table = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    }
    prefix = String(indices[i] ?? 0);
  }
  write(prefix.includes(',') ? (table.get(prefix) ?? 0) : Number(prefix));
  write(end);
  if (bufferBits > 0) out.push(buffer & 0xff);
  return Buffer.from(out);
}

/**
 * A block's length must fit one byte: 600 bytes become blocks of 255, 255 and 90, then a zero ends
 * the data.
 */
function subBlocks(data: Buffer): Buffer {
  const parts: Buffer[] = [];
  for (let i = 0; i < data.length; i += 255) {
    const block = data.subarray(i, i + 255);
    parts.push(Buffer.from([block.length]), block);
  }
  parts.push(Buffer.from([0]));
  return Buffer.concat(parts);
}
