import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useKitModal } from '../../overlay/kit_modal_context';
import { KitOverlayHost } from '../../overlay/kit_overlay_host';
import { TarvoElevatedButton } from '../tarvo_elevated_button';
import {
  newShowTarvoModalBottomSheet,
  showTarvoBottomSheet,
  showTarvoBottomSheetWithGreyDraggableIcon,
  showTarvoModalBottomSheet,
} from './show_tarvo_bottom_sheet';
import { TarvoBottomSheet } from './tarvo_bottom_sheet';

function Choice() {
  const modal = useKitModal();
  return (
    <TarvoBottomSheet>
      <TarvoElevatedButton label="Pick" onPressed={() => modal.close('picked')} testID="pick" />
    </TarvoBottomSheet>
  );
}

const launchers = [
  ['showTarvoBottomSheet', showTarvoBottomSheet],
  ['showTarvoBottomSheetWithGreyDraggableIcon', showTarvoBottomSheetWithGreyDraggableIcon],
  ['showTarvoModalBottomSheet', showTarvoModalBottomSheet],
  ['newShowTarvoModalBottomSheet', newShowTarvoModalBottomSheet],
] as const;

function mountHost() {
  render(
    <KitOverlayHost>
      <Text>page</Text>
    </KitOverlayHost>,
  );
}

describe.each(launchers)('%s', (_, launch) => {
  it('completes with the value the body closes with', async () => {
    mountHost();
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = launch<string>(() => <Choice />);
    });
    fireEvent.press(screen.getByTestId('pick-press'));
    await expect(result).resolves.toBe('picked');
    expect(screen.queryByTestId('pick-press')).toBeNull();
  });

  it('completes with undefined on a barrier tap', async () => {
    mountHost();
    let result: Promise<string | undefined> = Promise.resolve('not yet');
    act(() => {
      result = launch<string>(() => <Choice />);
    });
    fireEvent.press(screen.getByTestId('kit-modal-sheet-barrier'));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByTestId('pick-press')).toBeNull();
  });
});

it.each([
  [true, false],
  [false, true],
])(
  'with the dismiss flag %s a tap above the panel leaves the sheet open: %s',
  (dismissible, open) => {
    mountHost();
    act(() => {
      void showTarvoBottomSheet(() => (
        <TarvoBottomSheet isDismissible={dismissible}>
          <Text>content</Text>
        </TarvoBottomSheet>
      ));
    });
    fireEvent.press(screen.getByTestId('tarvo-bottom-sheet-area'));
    expect(screen.queryByText('content') !== null).toBe(open);
  },
);

it('makes the screen opaque behind a full-screen sheet', () => {
  mountHost();
  act(() => {
    void newShowTarvoModalBottomSheet(() => <Text>content</Text>, { fullScreen: true });
  });
  expect(screen.getByTestId('kit-modal-sheet-barrier')).toHaveStyle({ backgroundColor: '#07071A' });
});

it('rejects at once when no host is mounted', async () => {
  await expect(showTarvoBottomSheet(() => <Text>content</Text>)).rejects.toThrow(
    'No KitOverlayHost is mounted',
  );
});
