/*
 * Tests the carousel at two levels: the swipe decision as a pure function, and the mounted
 * component through swipes and ref commands. Time is faked for each test, so a slide moves only
 * when a test advances the clock, and settle must follow a command or swipe before its end state
 * is read. The helpers mount three named pages, find the one page open to readers and record the
 * reported changes with their reasons.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, Text } from 'react-native';

import {
  KitCarousel,
  type KitCarouselChangeReason,
  type KitCarouselHandle,
  swipeStep,
} from './kit_carousel';
import { swipeHorizontally } from './testing/carousel_swipe';

// Pull and velocity have opposite signs: a finger moving left pulls towards the next page, so
// dragged is positive while velocity is negative. A pull of 0.1 stays under the 0.25 limit; at
// velocity -1 it still turns the page by passing the flick limit of 0.5, while at -0.1 it springs
// back.
describe('swipeStep', () => {
  it.each<[string, number, number, -1 | 0 | 1]>([
    ['a long pull towards the next page turns to it', 0.4, 0, 1],
    ['a long pull towards the previous page turns back', -0.4, 0, -1],
    ['a short slow pull springs back', 0.1, -0.1, 0],
    ['a short fast flick towards the next page turns to it', 0.1, -1, 1],
    ['a short fast flick towards the previous page turns back', -0.1, 1, -1],
    ['a flick against the pull does not turn the page', 0.1, 1, 0],
    ['no pull at all stays', 0, 0, 0],
  ])('%s', (_, dragged, velocity, step) => {
    expect(swipeStep(dragged, velocity)).toBe(step);
  });
});

const names = ['one', 'two', 'three'];

// Slides run on timers; each step lets its slide finish inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function settle(): Promise<void> {
  await act(async () => {
    // 400 ms outlasts both the 300 ms slide of a command and the 250 ms settling of a swipe, so
    // the end callback has run as well.
    jest.advanceTimersByTime(400);
  });
}

async function swipe(dx: number, durationMs?: number): Promise<void> {
  await swipeHorizontally(screen.getByTestId('carousel'), dx, durationMs);
  await settle();
}

/**
 * Without an argument, loop stays undefined and the carousel's endless default applies. The
 * changes array is filled in place, so a test can take it at the start and read it after its
 * steps.
 */
function mount(loop?: boolean) {
  const ref = createRef<KitCarouselHandle>();
  const changes: [number, KitCarouselChangeReason][] = [];
  render(
    <KitCarousel
      ref={ref}
      itemCount={names.length}
      renderItem={(index) => <Text>{names[index]}</Text>}
      height={100}
      loop={loop}
      onPageChanged={(index, reason) => changes.push([index, reason])}
      testID="carousel"
    />,
  );
  return { ref, changes };
}

/** The one page a reader finds: copies and pages off screen are hidden. */
function shown(): string {
  // An endless strip of three pages has five slots: three, one, two, three, one. A copy left
  // readable would either show a second name or make queryByText throw on a double match.
  const visible = names.filter((name) => screen.queryByText(name) !== null);
  expect(visible).toHaveLength(1);
  return visible[0] ?? '';
}

async function next(ref: { current: KitCarouselHandle | null }): Promise<void> {
  await act(async () => {
    ref.current?.nextPage();
  });
  await settle();
}

describe('KitCarousel', () => {
  it('starts on the first page and steps round to it again from the last', async () => {
    const { ref, changes } = mount();
    expect(shown()).toBe('one');
    for (const expected of ['two', 'three', 'one']) {
      await next(ref);
      expect(shown()).toBe(expected);
    }
    // The reported index is the page and not the strip slot: the third step slides to slot 4, the
    // copy, and reports 0.
    expect(changes).toEqual([
      [1, 'controller'],
      [2, 'controller'],
      [0, 'controller'],
    ]);
  });

  it.each<[string, number, string, [number, KitCarouselChangeReason][]]>([
    ['a swipe to the left shows the next page', -400, 'two', [[1, 'swipe']]],
    ['a swipe to the right from the first page wraps to the last', 400, 'three', [[2, 'swipe']]],
    ['a short slow drag stays on the page and reports nothing', -20, 'one', []],
  ])('%s', async (_, dx, page, reported) => {
    const { changes } = mount();
    // 20 points in 2000 ms is 0.01 points per millisecond, far below the flick limit of 0.5, so
    // the short drag can turn the page by neither distance nor speed.
    await swipe(dx, dx === -20 ? 2000 : 300);
    expect(shown()).toBe(page);
    expect(changes).toEqual(reported);
  });

  it('moves the strip from the copy onto the first page once the wrapping slide ends', async () => {
    const { ref } = mount();
    const translateX = (): number => {
      const host = screen.getByTestId('carousel').children[0] as { props: { style: unknown } };
      // The animated value stands in the style; its JSON form is the number it holds now.
      const layers = [JSON.parse(JSON.stringify(host.props.style))].flat(3) as {
        transform?: { translateX?: number }[];
      }[];
      // NaN equals no expected offset, so the test fails if no layer holds a transform.
      return layers.find((layer) => layer?.transform)?.transform?.[0]?.translateX ?? Number.NaN;
    };
    const { width } = Dimensions.get('window');
    for (let i = 0; i < 3; i += 1) await next(ref);
    expect(shown()).toBe('one');
    // What a reader finds depends on the page state and not on the strip's offset, so the offset
    // is checked by itself. The original first page is slot 1, at -width; a strip left on the copy
    // would stand at -4 times the width.
    expect(translateX()).toBe(-width);
  });

  it('turns one page per command when commands come during a slide', async () => {
    const { ref, changes } = mount();
    // The commands come at 0, 100 and 200 ms, each before the 300 ms slide ahead of it has ended.
    // The page number moves on when a slide starts, so each command counts from the page being
    // slid to: 1, 2, then 0.
    await act(async () => {
      ref.current?.nextPage();
      jest.advanceTimersByTime(100);
      ref.current?.nextPage();
      jest.advanceTimersByTime(100);
      ref.current?.nextPage();
    });
    await settle();
    expect(shown()).toBe('one');
    expect(changes.map(([index]) => index)).toEqual([1, 2, 0]);
  });

  it('stops at the ends when it is not endless', async () => {
    const { ref, changes } = mount(false);
    // Pulling back from the first page is blocked, so the strip returns to where it was and
    // nothing is reported.
    await swipe(400);
    expect(shown()).toBe('one');
    await next(ref);
    await next(ref);
    // This third command finds the carousel on its last page and returns without a slide, which is
    // why the changes end with 2.
    await next(ref);
    expect(shown()).toBe('three');
    await swipe(-400);
    expect(shown()).toBe('three');
    expect(changes.map(([index]) => index)).toEqual([1, 2]);
  });
});
