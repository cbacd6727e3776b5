/*
 * Renders community rows inside a test page and checks the pill on each against the community's
 * flags. The rows table drives both the models and the expectations, and a row's position gives
 * its id, which is how a test finds its pill again.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { CommunityDetail } from '../../../community/models/community_detail';
import { openCommunityPage } from '../testing/community_app';
import { CommunityWidget } from './community_widget';

beforeEach(() => jest.useFakeTimers());
// Restores the real clock so that the fake one doesn't reach past the test.
afterEach(() => jest.useRealTimers());

/**
 * The two middle rows matter most: there the flags differ, so a pill that followed current would
 * fail.
 */
const rows: [string, boolean, boolean][] = [
  ['joined and current', true, true],
  ['joined, not current', true, false],
  ['not joined, yet marked current', false, true],
  ['neither', false, false],
];

/**
 * Ids start at 1, so the row at index 0 carries the test ID community-row-1.
 */
async function openRows(language: 'en' | 'th') {
  const communities = rows.map(([name, joined, current], index) =>
    CommunityDetail.fromJson({ id: index + 1, name, joined, current }),
  );
  await openCommunityPage(
    'CommunityRows',
    () => (
      <View>
        {communities.map((community) => (
          <CommunityWidget key={community.id} communityDetail={community} />
        ))}
      </View>
    ),
    { language },
  );
}

const pillOf = (index: number) => screen.getByTestId(`community-row-${index + 1}-status`);

describe('the status pill of a community row', () => {
  it.each<['en' | 'th', string, string]>([
    ['en', 'Joined', 'Join'],
    ['th', 'เข้าร่วมสำเร็จ', 'เข้าร่วม'],
  ])('follows joined alone, never current (%s)', async (language, joinedLabel, joinLabel) => {
    await openRows(language);
    rows.forEach(([, joined], index) => {
      const pill = pillOf(index);
      expect(StyleSheet.flatten(pill.props.style).backgroundColor).toBe(
        joined ? '#EDEFF3' : '#10F48B',
      );
      // A string passed to getByText must match the whole text, so "Join" doesn't pass for
      // "Joined".
      expect(within(pill).getByText(joined ? joinedLabel : joinLabel)).toBeTruthy();
    });
  });

  it('dims the icon and the word of "Joined" only', async () => {
    await openRows('en');
    // Index 0 is a joined row and index 3 one not joined. The pattern /Join/ finds the word in
    // both.
    const looks = [0, 3].map((index) => {
      const icon = screen.getByTestId(`community-row-${index + 1}-status-icon`);
      return {
        icon: StyleSheet.flatten(icon.props.style).opacity,
        word: StyleSheet.flatten(within(pillOf(index)).getByText(/Join/).props.style).color,
      };
    });
    // An undefined opacity means the style sets none, so the icon is drawn in full.
    expect(looks).toEqual([
      { icon: 0.5, word: '#07071A80' },
      { icon: undefined, word: '#07071A' },
    ]);
  });
});
