/*
 * Checks what the promise behind the send-method sheet resolves to for each way of closing it, and
 * how its texts read in Thai. Each case renders a `KitOverlayHost` first and then calls
 * `openSheet`, whose promise carries the choice back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppLocalizationsTh } from '../../../../l10n/app_localizations';
import { AppLocalizationsProvider } from '../../../../l10n/use_app_localizations';
import { KitOverlayHost } from '../../../../shared/widgets/overlay/kit_overlay_host';
import { showTarvoBottomSheet } from '../../../../shared/widgets/tarvo/bottom_sheet/show_tarvo_bottom_sheet';
import { SelectSendMethodBottomSheet } from './select_send_method_bottom_sheet';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The sheet as the NFT detail page opens it. */
function openSheet(): Promise<number | undefined> {
  // The promise comes into being inside the `act` callback, so it has to be carried out through
  // this variable. The resolved `undefined` is a starting value that is replaced before the
  // function returns.
  let result: Promise<number | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showTarvoBottomSheet<number>(() => (
      <SelectSendMethodBottomSheet
        icons={['scan_qr', 'scan_address']}
        labels={['QR Code', 'Address']}
      />
    ));
  });
  return result;
}

describe('SelectSendMethodBottomSheet', () => {
  // A choice is the position of the label in the list, so 0 is a real choice and stands apart from
  // the `undefined` of a dismissed sheet.
  it.each<[string, string, number | undefined]>([
    ['the QR code', 'select-send-method-sheet-entry-0', 0],
    ['the address', 'select-send-method-sheet-entry-1', 1],
    ['Cancel', 'select-send-method-sheet-cancel', undefined],
    ['a tap above it', 'select-send-method-sheet-area', undefined],
  ])('closes with the choice of %s', async (_, target, choice) => {
    render(
      <KitOverlayHost>
        <Text>detail page</Text>
      </KitOverlayHost>,
    );
    const result = openSheet();
    fireEvent.press(screen.getByTestId(target));
    await expect(result).resolves.toBe(choice);
  });

  it('writes only the QR code label in its Thai form', () => {
    render(
      <AppLocalizationsProvider value={new AppLocalizationsTh()}>
        <KitOverlayHost>
          <Text>detail page</Text>
        </KitOverlayHost>
      </AppLocalizationsProvider>,
    );
    // Nothing closes the sheet in this case, so awaiting its promise would hang the test.
    void openSheet();
    expect(screen.getByText('เลือกวิธีการส่ง')).toBeTruthy();
    // `openSheet` passes `QR Code`, and a match on a plain string respects case, so this tells the
    // two spellings apart.
    expect(screen.getByText('QR code')).toBeTruthy();
    expect(screen.getByText('Address')).toBeTruthy();
  });
});
