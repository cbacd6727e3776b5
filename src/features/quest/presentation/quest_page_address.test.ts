import { questPageAddress } from './quest_page_address';

const entityId = 'e-3f6c2a1e-8b4d-4e7a-9c15-6d2b8f0a4e73';
const base = { entityId, subEntityId: 'sub-7', userId: 'quest-7' };
const tail = 'showSubCommunities=false&sortByPriority=false';

describe('the quests page address', () => {
  it.each<[string, string, string | null, string | null]>([
    [
      'keeps the query in order, sets userId in its place and drops path and fragment',
      'https://Quests.example/community/1/board?lang=en&userId=old#top',
      'sub-7',
      `https://quests.example/?lang=en&userId=quest-7&entityId=${entityId}&subEntityId=sub-7&${tail}`,
    ],
    [
      'leaves subEntityId out when the community has none',
      'https://quests.example/board?lang=th',
      null,
      `https://quests.example/?lang=th&entityId=${entityId}&userId=quest-7&${tail}`,
    ],
    [
      'overrides every parameter it sets where the URL already names it, once',
      'https://quests.example?sortByPriority=true&entityId=x&a=1&entityId=y',
      'sub-7',
      `https://quests.example/?sortByPriority=false&entityId=${entityId}&a=1&subEntityId=sub-7&userId=quest-7&showSubCommunities=false`,
    ],
    [
      'keeps a port the URL names, the sandbox runs on one',
      'http://127.0.0.1:8790/quest-service/quests?lang=en',
      null,
      `http://127.0.0.1:8790/?lang=en&entityId=${entityId}&userId=quest-7&${tail}`,
    ],
    [
      'drops a port that is the scheme’s own and the user part of the host',
      'https://someone:pw@quests.example:443/q',
      null,
      `https://quests.example/?entityId=${entityId}&userId=quest-7&${tail}`,
    ],
    ['gives none for a URL that does not parse', 'not a url', null, null],
    ['gives none for an address that is not on the web', 'javascript:alert(1)', null, null],
    ['gives none for an empty URL', '', null, null],
  ])('%s', (_, url, subEntityId, expected) => {
    expect(questPageAddress({ ...base, url, subEntityId })).toBe(expected);
  });

  it('encodes the values it sets', () => {
    expect(
      questPageAddress({ ...base, url: 'https://q.example', subEntityId: 'a b&c', userId: 'u=1' }),
    ).toBe(`https://q.example/?entityId=${entityId}&subEntityId=a%20b%26c&userId=u%3D1&${tail}`);
  });
});
