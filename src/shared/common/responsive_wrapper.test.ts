import { responsiveLayout } from './responsive_wrapper';

describe('responsiveLayout', () => {
  it.each([
    // A window narrower than the minimum lays out at 400 and scales down.
    [360, 400, 0.9, undefined],
    // Below the first breakpoint the layout keeps the minimum and scales up to the window.
    [440, 400, 1.1, undefined],
    [480, 480, 1, 'MOBILE'],
    [700, 700, 1, 'MOBILE'],
    [880, 800, 1.1, 'TABLET'],
    [1100, 1000, 1.1, 'TABLET'],
    [1200, 1200, 1, 'DESKTOP'],
    // Past the maximum the layout stops growing.
    [1600, 1200, 1, 'DESKTOP'],
    [3000, 1200, 1, 'DESKTOP'],
  ])('a %s-wide window lays out at %s, scaled %s (%s)', (width, layoutWidth, scale, name) => {
    const layout = responsiveLayout(width);
    expect(layout.layoutWidth).toBe(layoutWidth);
    expect(layout.scale).toBeCloseTo(scale, 10);
    expect(layout.breakpoint).toBe(name);
  });
});
