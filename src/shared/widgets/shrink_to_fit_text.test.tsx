/*
 * Tests the shrinking of text to a width, first as arithmetic and then through the empty wallet
 * states that use it. Nothing is laid out in a test render, so widths are supplied by firing
 * layout events: one for the box that holds the heading, one for a measuring text that gives its
 * natural width. The heading's font size is then read back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NftGridEmpty } from './nft_grid_empty_state';
import { shrunkFontSize } from './shrink_to_fit_text';
import { KitLanguageProvider } from './tarvo/tarvo_fonts';
import { TokenActivityEmpty } from './token_activity_empty_state';

/**
 * Builds the event a layout handler receives; the tests vary only the width.
 */
const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

describe('shrunkFontSize', () => {
  // Columns: name, width available, natural width on one line, lines allowed, expected size. A
  // width of 180 for a text of 192 gives 16 × 180 / 192 = 15; 50 for 400 would give 2, so the
  // minimum of 12 holds. Three lines of 100 offer 300, enough for 250, so the size stays 16.
  it.each<[string, number, number, number, number]>([
    ['keeps the size before anything is measured', 0, 0, 1, 16],
    ['keeps the size when the text fits', 300, 200, 1, 16],
    ['shrinks to the width it has', 150, 200, 1, 12],
    ['shrinks in proportion', 180, 192, 1, 15],
    ['never goes below the least size', 50, 400, 1, 12],
    ['counts every line it may use', 100, 250, 3, 16],
  ])('%s', (_, available, natural, lines, size) => {
    expect(shrunkFontSize(16, 12, available, natural, lines)).toBe(size);
  });
});

describe('empty wallet states', () => {
  // With no language given, the English heading is expected.
  it.each([
    [undefined, 'NFT Wallet is empty'],
    ['en', 'NFT Wallet is empty'],
    ['th', 'ไม่มี NFT ในวอลเลตของคุณตอนนี้'],
  ])('the NFT grid with language %s shows its heading on one line', (language, heading) => {
    render(
      <KitLanguageProvider languageCode={language}>
        <NftGridEmpty testID="empty" />
      </KitLanguageProvider>,
    );
    const text = screen.getByTestId('empty-heading');
    expect(text.props.children).toBe(heading);
    expect(text.props.numberOfLines).toBe(1);
  });

  it('shrinks a Thai heading that is too wide, never below 12', () => {
    render(
      <KitLanguageProvider languageCode="th">
        <NftGridEmpty testID="empty" />
      </KitLanguageProvider>,
    );
    fireEvent(screen.getByTestId('empty-heading-box'), 'layout', layout(200));
    // The measuring text is hidden, so the query has to include hidden elements.
    fireEvent(
      screen.getByTestId('empty-heading-measure', { includeHiddenElements: true }),
      'layout',
      layout(240),
    );
    // The ratio 200 / 240 applied to 16 is 13.33, which comes out as 13.3.
    expect(StyleSheet.flatten(screen.getByTestId('empty-heading').props.style).fontSize).toBe(13.3);
    fireEvent(
      screen.getByTestId('empty-heading-measure', { includeHiddenElements: true }),
      'layout',
      layout(900),
    );
    // A natural width of 900 would call for about 3.6, so the minimum takes over. The second
    // measurement also shows that the size follows later layouts.
    expect(StyleSheet.flatten(screen.getByTestId('empty-heading').props.style).fontSize).toBe(12);
  });

  it('gives the token list its own texts and 40 above and below', () => {
    render(<TokenActivityEmpty testID="empty" />);
    expect(screen.getByTestId('empty-heading').props.children).toBe('Token Wallet is empty');
    expect(screen.getByTestId('empty-body').props.numberOfLines).toBe(3);
    expect(StyleSheet.flatten(screen.getByTestId('empty').props.style).paddingVertical).toBe(40);
  });
});
