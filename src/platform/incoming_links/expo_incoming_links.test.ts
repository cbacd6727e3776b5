/*
 * Runs both link sources against a replaced expo-linking, so each test decides what the platform
 * reports and checks what the source hands on. Start links are queued on the getInitialURL
 * recorder before startLink is called; later links are played by calling the handler that listen
 * registered. The checks on recorded calls need the records of earlier tests to be cleared.
 */
import { addEventListener, getInitialURL } from 'expo-linking';

import { BrowserIncomingLinks, ExpoIncomingLinks } from './expo_incoming_links';

// The native module is the edge: the library is replaced by recorders.
jest.mock('expo-linking', () => ({
  addEventListener: jest.fn(),
  getInitialURL: jest.fn(),
}));

const listen = addEventListener as jest.Mock;
const initial = getInitialURL as jest.Mock;

describe.each([
  ['ExpoIncomingLinks', () => new ExpoIncomingLinks()],
  ['BrowserIncomingLinks', () => new BrowserIncomingLinks()],
])('%s', (_, create) => {
  // The sample link has a query, so the browser source does not take it for the bare root either.
  it.each<[string, string | null, string | null]>([
    ['a link', 'tarvo-wallet://x?code=fr-1', 'tarvo-wallet://x?code=fr-1'],
    ['none', null, null],
    ['an empty address as none', '', null],
  ])('gives the start link: %s', async (__, reported, given) => {
    initial.mockResolvedValueOnce(reported);
    await expect(create().startLink()).resolves.toBe(given);
  });
});

it.each<[string, string, string | null]>([
  ['the bare root is no link', 'http://127.0.0.1:8081/', null],
  [
    'a query makes it one',
    'http://127.0.0.1:8081/?communityId=5',
    'http://127.0.0.1:8081/?communityId=5',
  ],
  ['a path makes it one', 'http://127.0.0.1:8081/invoice/42', 'http://127.0.0.1:8081/invoice/42'],
])('BrowserIncomingLinks gives the page address as the start link: %s', async (_, page, given) => {
  initial.mockResolvedValueOnce(page);
  await expect(new BrowserIncomingLinks().startLink()).resolves.toBe(given);
});

describe('ExpoIncomingLinks', () => {
  it('hands on every later link until stopped', () => {
    const remove = jest.fn();
    listen.mockReturnValueOnce({ remove });
    const links: string[] = [];
    const stop = new ExpoIncomingLinks().listen((link) => links.push(link), jest.fn());
    // The second argument of the recorded call is the handler the library would run on a "url"
    // event.
    const handler = listen.mock.calls[0]?.[1] as (event: { url: string }) => void;
    handler({ url: 'tarvo-wallet://x?code=fr-2' });
    // An empty address counts as no link, so the list below still holds one entry.
    handler({ url: '' });
    expect(links).toEqual(['tarvo-wallet://x?code=fr-2']);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('reports a source that cannot be listened to', () => {
    const failure = new Error('no linking module');
    // The throw happens inside listen, which must catch it, report it and still return a function
    // the caller can run without a check.
    listen.mockImplementationOnce(() => {
      throw failure;
    });
    const onError = jest.fn();
    const stop = new ExpoIncomingLinks().listen(jest.fn(), onError);
    expect(onError).toHaveBeenCalledWith(failure);
    expect(stop).not.toThrow();
  });
});

it('BrowserIncomingLinks does not listen to the window, whose events repeat the page address', () => {
  const stop = new BrowserIncomingLinks().listen();
  expect(listen).not.toHaveBeenCalled();
  stop();
});
