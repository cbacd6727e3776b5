import { act, fireEvent, screen } from '@testing-library/react-native';

import { sliverHeaderHeight } from '../tarvo_scaffold';

/** A phone screen and the rows on it, all of one height, under the scaffold's header. */
export interface ListScreen {
  readonly width: number;
  readonly height: number;
  readonly headerHeight: number;
  readonly rowHeight: number;
}

/** A phone-sized screen of 64-point rows under the scaffold's plain header. */
export const phoneScreen: ListScreen = {
  width: 360,
  height: 800,
  headerHeight: sliverHeaderHeight(false, true),
  rowHeight: 64,
};

/** The offset at which the last of `rowCount` rows rests on the screen's bottom edge. */
export function listEndOffset(rowCount: number, phone: ListScreen): number {
  return phone.headerHeight + rowCount * phone.rowHeight - phone.height;
}

type HostNode = ReturnType<typeof screen.getByTestId>;

/** The list's own wrapper around a row: the nearest view above it that reports its layout. */
function cellOf(row: HostNode): HostNode {
  let node: HostNode | null = row.parent;
  while (node !== null && !(node.props.onLayout && node.props.onFocusCapture)) node = node.parent;
  if (node === null) throw new Error('the row is not inside a list cell');
  return node;
}

function layout(y: number, width: number, height: number) {
  return { nativeEvent: { layout: { x: 0, y, width, height } } };
}

/** The indices of the rows built now, read from testIDs `${rowPrefix}<index>`. */
export function mountedRows(rowPrefix: string): number[] {
  return screen
    .queryAllByTestId(new RegExp(`^${rowPrefix}\\d+$`))
    .map((row) => Number(String(row.props.testID).slice(rowPrefix.length)));
}

/**
 * Does what the device does for the scaffold's list: reports the screen, the header and each built
 * row at its place, then scrolls to `offset`, until the list stops building or dropping rows. The
 * list's batch timers run on fake time (call `jest.useFakeTimers()` first).
 */
export async function layOutScaffoldList(
  scrollTestID: string,
  rowPrefix: string,
  rowCount: number,
  phone: ListScreen,
  offset: number,
): Promise<void> {
  const scroll = screen.getByTestId(scrollTestID);
  const contentHeight = phone.headerHeight + rowCount * phone.rowHeight;
  const header = screen.getByTestId(`${scrollTestID.replace(/-scroll$/, '')}-header`);
  fireEvent(scroll, 'layout', layout(0, phone.width, phone.height));
  fireEvent(scroll, 'contentSizeChange', phone.width, contentHeight);
  let headerNode: HostNode | null = header.parent;
  while (headerNode !== null && !headerNode.props.onLayout) headerNode = headerNode.parent;
  if (headerNode !== null)
    fireEvent(headerNode, 'layout', layout(0, phone.width, phone.headerHeight));

  let previous = '';
  for (let round = 0; round < 100; round++) {
    const rows = mountedRows(rowPrefix);
    for (const index of rows) {
      const cell = cellOf(screen.getByTestId(`${rowPrefix}${index}`));
      fireEvent(
        cell,
        'layout',
        layout(phone.headerHeight + index * phone.rowHeight, phone.width, phone.rowHeight),
      );
    }
    fireEvent.scroll(scroll, {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: phone.width, height: contentHeight },
        layoutMeasurement: { width: phone.width, height: phone.height },
      },
      timeStamp: round * 1000,
    });
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    const now = mountedRows(rowPrefix)
      .sort((a, b) => a - b)
      .join(',');
    if (now === previous) return;
    previous = now;
  }
  throw new Error('the list never settled');
}
