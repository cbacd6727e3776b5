import { trustedChannel } from './page_origin';
import { anyWebOrigin, type WebPageChannel } from './web_page_viewer';

const channel = (trustedOrigins: string[]): WebPageChannel[] => [
  { name: 'kelmorChannel', trustedOrigins, onMessage: () => undefined },
];

describe('trustedChannel', () => {
  it.each([
    ['a listed origin', ['https://web.example'], 'kelmorChannel', 'https://web.example', true],
    ['an origin not listed', ['https://web.example'], 'kelmorChannel', 'https://x.example', false],
    ['any web page', [anyWebOrigin], 'kelmorChannel', 'http://x.example:81', true],
    [
      'a document without an origin, even to any web page',
      [anyWebOrigin],
      'kelmorChannel',
      null,
      false,
    ],
    ['another channel name', [anyWebOrigin], 'nativeApp', 'https://web.example', false],
  ])('hands on a message from %s', (_, origins, name, origin, handed) => {
    expect(trustedChannel(channel(origins), name, origin) !== undefined).toBe(handed);
  });
});
