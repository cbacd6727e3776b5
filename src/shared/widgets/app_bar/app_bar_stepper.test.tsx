/*
 * Checks each wording twice, from `stepperText` directly and as rendered under a language
 * provider, so the provider's code has to reach the caption.
 */
import { render, screen } from '@testing-library/react-native';

import { KitLanguageProvider } from '../tarvo/tarvo_fonts';
import { AppBarStepper, stepperText } from './app_bar_stepper';

describe('AppBarStepper', () => {
  it.each([
    ['en', 'Step 1/3'],
    ['th', 'ขั้นตอนที่ 1/3'],
  ])('in %s reads %s', (code, text) => {
    expect(stepperText(code, '1/3')).toBe(text);
    render(
      <KitLanguageProvider languageCode={code}>
        <AppBarStepper step="1/3" />
      </KitLanguageProvider>,
    );
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
