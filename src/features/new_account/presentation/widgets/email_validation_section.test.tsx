/*
 * Renders the banner once per language, then checks its wording and that one press on the link
 * runs the action once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  type AppLocalizations,
  AppLocalizationsEn,
  AppLocalizationsTh,
} from '../../../../l10n/app_localizations';
import { AppLocalizationsProvider } from '../../../../l10n/use_app_localizations';
import { KitLanguageProvider } from '../../../../shared/widgets/tarvo/tarvo_fonts';
import { EmailValidationSection } from './email_validation_section';

// A string is matched against the whole text, so the English tail must include its dash and the
// Thai one fails if a dash appears.
it.each<[string, string, AppLocalizations, string, string]>([
  ['English', 'en', new AppLocalizationsEn(), 'Verify Email', ' - Unlock the full experience!'],
  [
    'Thai, without the dash',
    'th',
    new AppLocalizationsTh(),
    'ยืนยันอีเมล',
    'เพื่อปลดล็อคการใช้งานทุกฟีเจอร์!',
  ],
])('reads in %s, and its link runs the action', (_, language, tables, link, tail) => {
  const onTap = jest.fn();
  // The language code and the tables come from the same row, so both providers agree on the
  // language.
  render(
    <KitLanguageProvider languageCode={language}>
      <AppLocalizationsProvider value={tables}>
        <EmailValidationSection onTap={onTap} />
      </AppLocalizationsProvider>
    </KitLanguageProvider>,
  );

  expect(screen.getByText(tail)).toBeTruthy();
  fireEvent.press(screen.getByText(link));
  expect(onTap).toHaveBeenCalledTimes(1);
});
