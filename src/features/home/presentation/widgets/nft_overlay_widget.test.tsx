/*
 * Renders the property row and the whole overlay from models built with fromJson, so each case
 * runs from raw JSON through the model to the drawn text and style. What was drawn is read back
 * through test IDs by two small helpers, one for the merged style and one for the text. The row
 * cases cover colours and rebate wording, while the overlay cases cover the order of rows and the
 * total.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { KitPalette } from '../../../../shared/widgets/tarvo/tarvo_colors';
import { NftAttributeData } from '../../data/models/nft_attribute_data';
import { NftDetail } from '../../data/models/nft_detail';
import { NftOverlayWidget } from './nft_overlay_widget';
import { NftPropertyItem } from './nft_property_item';

/**
 * The same value as the Common entry of the row's colour table, which is also the fallback for an
 * unknown or absent rarity.
 */
const grey = '#58595B';

/**
 * The widgets pass arrays of styles, so they are flattened into one object, where later entries
 * win, before a single key is compared.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Works because the widgets hand each Text one ready string; text mixed with expressions in JSX
 * would arrive here as an array.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children as string;

describe('NftPropertyItem', () => {
  // The index decides the background by parity: 0, 2 and 4 give page grey, 1, 3 and 5 give white.
  // The rebate has three decimals, so 1.5 reads "+1.500%", but null attributes skip the formatting
  // and read "+0%".
  it.each<[string, number, Record<string, unknown> | null, string, string, string]>([
    [
      'position 0 on light grey, a common property in grey',
      0,
      { type: 'Hat', name: 'Cap', rarity: 'Common', benefitPercentage: 1.5 },
      KitPalette.pageGrey,
      grey,
      '+1.500%',
    ],
    [
      'position 1 on white, a rare property in green',
      1,
      { type: 'Hat', name: 'Crown', rarity: 'Rare', benefitPercentage: 0.25 },
      KitPalette.white,
      '#0DEC88',
      '+0.250%',
    ],
    [
      'an epic property in purple',
      2,
      { type: 'Shirt', name: 'Cape', rarity: 'Epic', benefitPercentage: 1 },
      KitPalette.pageGrey,
      '#9747FF',
      '+1.000%',
    ],
    [
      'a legendary property in gold, named in its rebate',
      3,
      { type: 'Shoes', name: 'Wings', rarity: 'Legendary', benefitPercentage: 2 },
      KitPalette.white,
      '#C2AD68',
      'Legendary +2.000%',
    ],
    [
      'a rarity outside the four in the grey of Common',
      4,
      { type: 'Hat', name: 'Halo', rarity: 'Mythic', benefitPercentage: 0 },
      KitPalette.pageGrey,
      grey,
      '+0.000%',
    ],
    ['an entry without attributes as +0%', 5, null, KitPalette.white, grey, '+0%'],
  ])('%s', (_, index, attributes, background, colour, rebate) => {
    render(<NftPropertyItem index={index} property={NftAttributeData.fromJson({ attributes })} />);
    const id = `nft-property-${index}`;
    expect(styleOf(id)).toMatchObject({ backgroundColor: background });
    expect(textOf(`${id}-rebate`)).toBe(rebate);
    expect(styleOf(`${id}-rebate`)).toMatchObject({ color: colour });
    expect(styleOf(`${id}-name`)).toMatchObject({ color: colour });
  });
});

describe('NftOverlayWidget', () => {
  it('lists the properties in order and totals the rebates on the maker token', () => {
    // The JSON carries no total, so the expected "+3.500%" has to be worked out by the model from
    // the two entries: 2.5 + 1 = 3.5, with three decimals.
    const nft = NftDetail.fromJson({
      id: '7',
      attributes: { tokenId: '7', name: 'Tarvo Cup #7' },
      relationships: {
        nftAttribute: {
          data: [
            {
              attributes: {
                type: 'Hat',
                name: 'Cap',
                benefitType: 'kmr_rebate',
                benefitPercentage: 2.5,
              },
            },
            {
              attributes: {
                type: 'Shoes',
                name: 'Boots',
                benefitType: 'kmr_rebate',
                benefitPercentage: 1,
              },
            },
          ],
        },
      },
    });
    render(<NftOverlayWidget nft={nft} />);
    expect(textOf('nft-overlay-name')).toBe('Tarvo Cup #7');
    expect(textOf('nft-property-1-name')).toBe('Boots');
    expect(textOf('nft-overlay-total')).toBe('+3.500%');
  });

  it('shows no properties and a total of +0% for an NFT without relationships', () => {
    render(
      <NftOverlayWidget nft={NftDetail.fromJson({ id: '8', attributes: { name: 'Ticket' } })} />,
    );
    // queryByTestId returns null for an absent row, where getByTestId would throw before the
    // expectation ran.
    expect(screen.queryByTestId('nft-property-0')).toBeNull();
    expect(textOf('nft-overlay-total')).toBe('+0%');
  });
});
