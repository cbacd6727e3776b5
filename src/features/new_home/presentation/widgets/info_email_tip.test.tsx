/*
 * Opens the tip inside an overlay host, as the tooltip is drawn there, and follows one tap from
 * the icon to the link and on to the closing. One controller is shared by the test and the widget:
 * the icon's press shows the tooltip through it, and the action given as `onTap` hides it again.
 * The second test repeats the opening in both languages to check the wording and the gap above the
 * underline.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import {
  type AppLocalizations,
  AppLocalizationsEn,
  AppLocalizationsTh,
} from '../../../../l10n/app_localizations';
import { AppLocalizationsProvider } from '../../../../l10n/use_app_localizations';
import {
  KitModalTimings,
  KitOverlayHost,
} from '../../../../shared/widgets/overlay/kit_overlay_host';
import { KitTooltipController } from '../../../../shared/widgets/overlay/kit_tooltip';
import { KitLanguageProvider } from '../../../../shared/widgets/tarvo/tarvo_fonts';
import { InfoEmailTip } from './info_email_tip';

// The tooltip leaves the tree only after its closing time, which the tests step through on a fake
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('opens its Thai tooltip from the icon, and the link runs the action, which closes it through the controller', () => {
  const controller = new KitTooltipController();
  // The widget does not close the tooltip itself; the action does, as the owner of the controller
  // would.
  const onTap = jest.fn(() => controller.hideTooltip());
  render(
    <KitLanguageProvider languageCode="th">
      <AppLocalizationsProvider value={new AppLocalizationsTh()}>
        <KitOverlayHost>
          <InfoEmailTip
            tooltipController={controller}
            onTap={onTap}
            color="#FA994B"
            icon={(size, color) => (
              <View
                testID="info-icon"
                style={{ width: size, height: size, backgroundColor: color }}
              />
            )}
          />
        </KitOverlayHost>
      </AppLocalizationsProvider>
    </KitLanguageProvider>,
  );
  // The icon builder is handed its size and colour by the tip, so the probe shows what it
  // received.
  expect(StyleSheet.flatten(screen.getByTestId('info-icon').props.style)).toMatchObject({
    width: 16,
    backgroundColor: '#FA994B',
  });
  // Absent before the press, so finding it later proves that the press opened the tooltip.
  expect(screen.queryByText('ยืนยันอีเมล')).toBeNull();

  fireEvent.press(screen.getByTestId('info-email-tip'));

  expect(controller.isVisible).toBe(true);
  expect(
    StyleSheet.flatten(screen.getByTestId('info-email-tip-tooltip').props.style),
  ).toMatchObject({ backgroundColor: '#13132C' });
  expect(screen.getByText('บัญชียังไม่ถูกยืนยันอีเมล กรุณา')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByTestId('info-email-tip-link').props.style)).toMatchObject({
    paddingBottom: 4,
  });

  fireEvent.press(screen.getByText('ยืนยันอีเมล'));
  // Hiding starts the exit, and the content is unmounted when that time has passed. Without this
  // step the last check would still find the link.
  act(() => jest.advanceTimersByTime(KitModalTimings.dialog.exitMs));

  expect(onTap).toHaveBeenCalledTimes(1);
  expect(controller.isVisible).toBe(false);
  expect(screen.queryByText('ยืนยันอีเมล')).toBeNull();
});

// The gap is 5 in English and 4 in Thai; the style is read from the link's pressable, whose bottom
// border is the underline.
it.each<[string, AppLocalizations, string, string, number]>([
  ['English', new AppLocalizationsEn(), 'Unverified account, please ', 'Verify Email', 5],
  ['Thai', new AppLocalizationsTh(), 'บัญชียังไม่ถูกยืนยันอีเมล กรุณา', 'ยืนยันอีเมล', 4],
])("its tooltip reads in %s, with that language's underline gap", (_, tables, lead, link, gap) => {
  const controller = new KitTooltipController();
  render(
    <KitLanguageProvider languageCode={tables.localeName}>
      <AppLocalizationsProvider value={tables}>
        <KitOverlayHost>
          <InfoEmailTip
            tooltipController={controller}
            onTap={() => {}}
            color="#FFFFFF"
            icon={() => null}
          />
        </KitOverlayHost>
      </AppLocalizationsProvider>
    </KitLanguageProvider>,
  );

  fireEvent.press(screen.getByTestId('info-email-tip'));

  expect(screen.getByText(lead)).toBeTruthy();
  expect(screen.getByText(link)).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByTestId('info-email-tip-link').props.style)).toMatchObject({
    paddingBottom: gap,
  });
});
