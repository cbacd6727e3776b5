/*
 * Mounts the list sheet in two ways and checks what a user meets. Rendered bare, it shows how many
 * prominent blocks appear and which rows answer a press. Rendered through `KitOverlayHost` and
 * `showTarvoModalBottomSheet`, it follows a choice from the pressed row back to the code that
 * opened the sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { KitModalTimings, KitOverlayHost } from '../../overlay/kit_overlay_host';
import { type TarvoItemTap, TarvoWidgetItemModel } from '../view_models/tarvo_widget_item_model';
import { showTarvoModalBottomSheet } from './show_tarvo_bottom_sheet';
import { TarvoListViewBottomSheet } from './tarvo_list_view_bottom_sheet';

/**
 * `icon` is null in each of these rows, so the tests draw text alone and load no picture.
 */
const item = (title: string, enabled: boolean, onTap: TarvoItemTap | null = null) =>
  new TarvoWidgetItemModel({ enabled, isAsset: false, icon: null, title, onTap });

it.each([
  ['without prominent items', [], 0],
  ['with prominent items', [item('Top up', true)], 1],
])('%s shows %d prominent blocks above the items', (_, prominentItems, blocks) => {
  // The sheet is mounted without an overlay host here, as the blocks do not depend on one.
  render(
    <TarvoListViewBottomSheet
      title="Community"
      items={[item('Share', true)]}
      prominentItems={prominentItems}
    />,
  );
  expect(screen.queryAllByTestId('tarvo-list-sheet-prominent')).toHaveLength(blocks);
  expect(screen.getByTestId('tarvo-list-sheet-items')).toBeTruthy();
});

it('calls an enabled item and never a disabled one', () => {
  const share = jest.fn();
  const leave = jest.fn();
  render(
    <TarvoListViewBottomSheet
      title="Community"
      items={[item('Share', true, share), item('Leave', false, leave)]}
    />,
  );
  fireEvent.press(screen.getByText('Share'));
  // A press on the disabled row finds no handler, because that row is a plain view.
  fireEvent.press(screen.getByText('Leave'));
  expect(share).toHaveBeenCalledTimes(1);
  expect(leave).not.toHaveBeenCalled();
  // "Leave" is the second item, so its row carries index 1 at the end of its test ID.
  expect(
    StyleSheet.flatten(screen.getByTestId('tarvo-list-sheet-items-1').props.style).opacity,
  ).toBe(0.3);
});

it('hands an item its sheet, which the item closes with its choice', async () => {
  jest.useFakeTimers();
  try {
    render(
      <KitOverlayHost>
        <Text>page</Text>
      </KitOverlayHost>,
    );
    // Gives the variable a value before the `act` callback replaces it with the promise of the
    // opened sheet.
    let choice: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      choice = showTarvoModalBottomSheet<string>(() => (
        <TarvoListViewBottomSheet
          title="More"
          items={[item('Activity', true, (sheet) => sheet.close('activity'))]}
        />
      ));
    });
    fireEvent.press(screen.getByText('Activity'));
    // The choice arrives while the fake clock stands still, so the caller does not wait for the
    // exit time.
    await expect(choice).resolves.toBe('activity');
    // Passes the whole exit time before the row is expected to be gone.
    act(() => {
      jest.advanceTimersByTime(KitModalTimings.sheet.exitMs);
    });
    expect(screen.queryByText('Activity')).toBeNull();
  } finally {
    // Runs even when an expectation fails, so fake timers do not leak into later tests.
    jest.useRealTimers();
  }
});
