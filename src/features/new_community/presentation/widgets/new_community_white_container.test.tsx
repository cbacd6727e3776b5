/*
 * Checks that the gap under the title of a card without a logo follows the language.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from '../../../../shared/widgets/kit_text';
import { KitLanguageProvider } from '../../../../shared/widgets/tarvo/tarvo_fonts';
import { NewCommunityWhiteContainer } from './new_community_white_container';

describe('the white card without a logo', () => {
  it.each<[string, number, string]>([
    ['English', 12, 'en'],
    ['Thai', 6, 'th'],
  ])('in %s leaves a gap of %d under its title', (_, gap, language) => {
    // The card has no language prop, so the provider around it is what sets the language for each
    // case.
    render(
      <KitLanguageProvider languageCode={language}>
        <NewCommunityWhiteContainer title="Description" testID="description">
          <Text>The town square.</Text>
        </NewCommunityWhiteContainer>
      </KitLanguageProvider>,
    );
    const spacer = screen.getByTestId('description-gap');
    // Flattening reads the height whether the style is one object or a nested array.
    expect(StyleSheet.flatten(spacer.props.style).height).toBe(gap);
  });
});
