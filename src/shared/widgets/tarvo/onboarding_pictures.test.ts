/** @jest-environment node */
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { inflateSync } from 'node:zlib';

import { kitPictureAsset, kitVectorMarkupOf } from './kit_picture';

/**
 * Four levels up from this folder are widgets, shared, src and then the project root, so moving
 * this test to another depth breaks every path built from it.
 */
const root = path.resolve(__dirname, '../../../..');
const fileOf = (name: string) => path.join(root, 'assets/images', `${name}.png`);

/** The RGBA pixels of one of the kit's own PNG files (8-bit RGBA, unfiltered rows). */
function pixels(name: string): { width: number; rgba: Buffer[] } {
  const bytes = readFileSync(fileOf(name));
  // A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so
  // the width sits at byte 16 and the height at 20, both big-endian.
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const chunks: Buffer[] = [];
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    if (bytes.toString('ascii', at + 4, at + 8) === 'IDAT') {
      chunks.push(bytes.subarray(at + 8, at + 8 + length));
    }
    // The length field counts only the chunk's data. The 12 more bytes are the length itself, the
    // type and the checksum, and leaving them out would land the next read inside this chunk.
    at += length + 12;
  }
  // The IDAT chunks are pieces of a single zlib stream, so they must be joined before inflating.
  const raw = inflateSync(Buffer.concat(chunks));
  const rgba: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    // Each row holds one filter byte and then four bytes per pixel. A picture 36 pixels wide has
    // rows of 145 bytes, so row 2 starts at 290.
    const row = y * (width * 4 + 1);
    // Filter 0 means the bytes are the plain colour values. Under another filter they would be
    // differences from neighbouring bytes, so the test fails here instead of comparing wrong
    // colours.
    expect(raw[row]).toBe(0);
    for (let x = 0; x < width; x += 1) {
      rgba.push(raw.subarray(row + 1 + x * 4, row + 5 + x * 4));
    }
  }
  return { width, rgba };
}

// Pictures the onboarding pages show by name, with their size in points.
const onboardingPictures: [string, number, number][] = [
  ['landing_landingPage1_image', 240, 240],
  ['landing_landingPage2_image', 240, 240],
  ['landing_landingPage3_image', 240, 240],
  ['login_bg_black', 390, 844],
  ['login_bg_ligth', 390, 844],
  ['landing_tarvoWorld_image_dark', 160, 160],
  ['landing_tarvoWorld_light', 160, 160],
  ['biometric-logo', 80, 80],
  ['new/account_successful', 200, 200],
  ['verification_email_icon', 120, 120],
  ['verification_email_icon_darkmode', 120, 120],
  ['new/icons/password_valid_icon', 12, 14],
  ['new/icons/password_undetermined_icon', 12, 14],
  ['apple_logo_white', 24, 24],
  ['apple_Logo', 24, 24],
  ['google_icon', 24, 24],
];

describe('the onboarding pictures', () => {
  it.each(onboardingPictures)('ships %s at %i x %i points', (name, width, height) => {
    // The files carry three pixels per point: 24 points need 72 pixels.
    expect(kitPictureAsset(name)).toMatchObject({ width: width * 3, height: height * 3 });
  });

  // Full-screen covers are the largest; everything stays a small download.
  it.each(onboardingPictures)('keeps %s under 64 KB', (name) => {
    expect(statSync(fileOf(name)).size).toBeLessThan(64 * 1024);
  });

  it('draws the open password rule in one colour, so a tint recolours all of it', () => {
    // Alpha is dropped before comparing, so soft edges count as the same colour as long as their
    // RGB bytes match.
    const seen = new Set(
      pixels('new/icons/password_undetermined_icon')
        .rgba.filter((pixel) => (pixel[3] ?? 0) > 0)
        .map((pixel) => pixel.subarray(0, 3).toString('hex')),
    );
    expect(seen.size).toBe(1);
  });

  it('draws the met password rule in more than one colour of its own', () => {
    // Only fully opaque pixels count here, so a half-transparent edge cannot supply the second
    // colour.
    const seen = new Set(
      pixels('new/icons/password_valid_icon')
        .rgba.filter((pixel) => pixel[3] === 255)
        .map((pixel) => pixel.subarray(0, 3).toString('hex')),
    );
    expect(seen.size).toBeGreaterThan(1);
  });

  it('covers the whole chooser background, with no see-through pixel', () => {
    for (const name of ['login_bg_black', 'login_bg_ligth']) {
      expect(pixels(name).rgba.every((pixel) => pixel[3] === 255)).toBe(true);
    }
  });

  // The dark-mode Apple logo stands on a dark button, the light-mode one on a white one.
  it.each<[string, 'light' | 'dark']>([
    ['apple_logo_white', 'light'],
    ['apple_Logo', 'dark'],
  ])('draws %s %s', (name, shade) => {
    const drawn = pixels(name).rgba.filter((pixel) => pixel[3] === 255);
    // With no opaque pixel the loop below would check nothing and the test would pass on an empty
    // picture.
    expect(drawn.length).toBeGreaterThan(0);
    const brightness = (pixel: Buffer) => ((pixel[0] ?? 0) + (pixel[1] ?? 0) + (pixel[2] ?? 0)) / 3;
    for (const pixel of drawn) {
      if (shade === 'light') expect(brightness(pixel)).toBeGreaterThan(200);
      else expect(brightness(pixel)).toBeLessThan(60);
    }
  });

  it('ships the sign-up button icon, tinted by the button', () => {
    expect(kitVectorMarkupOf('assets/images/kelmor_account_icon.svg')).toContain('currentColor');
  });
});
