import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { errorIconTopOffset, PasswordAlert } from './password_alert';
import { KitPicture } from './tarvo/kit_picture';
import { KitLanguageProvider } from './tarvo/tarvo_fonts';

describe('PasswordAlert', () => {
  it.each([
    ['en', 0],
    ['th', 4],
    ['in', 4],
  ])('with language %s puts the icon %s lower', (code, offset) => {
    expect(errorIconTopOffset(code)).toBe(offset);
    render(
      <KitLanguageProvider languageCode={code}>
        <PasswordAlert message="Wrong PIN" />
      </KitLanguageProvider>,
    );
    const icon = screen.UNSAFE_getByType(KitPicture);
    expect(icon.props).toMatchObject({ name: 'new/icons/ui_error_icon', width: 12, height: 20 });
    expect(StyleSheet.flatten(icon.parent?.props.style)).toMatchObject({ marginTop: offset });
  });

  it('shows its message in the error red and wraps it', () => {
    render(<PasswordAlert message="Incorrect e-mail or password." />);
    const message = screen.getByText('Incorrect e-mail or password.');
    expect(message.props.numberOfLines).toBeUndefined();
    expect(StyleSheet.flatten(message.props.style)).toMatchObject({
      color: '#EF4150',
      fontSize: 14,
      lineHeight: 20,
      flexShrink: 1,
    });
  });

  it('lays its row out with the given alignments', () => {
    render(
      <PasswordAlert message="Wrong PIN" justifyContent="center" alignItems="center" testID="a" />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('a').props.style)).toMatchObject({
      flexDirection: 'row',
      paddingHorizontal: 20,
      justifyContent: 'center',
      alignItems: 'center',
    });
  });
});
