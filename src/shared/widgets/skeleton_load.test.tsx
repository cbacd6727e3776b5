/*
 * Checks the loading placeholders by rendering them and reading flattened styles and props from
 * the resulting tree. The skeleton tests cover both halves of the effect: the style merged into
 * the child with the gradient laid inside it, and the endless animation that has to end on
 * unmount. The other two suites pin layout numbers, a fixed spinner box and a list height worked
 * out from the window and the safe-area insets.
 */
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, Dimensions, StyleSheet, View } from 'react-native';

import { KitSafeAreaProvider } from './kit_safe_area';
import { NftMintedSkeletonLoading } from './new_minted_tickets_shimmer';
import { Preloader } from './preloader';
import { SkeletonLoad } from './skeleton_load';

describe('SkeletonLoad', () => {
  it('keeps the child where it is and paints the gradient inside its shape', () => {
    render(
      <SkeletonLoad>
        <View testID="bone" style={{ width: 250, height: 25, borderRadius: 20, marginTop: 20 }} />
      </SkeletonLoad>,
    );
    const bone = screen.getByTestId('bone');
    // An exact match: the clip is the one style added to the child, and it keeps the moving
    // gradient within the rounded corners.
    expect(StyleSheet.flatten(bone.props.style)).toEqual({
      width: 250,
      height: 25,
      borderRadius: 20,
      marginTop: 20,
      overflow: 'hidden',
    });
    expect(StyleSheet.flatten(screen.getByTestId('skeleton-highlight').props.style)).toMatchObject({
      position: 'absolute',
      backgroundColor: '#F1EFEF',
    });
    expect(screen.UNSAFE_getByType(LinearGradient).props).toMatchObject({
      colors: ['#F1EFEF', '#F1EFEF', '#E7E5E5', '#F1EFEF', '#F1EFEF'],
      locations: [0, 0.35, 0.5, 0.65, 1],
      start: { x: 0, y: 0 },
      end: { x: 1, y: 0.5 },
    });
  });

  it('sweeps once every 1.5 seconds, without end, and stops when it goes away', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    const { unmount } = render(
      <SkeletonLoad>
        <View style={{ height: 20 }} />
      </SkeletonLoad>,
    );
    expect(timing.mock.calls[0]?.[1]).toMatchObject({ toValue: 1, duration: 1500 });
    // The spy on `loop` still calls through, so its first result is the very animation the
    // component started. Its `stop` can be spied on after mounting because the effect's cleanup
    // looks the method up only when it runs.
    const sweep = loop.mock.results[0]?.value as Animated.CompositeAnimation;
    const stop = jest.spyOn(sweep, 'stop');
    unmount();
    expect(stop).toHaveBeenCalled();
  });
});

describe('Preloader', () => {
  it('keeps its spinner box at 60 × 60 whatever size it is given', () => {
    render(<Preloader width={100} height={20} testID="preloader" />);
    const box = screen.getByTestId('preloader').children[0] as { props: { style: unknown } };
    expect(StyleSheet.flatten(box.props.style as object)).toMatchObject({
      width: 60,
      height: 60,
      marginHorizontal: 28,
    });
  });
});

describe('NftMintedSkeletonLoading', () => {
  it('keeps the 72 above the ticket inside the list, so the bottom bar still fits', () => {
    render(
      <KitSafeAreaProvider insets={{ top: 47, right: 0, bottom: 34, left: 0 }}>
        <NftMintedSkeletonLoading />
      </KitSafeAreaProvider>,
    );
    const list = screen.getByTestId('nft-minted-skeleton-list');
    const style = StyleSheet.flatten(list.props.style);
    // 47 and 34 are the top and bottom insets given above. The 72 is taken off the height because
    // it comes back as padding inside the list; as a margin it would add to the space the list
    // takes up.
    expect(style.height).toBe(Dimensions.get('window').height - 47 - 34 - 72 - 64);
    expect(style.marginTop).toBeUndefined();
    expect(StyleSheet.flatten(list.props.contentContainerStyle).paddingTop).toBe(72);
  });
});
