/*
 * Checks what can be measured of the scaffold: header height and colour, back button, keyboard
 * padding, refresh timing, reports of the content's end and the windowing of long lists. Elements
 * are found by test IDs built on the scaffold's default prefix, so the tests pass no testID of
 * their own. Nothing is really laid out in this environment, so sizes and scroll positions are
 * supplied by hand, either as event data or through layOutScaffoldList.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { Community } from '../../../tarvo_sdk/tarvo/models/community';
import { BackNavigationContext } from '../app_bar/back_navigation';
import { HomeCommunityColorProvider } from './home_community_color';
import { TarvoScaffold, type TarvoScaffoldProps } from './tarvo_scaffold';
import { sliverBox, sliverList } from './tarvo_slivers';
import {
  layOutScaffoldList,
  listEndOffset,
  mountedRows,
  phoneScreen as phone,
} from './testing/scaffold_list_layout';
import { TarvoWidgetItemModel } from './view_models/tarvo_widget_item_model';

const segment = (title: string) =>
  new TarvoWidgetItemModel({ enabled: true, isAsset: false, icon: null, title, onTap: null });

/**
 * A style may be an array, as the band's is; flattening merges it, with later entries winning.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// Fake timers and the Keyboard spy are global, so they are undone here or they would leak into the
// next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// With spacing the height is Sizes.appBarFullHeight(tall) + 8, so 153 and 139 rest on 145 and 131;
// without it the band's own 125 or 111 is used. Segments and an extra control both count as tall,
// which is why the first two cases agree.
it.each<[string, number, Partial<TarvoScaffoldProps>]>([
  ['two segments with spacing', 153, { segments: [segment('A'), segment('B')] }],
  ['an extra control with spacing', 153, { widgetInAppBar: <Text>more</Text> }],
  ['nothing tall with spacing', 139, {}],
  ['nothing tall without spacing', 111, { bodySpacing: false }],
  [
    'an extra control without spacing',
    125,
    { widgetInAppBar: <Text>more</Text>, bodySpacing: false },
  ],
])('a header with %s is %d high', (_, height, props) => {
  render(<TarvoScaffold title="Page" {...props} />);
  expect(styleOf('tarvo-scaffold-header').height).toBe(height);
});

it('follows the home community colour, brand green before the home record loads', () => {
  // Gives the same tree shape each time, so rerender updates the mounted scaffold. No appBarColor
  // is passed, since a fixed colour would take precedence over the community's.
  const page = (community: Community | undefined) => (
    <HomeCommunityColorProvider community={community}>
      <TarvoScaffold title="Page" />
    </HomeCommunityColorProvider>
  );
  const { rerender } = render(page(undefined));
  expect(styleOf('tarvo-scaffold-band').backgroundColor).toBe('#10F48B');
  rerender(page(Community.fromJson({ color: '#3459BF' })));
  expect(styleOf('tarvo-scaffold-band').backgroundColor).toBe('#3459BF');
});

it.each([
  [true, 1],
  [false, 0],
])('with a route below (%s) shows %i back buttons, which pop it', (canPop, count) => {
  const pop = jest.fn();
  render(
    <BackNavigationContext.Provider value={{ canPop, pop }}>
      <TarvoScaffold title="Page" />
    </BackNavigationContext.Provider>,
  );
  expect(screen.queryAllByTestId('tarvo-scaffold-back')).toHaveLength(count);
  if (count > 0) {
    fireEvent.press(screen.getByTestId('tarvo-scaffold-back'));
    expect(pop).toHaveBeenCalledTimes(1);
  }
});

it('lets the content reach the bottom while the keyboard is up', () => {
  const listeners: Record<string, () => void> = {};
  // Keeps the latest listener for each event name so the test can play the keyboard. It must be
  // installed before the render, because the scaffold subscribes on mount, and it must return a
  // remove function, which the cleanup calls on unmount.
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    listeners[event] = listener as () => void;
    return { remove: () => {} } as ReturnType<typeof Keyboard.addListener>;
  });
  render(<TarvoScaffold title="Page" />);
  // A function, so that each call reads the padding of the latest render. The 90 expected below is
  // the default bodyBottomPadding.
  const padding = () =>
    StyleSheet.flatten(screen.getByTestId('tarvo-scaffold-scroll').props.contentContainerStyle)
      .paddingBottom;
  expect(padding()).toBe(90);
  act(() => listeners.keyboardDidShow?.());
  expect(padding()).toBe(0);
  act(() => listeners.keyboardDidHide?.());
  expect(padding()).toBe(90);
});

it('keeps the refresh spinner 500 ms after a refresh that ends at once', async () => {
  // Async act waits on setImmediate, which must stay real.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  const onRefresh = jest.fn(async () => {});
  render(<TarvoScaffold title="Page" onRefresh={onRefresh} />);
  const control = () => screen.getByTestId('tarvo-scaffold-scroll').props.refreshControl;
  // The async act lets the refresh promise settle, so the 500 ms hold has begun before the clock
  // is moved. Advancing by 499 and then 1 pins the exact boundary.
  await act(async () => {
    control().props.onRefresh();
  });
  expect(onRefresh).toHaveBeenCalledTimes(1);
  expect(control().props.refreshing).toBe(true);
  await act(async () => {
    jest.advanceTimersByTime(499);
  });
  expect(control().props.refreshing).toBe(true);
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(control().props.refreshing).toBe(false);
});

it.each([
  ['on the last pixel', 600, 1],
  ['short of the end', 500, 0],
])('reports the end of the content when scrolled %s', (_, offset, calls) => {
  const onMaxExtent = jest.fn();
  render(<TarvoScaffold title="Page" onMaxExtent={onMaxExtent} />);
  // The furthest offset is 1400 - 800 = 600. At 600 the distance is 0, under the one-pixel
  // tolerance, so the callback runs once; at 500 it is 100 and nothing is reported.
  fireEvent.scroll(screen.getByTestId('tarvo-scaffold-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: 1400 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
  expect(onMaxExtent).toHaveBeenCalledTimes(calls);
});

describe('a long list', () => {
  const rows = Array.from({ length: 1000 }, (_, i) => i);
  const page = (onMaxExtent?: () => void) => (
    <TarvoScaffold
      title="History"
      onMaxExtent={onMaxExtent}
      bodySlivers={[
        sliverBox('summary', <Text testID="summary">Summary</Text>),
        sliverList({
          key: 'rows',
          items: rows,
          // Needs to be unique within this sliver only: sliverRows puts the sliver's key in front,
          // so row 7 becomes rows/7 and cannot clash with the summary box.
          itemKey: (row) => String(row),
          renderItem: (row) => <Text testID={`row-${row}`}>Row {row}</Text>,
        }),
      ]}
    />
  );

  beforeEach(() => {
    // Async act waits on setImmediate, which must stay real.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  });

  it('builds the rows near the screen only, at the top and far down', async () => {
    render(page());
    expect(screen.getByTestId('summary')).toBeTruthy();
    await layOutScaffoldList('tarvo-scaffold-scroll', 'row-', rows.length, phone, 0);
    let mounted = mountedRows('row-');
    expect(mounted).toContain(0);
    // A loose upper bound, far below 1000, that leaves room for the list's own batching while
    // still failing if windowing is lost.
    expect(mounted.length).toBeLessThan(60);

    await layOutScaffoldList('tarvo-scaffold-scroll', 'row-', rows.length, phone, 500 * 64);
    mounted = mountedRows('row-');
    expect(mounted).toContain(500);
    // The list keeps its first few rows for a quick way back to the top, and nothing in between.
    expect(mounted.filter((row) => row > 10 && row < 450)).toEqual([]);
    expect(mounted.length).toBeLessThan(60);
    // The header stays built and pinned while the rows under it come and go.
    expect(screen.getByTestId('tarvo-scaffold-header')).toBeTruthy();
  });

  it('reports the end once the last row is reached', async () => {
    const onMaxExtent = jest.fn();
    render(page(onMaxExtent));
    const end = listEndOffset(rows.length, phone);
    await layOutScaffoldList('tarvo-scaffold-scroll', 'row-', rows.length, phone, end);
    expect(mountedRows('row-')).toContain(999);
    // The count is left open because the end may be reported more than once while the list is laid
    // out and scrolled.
    expect(onMaxExtent).toHaveBeenCalled();
  });

  it('leaves its built rows alone when the page draws again with the same slivers', async () => {
    const renderItem = jest.fn((row: number) => <Text testID={`row-${row}`}>Row {row}</Text>);
    // Built once, outside the render. The scaffold memoizes its rows on this array's identity, so
    // the same array gives the same row objects and the memoized row views skip drawing; a new
    // array would redraw each built row.
    const slivers = [sliverList({ key: 'rows', items: rows, itemKey: String, renderItem })];
    const { rerender } = render(<TarvoScaffold title="History" bodySlivers={slivers} />);
    await layOutScaffoldList('tarvo-scaffold-scroll', 'row-', rows.length, phone, 0);
    // Forgets the calls of the first layout, so that only those caused by the rerender count.
    renderItem.mockClear();
    rerender(<TarvoScaffold title="History" bodySlivers={slivers} />);
    expect(renderItem).not.toHaveBeenCalled();
  });
});
