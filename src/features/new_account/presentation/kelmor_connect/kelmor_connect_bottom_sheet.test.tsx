/*
 * Opens the consent sheet through the real overlay host and checks its texts in both languages and
 * what its two buttons do. A shared helper records whether the sheet had closed at each confirm
 * call, so the order of closing and confirming can be checked as well as the calls themselves.
 * Fake timers are on for every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  type AppLocalizations,
  AppLocalizationsEn,
  AppLocalizationsTh,
} from '../../../../l10n/app_localizations';
import { AppLocalizationsProvider } from '../../../../l10n/use_app_localizations';
import { Text } from '../../../../shared/widgets/kit_text';
import { KitOverlayHost } from '../../../../shared/widgets/overlay/kit_overlay_host';
import { newShowTarvoModalBottomSheet } from '../../../../shared/widgets/tarvo/bottom_sheet/show_tarvo_bottom_sheet';
import { KelmorConnectBottomSheet } from './kelmor_connect_bottom_sheet';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Opens the sheet as the row does; says whether it has closed by the time `onConfirm` runs. */
async function openSheet(localizations: AppLocalizations = new AppLocalizationsEn()) {
  render(
    <AppLocalizationsProvider value={localizations}>
      <KitOverlayHost>
        <Text>account</Text>
      </KitOverlayHost>
    </AppLocalizationsProvider>,
  );
  let closed = false;
  const closedAtConfirm: boolean[] = [];
  // Stores the value of `closed` at the moment of the call; reading it after the press could not
  // tell which came first.
  const onConfirm = jest.fn(() => void closedAtConfirm.push(closed));
  await act(async () => {
    void newShowTarvoModalBottomSheet(() => (
      <KelmorConnectBottomSheet onConfirm={onConfirm} />
    )).then(() => {
      // Set when the sheet's own promise settles, which is how a caller learns that it has gone.
      closed = true;
    });
  });
  return { onConfirm, closedAtConfirm, isClosed: () => closed };
}

it.each<[string, AppLocalizations, string[]]>([
  [
    'English',
    new AppLocalizationsEn(),
    [
      'Tarvo World wants to connect with Kelmor',
      'View your wallet balance and activities',
      'Request approval for transaction',
      'Cancel',
      'Confirm',
    ],
  ],
  [
    'Thai',
    new AppLocalizationsTh(),
    [
      'Tarvo World ต้องการเชื่อมต่อกับ kelmor',
      'ดูยอดเงินเหลือและกิจกรรมของกระเป๋า',
      'ขอการอนุมัติธุรกรรม',
      'ยกเลิก',
      'ยืนยัน',
    ],
  ],
])('shows its texts in %s', async (_, localizations, texts) => {
  await openSheet(localizations);
  // getByText throws when a text is missing or appears twice, so each line must be drawn exactly
  // once.
  for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
});

it('"Cancel" closes the sheet and launches nothing', async () => {
  const sheet = await openSheet();

  await act(async () => fireEvent.press(screen.getByTestId('kelmor-connect-cancel-press')));

  expect(sheet.isClosed()).toBe(true);
  expect(sheet.onConfirm).not.toHaveBeenCalled();
});

it('"Confirm" closes the sheet before it calls onConfirm, once', async () => {
  const sheet = await openSheet();

  await act(async () => fireEvent.press(screen.getByTestId('kelmor-connect-confirm-press')));

  // One check covers count and order: a call made too early would give [false], and a double call
  // would give two entries.
  expect(sheet.closedAtConfirm).toEqual([true]);
});
