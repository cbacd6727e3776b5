import {
  type ReactElement,
  type ReactNode,
  type Ref,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useState,
} from 'react';
import {
  Animated,
  Easing,
  type EasingFunction,
  type LayoutChangeEvent,
  PanResponder,
  StyleSheet,
  View,
} from 'react-native';

import { useLayoutSize } from '../common/responsive_wrapper';

/** What moved the carousel to a new page. */
export type KitCarouselChangeReason = 'controller' | 'swipe';

export interface KitCarouselMove {
  readonly durationMs?: number;
  readonly easing?: EasingFunction;
}

/** Commands a page can give its carousel. */
export interface KitCarouselHandle {
  /** Slides to the next page; from the last page of an endless carousel, on to the first. */
  nextPage(move?: KitCarouselMove): void;
}

export interface KitCarouselProps {
  readonly itemCount: number;
  readonly renderItem: (index: number) => ReactNode;
  readonly height: number;
  readonly initialPage?: number;
  /** Endless scrolling: the last page is followed by the first and the first preceded by the last. */
  readonly loop?: boolean;
  /** Called once per page change, with the page now shown. */
  readonly onPageChanged?: (index: number, reason: KitCarouselChangeReason) => void;
  readonly ref?: Ref<KitCarouselHandle>;
  readonly testID?: string;
}

export const KitCarouselTimings = Object.freeze({ nextPageMs: 300, swipeSettleMs: 250 });

/** How far, as a share of the page width, a drag must go to turn the page on release. */
const turnFraction = 0.25;
/** A flick this fast (points per millisecond) turns the page even when it went less far. */
const flickVelocity = 0.5;

/**
 * Which way a released drag turns the page: +1 to the next, -1 to the previous, 0 back to where it
 * was. `dragged` is how far the pages were pulled towards the next one, as a share of the width.
 */
export function swipeStep(dragged: number, velocity: number): -1 | 0 | 1 {
  if (dragged > turnFraction || (dragged > 0 && velocity < -flickVelocity)) return 1;
  if (dragged < -turnFraction || (dragged < 0 && velocity > flickVelocity)) return -1;
  return 0;
}

/**
 * Where the carousel's strip of pages stands and where it is going. An endless carousel keeps a copy
 * of the last page before the first and of the first after the last, and jumps from a copy to its
 * original once a slide ends, so wrapping round looks like any other step.
 */
class CarouselMotion {
  readonly offset: Animated.Value;
  private itemCount: number;
  private looping: boolean;
  private width: number;
  private page: number;
  /** The strip slot the strip rests on or slides to. */
  private slot: number;
  private dragBase = 0;
  private onChange: (index: number, reason: KitCarouselChangeReason) => void = () => undefined;

  constructor(page: number, itemCount: number, looping: boolean, width: number) {
    this.itemCount = itemCount;
    this.looping = looping;
    this.width = width;
    this.page = page;
    this.slot = page + this.lead;
    this.offset = new Animated.Value(-this.slot * width);
  }

  /** The strip slot of page 0: behind the copy of the last page when endless. */
  private get lead(): number {
    return this.looping ? 1 : 0;
  }

  private get lastPage(): number {
    return Math.max(0, this.itemCount - 1);
  }

  configure(
    itemCount: number,
    looping: boolean,
    onChange: (index: number, reason: KitCarouselChangeReason) => void,
  ): void {
    this.onChange = onChange;
    if (itemCount === this.itemCount && looping === this.looping) return;
    this.itemCount = itemCount;
    this.looping = looping;
    this.page = Math.min(this.page, this.lastPage);
    this.resize(this.width);
  }

  /** Puts the strip back on the page shown at a new width, wherever a slide had got to. */
  resize(width: number): void {
    this.width = width;
    this.offset.stopAnimation();
    this.slot = this.page + this.lead;
    this.offset.setValue(-this.slot * width);
  }

  stop(): void {
    this.offset.stopAnimation();
  }

  nextPage(move: KitCarouselMove = {}): void {
    if (this.itemCount < 2) return;
    if (!this.looping && this.page === this.lastPage) return;
    this.halt();
    this.step(1, 'controller', move);
  }

  grab(): void {
    this.dragBase = this.halt();
  }

  drag(dx: number): void {
    this.offset.setValue(this.dragBase + this.clampToWidth(dx));
  }

  release(dx: number, vx: number): void {
    if (this.width <= 0) return;
    // Only the finger's own pull counts: a page grabbed halfway through a slide finishes that slide
    // unless the finger pulls on.
    this.step(swipeStep(-this.clampToWidth(dx) / this.width, vx), 'swipe', {
      durationMs: KitCarouselTimings.swipeSettleMs,
      easing: Easing.out(Easing.quad),
    });
  }

  private clampToWidth(dx: number): number {
    return Math.max(-this.width, Math.min(this.width, dx));
  }

  /** Stops a running slide and returns where the strip is, moved off a copy onto its original. */
  private halt(): number {
    let at = -this.slot * this.width;
    this.offset.stopAnimation((value) => {
      at = value;
    });
    const home = this.page + this.lead;
    if (this.slot !== home) {
      at += (this.slot - home) * this.width;
      this.slot = home;
      this.offset.setValue(at);
    }
    return at;
  }

  private step(direction: -1 | 0 | 1, reason: KitCarouselChangeReason, move: KitCarouselMove) {
    const from = this.page;
    const blocked =
      !this.looping &&
      ((direction === 1 && from === this.lastPage) || (direction === -1 && from === 0));
    const by = this.itemCount === 0 || blocked ? 0 : direction;
    const to = (from + by + this.itemCount) % Math.max(1, this.itemCount);
    const slot = from + this.lead + by;
    const home = to + this.lead;
    this.page = to;
    this.slot = slot;
    Animated.timing(this.offset, {
      toValue: -slot * this.width,
      duration: move.durationMs ?? KitCarouselTimings.nextPageMs,
      easing: move.easing ?? Easing.linear,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && this.slot === slot && slot !== home) {
        this.slot = home;
        this.offset.setValue(-home * this.width);
      }
    });
    if (to !== from) this.onChange(to, reason);
  }
}

/** A horizontal carousel showing one page across its whole width at a time. */
export function KitCarousel({
  itemCount,
  renderItem,
  height,
  initialPage = 0,
  loop = true,
  onPageChanged,
  ref,
  testID,
}: KitCarouselProps): ReactElement {
  // The laid-out width stands in until the carousel has measured its own.
  const layout = useLayoutSize();
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const width = measured ?? layout.width;
  const looping = loop && itemCount > 1;
  const lead = looping ? 1 : 0;
  const [page, setPage] = useState(() =>
    Math.min(Math.max(0, initialPage), Math.max(0, itemCount - 1)),
  );
  const [motion] = useState(() => new CarouselMotion(page, itemCount, looping, width));

  useLayoutEffect(() => {
    motion.configure(itemCount, looping, (index, reason) => {
      setPage(index);
      onPageChanged?.(index, reason);
    });
  });
  useEffect(() => motion.resize(width), [motion, width]);
  useEffect(() => () => motion.stop(), [motion]);
  useImperativeHandle(ref, () => ({ nextPage: (move) => motion.nextPage(move) }), [motion]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, gesture) =>
          Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
        onPanResponderGrant: () => motion.grab(),
        onPanResponderMove: (_, gesture) => motion.drag(gesture.dx),
        onPanResponderRelease: (_, gesture) => motion.release(gesture.dx, gesture.vx),
        onPanResponderTerminate: (_, gesture) => motion.release(gesture.dx, 0),
      }),
    [motion],
  );

  const slots: number[] = [];
  if (looping) slots.push(Math.max(0, itemCount - 1));
  for (let index = 0; index < itemCount; index += 1) slots.push(index);
  if (looping) slots.push(0);

  const onLayout = (event: LayoutChangeEvent) => {
    const laidOut = event.nativeEvent.layout.width;
    if (laidOut > 0 && laidOut !== measured) setMeasured(laidOut);
  };

  return (
    <View
      testID={testID}
      style={[styles.frame, { height }]}
      onLayout={onLayout}
      {...swipe.panHandlers}
    >
      <Animated.View
        style={[
          styles.strip,
          { width: width * slots.length, height, transform: [{ translateX: motion.offset }] },
        ]}
      >
        {slots.map((index, slot) => {
          // Only the shown page is read out; copies and pages off screen are not.
          const hidden = index !== page || slot !== index + lead;
          return (
            <View
              key={slot}
              style={{ width, height }}
              aria-hidden={hidden}
              accessibilityElementsHidden={hidden}
              importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
            >
              {renderItem(index)}
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignSelf: 'stretch' },
  strip: { flexDirection: 'row' },
});
