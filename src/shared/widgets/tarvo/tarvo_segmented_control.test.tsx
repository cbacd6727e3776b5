/*
 * Checks the tab strip's selection, which lives inside the control: currentIndex only seeds it,
 * and afterwards a press or the ref moves it. The selection is read through accessibility roles
 * and state, so those tests do not depend on colours, which have their own table of cases.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { KitPicture } from './kit_picture';
import { TarvoSegmentedControl, type TarvoSegmentedControlState } from './tarvo_segmented_control';
import { TarvoWidgetItemModel } from './view_models/tarvo_widget_item_model';

const segment = (title: string, icon: string | null = null) =>
  new TarvoWidgetItemModel({ enabled: true, isAsset: true, icon, title });

const segments = [segment('All'), segment('Mine'), segment('Saved')];

function selectedTitles(): string[] {
  // Returns all selected tabs, so comparing with a one-element array also proves that no second
  // tab is selected.
  return screen
    .queryAllByRole('tab', { selected: true })
    .map((tab) => tab.props.accessibilityLabel as string);
}

describe('TarvoSegmentedControl', () => {
  it('moves the selection, then reports the tapped index, also for the selected one', () => {
    const onSegmentTap = jest.fn();
    render(
      <TarvoSegmentedControl currentIndex={0} segments={segments} onSegmentTap={onSegmentTap} />,
    );
    expect(selectedTitles()).toEqual(['All']);

    fireEvent.press(screen.getByRole('tab', { name: 'Saved' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Saved' }));
    expect(selectedTitles()).toEqual(['Saved']);
    expect(onSegmentTap.mock.calls).toEqual([[2], [2]]);
  });

  it('keeps its selection when rebuilt with another index; the ref moves it', () => {
    const ref = createRef<TarvoSegmentedControlState>();
    const { rerender } = render(
      <TarvoSegmentedControl ref={ref} currentIndex={1} segments={segments} />,
    );
    // The new index 2 is ignored because state takes its initial value on the first render only,
    // so index 1, Mine, stays selected.
    rerender(<TarvoSegmentedControl ref={ref} currentIndex={2} segments={segments} />);
    expect(selectedTitles()).toEqual(['Mine']);

    act(() => ref.current?.setCurrentIndex(0));
    expect(selectedTitles()).toEqual(['All']);
    // The ref must be read afresh: each selection change builds a new handle, and one saved
    // earlier would still say 1.
    expect(ref.current?.currentIndex).toBe(0);
  });

  it.each([
    ['selected', 0, '#10F48B', '#07071A'],
    ['not selected', 1, '#00000000', '#FFFFFF'],
  ])('draws a %s cell', (_name, index, fill, content) => {
    render(
      <TarvoSegmentedControl
        currentIndex={0}
        segments={[segment('Feed', 'feed'), segment('Map', 'map')]}
        testID="seg"
      />,
    );
    const title = index === 0 ? 'Feed' : 'Map';
    expect(
      StyleSheet.flatten(screen.getByTestId(`seg-segment-${index}`).props.style),
    ).toMatchObject({
      backgroundColor: fill,
      borderRadius: 24,
    });
    expect(StyleSheet.flatten(screen.getByText(title).props.style)).toMatchObject({
      color: content,
      fontSize: 14,
    });
    // Both segments have an icon, so the pictures come in segment order and the index fits.
    const icon = screen.UNSAFE_getAllByType(KitPicture)[index]!;
    // The icon name is wrapped in a path, so feed becomes new/icons/feed_tab_icon, tinted like the
    // title.
    expect(icon.props).toMatchObject({
      name: `new/icons/${title.toLowerCase()}_tab_icon`,
      tintColor: content,
    });
  });

  it('shows a segment without an icon as its title alone', () => {
    render(<TarvoSegmentedControl currentIndex={0} segments={[segment('All')]} />);
    expect(screen.UNSAFE_queryAllByType(KitPicture)).toHaveLength(0);
    expect(screen.getByText('All')).toBeOnTheScreen();
  });
});
