import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, Text, View } from 'react-native';

import { KitModalTimings, KitOverlayHost } from './kit_overlay_host';
import { KitTooltip, KitTooltipController } from './kit_tooltip';
import { pressSystemBack } from './testing/press_system_back';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A page whose tooltip anchor can be taken away while the controller, owned above it, stays. */
function Page({
  controller,
  anchored = true,
}: {
  readonly controller: KitTooltipController;
  readonly anchored?: boolean;
}) {
  return (
    <View>
      {anchored ? (
        <KitTooltip controller={controller} backgroundColor="#13132C" content={<Text>tip</Text>}>
          <Pressable testID="anchor" onPress={() => controller.showTooltip()} />
        </KitTooltip>
      ) : null}
    </View>
  );
}

function open(controller: KitTooltipController): void {
  fireEvent.press(screen.getByTestId('anchor'));
  expect(screen.getByText('tip')).toBeTruthy();
  expect(controller.isVisible).toBe(true);
}

async function settle(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(KitModalTimings.dialog.exitMs);
  });
}

it.each<[string, (controller: KitTooltipController, listen: jest.SpyInstance) => void]>([
  [
    'a tap outside the bubble',
    () => fireEvent.press(screen.getByTestId('kit-tooltip-layer-barrier')),
  ],
  ['the system back', (_, listen) => expect(pressSystemBack(listen)).toBe(true)],
  ['its controller', (controller) => act(() => controller.hideTooltip())],
])('%s closes the tooltip, which then opens again', async (_, close) => {
  const listen = jest.spyOn(BackHandler, 'addEventListener');
  const controller = new KitTooltipController();
  render(
    <KitOverlayHost>
      <Page controller={controller} />
    </KitOverlayHost>,
  );
  open(controller);

  close(controller, listen);
  await settle();

  expect(screen.queryByText('tip')).toBeNull();
  expect(controller.isVisible).toBe(false);
  open(controller);
});

it('goes with its anchor, and its controller opens nothing after', async () => {
  const controller = new KitTooltipController();
  const { rerender } = render(
    <KitOverlayHost>
      <Page controller={controller} />
    </KitOverlayHost>,
  );
  open(controller);

  rerender(
    <KitOverlayHost>
      <Page controller={controller} anchored={false} />
    </KitOverlayHost>,
  );
  await settle();

  expect(screen.queryByText('tip')).toBeNull();
  controller.showTooltip();
  await settle();
  expect(screen.queryByText('tip')).toBeNull();
  expect(controller.isVisible).toBe(false);
});
