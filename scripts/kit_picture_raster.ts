import { deflateSync } from 'node:zlib';

/**
 * A tiny RGBA canvas for the kit's own pictures: shapes are described by their signed distance, so
 * every edge gets one pixel of anti-aliasing without a graphics library.
 */

export type Rgba = readonly [number, number, number, number];

/** 0xAARRGGBB, the way the kit writes its colours. */
export function argb(value: number): Rgba {
  return [(value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff, (value >>> 24) & 0xff];
}

/** Distance from a pixel centre to a shape's edge; negative inside. */
export type Shape = (x: number, y: number) => number;

export function circle(cx: number, cy: number, r: number): Shape {
  return (x, y) => Math.hypot(x - cx, y - cy) - r;
}

export function roundRect(left: number, top: number, w: number, h: number, r: number): Shape {
  const hx = w / 2;
  const hy = h / 2;
  const cx = left + hx;
  const cy = top + hy;
  return (x, y) => {
    const qx = Math.abs(x - cx) - hx + r;
    const qy = Math.abs(y - cy) - hy + r;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}

/** A stroke of the given width along a polyline, with round caps and joins. */
export function polyline(points: readonly (readonly [number, number])[], width: number): Shape {
  return (x, y) => {
    let best = Infinity;
    for (let i = 0; i + 1 < points.length; i += 1) {
      const [ax, ay] = points[i] ?? [0, 0];
      const [bx, by] = points[i + 1] ?? [0, 0];
      const dx = bx - ax;
      const dy = by - ay;
      const lengthSquared = dx * dx + dy * dy;
      const t =
        lengthSquared === 0
          ? 0
          : Math.min(1, Math.max(0, ((x - ax) * dx + (y - ay) * dy) / lengthSquared));
      best = Math.min(best, Math.hypot(x - ax - t * dx, y - ay - t * dy));
    }
    return best - width / 2;
  };
}

/** The outline of a shape, `width` wide, centred on its edge. */
export function outline(shape: Shape, width: number): Shape {
  return (x, y) => Math.abs(shape(x, y)) - width / 2;
}

/** The part of `shape` outside `hole`. */
export function subtract(shape: Shape, hole: Shape): Shape {
  return (x, y) => Math.max(shape(x, y), -hole(x, y));
}

export class Canvas {
  private readonly pixels: Float64Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Float64Array(width * height * 4);
  }

  /** Paints `shape` in `colour` over what is there (source-over). */
  fill(shape: Shape, colour: Rgba): this {
    const [r, g, b, a] = colour;
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) {
        const coverage = Math.min(1, Math.max(0, 0.5 - shape(x + 0.5, y + 0.5)));
        if (coverage === 0) continue;
        const alpha = (a / 255) * coverage;
        const i = (y * this.width + x) * 4;
        const below = this.pixels[i + 3] ?? 0;
        const out = alpha + below * (1 - alpha);
        for (const [channel, value] of [r, g, b].entries()) {
          const previous = this.pixels[i + channel] ?? 0;
          this.pixels[i + channel] =
            out === 0 ? 0 : (value * alpha + previous * below * (1 - alpha)) / out;
        }
        this.pixels[i + 3] = out;
      }
    }
    return this;
  }

  /** The picture as a PNG file: 8-bit RGBA, no interlacing. */
  toPng(): Buffer {
    const rowLength = this.width * 4 + 1;
    const raw = Buffer.alloc(rowLength * this.height);
    for (let y = 0; y < this.height; y += 1) {
      raw[y * rowLength] = 0;
      for (let x = 0; x < this.width; x += 1) {
        const i = (y * this.width + x) * 4;
        const alpha = this.pixels[i + 3] ?? 0;
        const offset = y * rowLength + 1 + x * 4;
        for (let channel = 0; channel < 3; channel += 1) {
          raw[offset + channel] = alpha === 0 ? 0 : Math.round(this.pixels[i + channel] ?? 0);
        }
        raw[offset + 3] = Math.round(alpha * 255);
      }
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8;
    header[9] = 6;
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }

  /** The colour at a pixel rounded to 8 bits, for a palette image such as a GIF frame. */
  pixel(x: number, y: number): Rgba {
    const i = (y * this.width + x) * 4;
    return [
      Math.round(this.pixels[i] ?? 0),
      Math.round(this.pixels[i + 1] ?? 0),
      Math.round(this.pixels[i + 2] ?? 0),
      Math.round((this.pixels[i + 3] ?? 0) * 255),
    ];
  }
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (crcTable[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length, 0);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([length, body, crc]);
}
