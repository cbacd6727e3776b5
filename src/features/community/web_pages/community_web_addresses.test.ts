/*
 * Checks the functions that build the web pages' addresses and those that read channel messages,
 * mostly as tables of label, input and expected result. Nothing is mocked, as these functions
 * depend on their arguments alone. The address table calls its builders while the tests are being
 * collected, so a builder that throws breaks the whole file's collection and not just one case.
 */
import { originsOf } from '../../../platform/web_view/page_origin';
import { Community } from '../../../tarvo_sdk/tarvo/models/community';
import {
  cupPageAddress,
  passportOverviewAddress,
  passportPageAddress,
  votingBaseUrl,
  votingPageAddress,
  votingResultAddress,
} from './community_web_addresses';
import { objectParams, readKelmorMessage, textParams } from './kelmor_channel_message';

/**
 * Goes through `fromJson` on purpose: a "voting" entry without `config` must come out with an
 * empty list, since `votingBaseUrl` indexes `config[0]` without checking the list.
 */
const withMetadata = (metadata: object[]) => Community.fromJson({ metadata });
const host = 'https://web.example/community';

describe('the voting base address', () => {
  // The extra addresses are decoys for the order of choice: a later config entry, a later "voting"
  // entry, and the `url` argument, which counts only without a community. Even a community with no
  // "voting" entry yields "" and not the argument.
  it.each([
    [
      'the first config entry of the first "voting" entry',
      withMetadata([
        { key: 'map', config: [{ url: 'https://map.example' }] },
        { key: 'voting', config: [{ url: 'https://vote.example/v' }, { url: 'https://no' }] },
        { key: 'voting', config: [{ url: 'https://no.example' }] },
      ]),
      'https://ignored.example',
      'https://vote.example/v',
    ],
    ['"" for a "voting" entry with an empty config', withMetadata([{ key: 'voting' }]), null, ''],
    [
      '"" for a config entry without a url',
      withMetadata([{ key: 'voting', config: [{}] }]),
      null,
      '',
    ],
    ['"" for a community without a "voting" entry', withMetadata([]), 'https://x.example', ''],
    [
      'the argument without a community',
      null,
      'https://link.example/vote',
      'https://link.example/vote',
    ],
    ['"" with neither', null, null, ''],
  ])('is %s', (_, community, url, base) => {
    expect(votingBaseUrl(community, url)).toBe(base);
  });
});

describe('the page addresses', () => {
  // The cut-off emoji is a lone high surrogate, on which `encodeURI` throws a URIError; replaced
  // by U+FFFD, it is encoded as its UTF-8 bytes EF BF BD. Each Thai letter likewise becomes three
  // escapes.
  it.each([
    [
      'voting',
      votingPageAddress('https://vote.example/v', '0xAbC', 'th'),
      'https://vote.example/v?walletAddress=0xAbC&lang=th',
    ],
    [
      'voting on an empty base',
      votingPageAddress('', '0xAbC', 'en'),
      '?walletAddress=0xAbC&lang=en',
    ],
    [
      'cup, a blank encoded',
      cupPageAddress('https://cup.example', '0xAbC', 'Mali Chai'),
      'https://cup.example/TarvoCup?walletAddress=0xAbC&displayName=Mali%20Chai',
    ],
    [
      'cup, reserved characters kept',
      cupPageAddress('https://cup.example', '0xAbC', 'a&b=c#ไทย'),
      'https://cup.example/TarvoCup?walletAddress=0xAbC&displayName=a&b=c#%E0%B9%84%E0%B8%97%E0%B8%A2',
    ],
    [
      'cup, a cut-off emoji',
      cupPageAddress('https://cup.example', '0x1', 'x\uD83D'),
      'https://cup.example/TarvoCup?walletAddress=0x1&displayName=x%EF%BF%BD',
    ],
    [
      'passport',
      passportPageAddress(host, '0xAbC'),
      `${host}/TarvoPassportMinting?walletAddress=0xAbC`,
    ],
    ['voting result', votingResultAddress(host, 'p-7'), `${host}/passport/voting-results/p-7`],
    ['passport overview', passportOverviewAddress(host), `${host}/passport`],
  ])('%s', (_, address, expected) => {
    expect(address).toBe(expected);
  });

  // Upper case in the host and the default port 443 do not make a new origin, so the first two
  // count as one. '/passport' is what `passportOverviewAddress` gives for an empty host.
  it('takes each origin once and none of an empty host', () => {
    expect(
      originsOf(['https://Web.example:443/a', 'https://web.example/b', '', '/passport']),
    ).toEqual(['https://web.example']);
  });
});

describe('channel messages', () => {
  // An array is valid JSON but carries no name, so it reads as null, like broken JSON.
  it.each([
    ['not JSON', 'navigateBack', null],
    ['not an object', '["navigateBack"]', null],
    ['a name that is not a text', '{"name": 3}', null],
    ['no parameters', '{"name": "navigateBack"}', { name: 'navigateBack', params: undefined }],
    [
      'parameters',
      '{"name": "openBrowser", "params": {"url": "https://x"}}',
      { name: 'openBrowser', params: { url: 'https://x' } },
    ],
  ])('reads %s', (_, text, message) => {
    expect(readKelmorMessage(text)).toEqual(message);
  });

  // All or nothing: one missing or non-text value gives null, so a handler never sees half of its
  // parameters.
  it.each([
    ['texts', { contractAddress: '0xC', cid: 'Qm' }, { contractAddress: '0xC', cid: 'Qm' }],
    ['a number in place of a text', { contractAddress: '0xC', cid: 7 }, null],
    ['a missing text', { contractAddress: '0xC' }, null],
    ['no object', 'Qm', null],
  ])('takes text parameters from %s', (_, params, texts) => {
    expect(textParams(params, ['contractAddress', 'cid'])).toEqual(texts);
  });

  // `typeof [1]` is 'object' too, so the check has to tell arrays apart.
  it('takes object parameters only from an object', () => {
    expect([objectParams({ a: 1 }), objectParams([1]), objectParams(undefined)]).toEqual([
      { a: 1 },
      null,
      null,
    ]);
  });
});
