/*
 * Pins the exact output of generateRandomColor by feeding it chosen draws in place of Math.random.
 * The helpers work backwards from the integer a draw should yield; a last test runs on the default
 * source.
 */
import { generateRandomColor } from './random_color';

// The random source is drawn twice: first for the base (0 to 127), then for v (0xFF000000 to 0xFF808080).
const span = 0x808081;
/**
 * The added 0.5 puts the draw mid-step, so flooring after the multiplication lands on the wanted
 * integer despite rounding: baseDraw(16) is 16.5 / 128, which comes back as 16.
 */
const vDraw = (lowBytes: number) => (lowBytes + 0.5) / span;
const baseDraw = (base: number) => (base + 0.5) / 128;

function draws(...values: number[]): () => number {
  let next = 0;
  return () => values[next++] ?? 0;
}

describe('generateRandomColor', () => {
  it.each<[string, number, number, string]>([
    ['gives black for the lowest draws', 0, 0, '#000000'],
    [
      'takes red from the lowest byte, then green, then blue',
      baseDraw(0),
      vDraw(0x010203),
      '#030201',
    ],
    ['adds the base to every channel', baseDraw(16), vDraw(0x010203), '#131211'],
    ['reaches white at the highest draws', 0.9999999, 0.9999999, '#FFFFFF'],
    ['wraps a channel past 255', baseDraw(127), vDraw(0x0000ff), '#7E7F7F'],
  ])('%s', (_, base, v, color) => {
    expect(generateRandomColor(draws(base, v))).toBe(color);
  });

  it('gives opaque kit colours from the default source', () => {
    const colors = Array.from({ length: 50 }, () => generateRandomColor());
    for (const color of colors) expect(color).toMatch(/^#[0-9A-F]{6}$/);
    expect(new Set(colors).size).toBeGreaterThan(1);
  });
});
