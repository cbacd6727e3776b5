/*
 * Renders four small account widgets and checks what they draw and what a tap does. Optional parts
 * are checked by counting children, so an empty leftover view would fail too. The avatar cases run
 * against a fake image cache that records each address it is asked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ImageCache } from '../../../../platform/image_cache/image_cache';
import { chainAssets } from '../../../../shared/constants/deployment';
import { TextScaleProvider } from '../../../../shared/localization/text_scale';
import { ImageCacheProvider } from '../../../../shared/widgets/tarvo/image_cache_context';
import { IdWidget } from './id_widget';
import { NewAccountAvatar } from './new_account_avatar';
import { SubSection } from './sub_section';
import { TextIconWidget } from './text_icon_widget';

describe('TextIconWidget', () => {
  // The last column is the number of children: icon and text give 2, text alone gives 1. A spacer
  // drawn without an icon would make it 2 and fail.
  it.each([
    ['with an icon draws it before the text', 'new/icons/history', 2],
    ['without an icon starts with its text, with no gap', undefined, 1],
  ])('%s', (_, icon, parts) => {
    render(<TextIconWidget icon={icon} text="Activity" fontSize={14} testID="label" />);
    const row = screen.getByTestId('label');
    expect(row.children).toHaveLength(parts);
    expect(screen.getByText('Activity')).toBeTruthy();
  });
});

it('SubSection without a trailing view shows only its label', () => {
  render(<SubSection label={<TextIconWidget text="Name" fontSize={14} />} testID="sub-section" />);
  expect(screen.getByTestId('sub-section').children).toHaveLength(1);
});

describe('IdWidget', () => {
  // Both rows expect the same behaviour, which pins down that the flag does not change what can be
  // tapped.
  it.each([
    ['without its flag', undefined],
    ['with its flag', true],
  ])('%s runs its callback only from the copy icon', (_, flag) => {
    const onCopy = jest.fn();
    render(<IdWidget text="1234....5678" onCopy={onCopy} flag={flag} testID="id" />);
    // A press event looks for a handler on the ancestors as well, so this also shows that no
    // surrounding view runs the callback.
    fireEvent.press(screen.getByText('1234....5678'));
    expect(onCopy).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('id-copy'));
    expect(onCopy).toHaveBeenCalledTimes(1);
  });

  it("draws its id at the language's text scale, as the labels beside it are", () => {
    render(
      <TextScaleProvider value={1.3}>
        <IdWidget text="1234....5678" onCopy={() => undefined} />
      </TextScaleProvider>,
    );
    // The style may be a nested array, so it is flattened first. The expected size is 14 * 1.3,
    // about 18.2.
    expect(StyleSheet.flatten(screen.getByText('1234....5678').props.style)).toMatchObject({
      fontSize: 14 * 1.3,
    });
  });
});

describe('NewAccountAvatar', () => {
  const asked: string[] = [];
  // Gives each address back as its own result. The cast is needed because only two members of the
  // cache are supplied.
  const cache = {
    load: async (url: string) => {
      asked.push(url);
      return url;
    },
    forget: async () => undefined,
  } as unknown as ImageCache;

  beforeEach(() => {
    // Emptied in place, because the fake cache keeps pushing to this same array.
    asked.length = 0;
  });

  // In the last column null means that nothing is loaded, and "gateway" is a marker that is
  // swapped for the configured address below.
  it.each<[string, string | null, string | null]>([
    ['without an address shows the placeholder', null, null],
    ['with an empty address shows the placeholder', '', null],
    ['loads an IPFS picture through the gateway', 'ipfs://QmCat', 'gateway'],
    [
      'loads a web picture as it is',
      'https://pics.example/cat.png',
      'https://pics.example/cat.png',
    ],
  ])('%s', async (_, imageUrl, loaded) => {
    render(
      <ImageCacheProvider cache={cache}>
        <NewAccountAvatar imageUrl={imageUrl} />
      </ImageCacheProvider>,
    );
    // Lets the pending load settle inside `act`, so that its state update is applied before the
    // checks.
    await act(async () => undefined);
    expect(screen.queryByTestId('account-avatar-placeholder') !== null).toBe(loaded === null);
    const expected = loaded === 'gateway' ? `${chainAssets().ipfsGateway}QmCat` : loaded;
    // An empty list also proves that a null or empty address never reaches the cache.
    expect(asked).toEqual(expected === null ? [] : [expected]);
  });
});
