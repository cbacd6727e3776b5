/*
 * Checks how the overlay host answers the system back, first for dialogs that accept or refuse it,
 * then for a sheet whose body holds itself open. A spy on BackHandler lets pressSystemBack work
 * from the listeners that were added.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BackHandler, Text } from 'react-native';

import { showTarvoBottomSheet } from '../tarvo/bottom_sheet/show_tarvo_bottom_sheet';
import { useHoldKitModalOpen, useKitModal } from './kit_modal_context';
import { currentKitOverlayHost, openKitModal } from './kit_overlay';
import { KitOverlayHost } from './kit_overlay_host';
import { pressSystemBack } from './testing/press_system_back';

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it.each([
  ['runs the callback on a layer that refuses the back, which stays open', false, true],
  ['closes a layer that takes the back before it runs the callback', true, false],
])('the system back %s', async (_name, backDismissible, openDuringCallback) => {
  // The spy must be in place before a layer opens, because the host adds its listener only while
  // one is open.
  const listen = jest.spyOn(BackHandler, 'addEventListener');
  render(
    <KitOverlayHost>
      <Text>page</Text>
    </KitOverlayHost>,
  );
  const openWhenCalled: boolean[] = [];
  let closed = false;
  act(() => {
    void openKitModal({
      kind: 'dialog',
      barrierColor: '#0000008A',
      barrierDismissible: false,
      backDismissible,
      // The host drops a closing layer from its open list at once, though it is still drawn during
      // its exit, so topModal tells whether the close came before this callback.
      onBack: () => openWhenCalled.push(currentKitOverlayHost().topModal() !== undefined),
      render: () => <Text>layer</Text>,
    }).then(() => {
      closed = true;
    });
  });
  // The host reports the back as handled in both cases, even when the layer refuses it.
  expect(pressSystemBack(listen)).toBe(true);
  // Lets the then callback run before closed is read.
  await act(async () => {});
  expect(openWhenCalled).toEqual([openDuringCallback]);
  expect(closed).toBe(backDismissible);
});

function HeldBody(): ReactElement {
  useHoldKitModalOpen();
  const modal = useKitModal();
  return (
    <Text testID="held-close" onPress={() => modal.close('done')}>
      held
    </Text>
  );
}

it('leaves a layer whose body holds it open only through that body', async () => {
  jest.useFakeTimers();
  const listen = jest.spyOn(BackHandler, 'addEventListener');
  render(
    <KitOverlayHost>
      <Text>page</Text>
    </KitOverlayHost>,
  );
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showTarvoBottomSheet<string>(() => <HeldBody />);
  });
  expect(pressSystemBack(listen)).toBe(true);
  fireEvent.press(screen.getByTestId('kit-modal-sheet-barrier'));
  await act(async () => {});
  expect(currentKitOverlayHost().topModal()).toBeDefined();

  // The body's close skips the hold check, which guards only the back, the barrier and a drag.
  fireEvent.press(screen.getByTestId('held-close'));
  await expect(result).resolves.toBe('done');
});
