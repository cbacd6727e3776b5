import { act, render } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { currentKitOverlayHost, openKitModal } from './kit_overlay';
import { KitOverlayHost } from './kit_overlay_host';
import { pressSystemBack } from './testing/press_system_back';

afterEach(() => jest.restoreAllMocks());

it.each([
  ['runs the callback on a layer that refuses the back, which stays open', false, true],
  ['closes a layer that takes the back before it runs the callback', true, false],
])('the system back %s', async (_name, backDismissible, openDuringCallback) => {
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
      onBack: () => openWhenCalled.push(currentKitOverlayHost().topModal() !== undefined),
      render: () => <Text>layer</Text>,
    }).then(() => {
      closed = true;
    });
  });
  expect(pressSystemBack(listen)).toBe(true);
  await act(async () => {});
  expect(openWhenCalled).toEqual([openDuringCallback]);
  expect(closed).toBe(backDismissible);
});
