/*
 * Drives the passport page through a harness that plays the web view, the app launcher and the
 * token source. Each test opens the page, reports loads or posts messages as the web page would,
 * and then looks at which scripts ran, which addresses were loaded and which outside links were
 * opened. Time is moved on by settle, so the token delay and the closing of the sheet are checked
 * without guessing. The connect sheet is tested through the same message that opens it in use.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { captureMonitoringLogs } from '../../platform/monitoring/capture_monitoring_logs';
import { CognitoClient } from '../../shared/clients/cognito_client';
import { PassportRoute } from '../../shared/routing/app_routes';
import {
  accessToken,
  communityWeb,
  installWebPageHarness,
  loadPage,
  openWebPage,
  post,
  settle,
  shownView,
  untrustedOrigin,
} from '../community/web_pages/testing/web_page_harness';
import { passportKey } from './passport_screen';

const harness = installWebPageHarness();
const logs = captureMonitoringLogs();
/**
 * The wallet address keeps its mixed case, so the first test also shows that it reaches the query
 * unchanged.
 */
const passportPage = `${communityWeb}/TarvoPassportMinting?walletAddress=0xAbC`;
/**
 * The order matters: the Confirm test makes the second address alone openable and expects the
 * first to be passed over.
 */
const connectUris = [
  'kelmorth://kelmor-connect?app=tarvo-wallet&flow=profile&lang=en',
  'kelmorglobal://kelmor-connect?app=tarvo-wallet&flow=profile&lang=en',
];

/**
 * Opens the page for a known wallet and gives back the router, so a test can check that the stack
 * did not grow.
 */
async function openPassport() {
  const router = await openWebPage(
    new PassportRoute(),
    { walletAddress: '0xAbC' },
    'passport-screen',
  );
  return router;
}

/**
 * A function rather than a value, because scripts are added as loads happen and each check has to
 * read the view afresh.
 */
const jwtScripts = () =>
  shownView(harness.viewer).scripts.filter((script) =>
    script.includes(`window.getJwt('${accessToken}')`),
  );

it('opens the passport page of the community host and carries its key', async () => {
  await openPassport();
  expect(harness.viewer.shownUrls).toEqual([passportPage]);
  expect(passportKey.isMounted()).toBe(true);
  expect(screen.getByText('Passport')).toBeTruthy();
});

it('hands over the token 250 ms after each trusted load, and none to another origin', async () => {
  await openPassport();
  await loadPage(harness.viewer, passportPage);
  // One millisecond short of the 250 ms delay nothing may have run; the next millisecond brings
  // the first script.
  await settle(249);
  expect(jwtScripts()).toHaveLength(0);
  await settle(1);
  expect(jwtScripts()).toHaveLength(1);
  // The second trusted load adds one more script, making two. The load from the other origin is
  // given 1000 ms, well past the delay, and the count has to stay at two.
  await loadPage(harness.viewer, `${communityWeb}/passport`, 250);
  await loadPage(harness.viewer, `${untrustedOrigin}/community-web/passport`, 1000);
  expect(jwtScripts()).toHaveLength(2);
});

it('logs a token it cannot get, and runs nothing', async () => {
  // The rejection applies to one call, so it meets the token request of the single load below.
  jest.mocked(CognitoClient.getAccessToken).mockRejectedValueOnce(new Error('signed out'));
  await openPassport();
  await loadPage(harness.viewer, passportPage, 1000);
  expect(shownView(harness.viewer).scripts).toEqual([]);
  // Only the first line of each entry is compared, which leaves the error details after it free to
  // change.
  expect(logs.entries.map(({ level, text }) => `${level} ${text.split('\n')[0]}`)).toContain(
    'error _buildWebView - _PassportScreenState',
  );
});

it.each([
  ['viewPassport', {}, `${communityWeb}/passport`],
  ['viewVotingResult', { proposalId: 'p-9' }, `${communityWeb}/passport/voting-results/p-9`],
])('loads the page of "%s" in the same view', async (name, params, address) => {
  const router = await openPassport();
  await post(harness.viewer, JSON.stringify({ name, params }), passportPage);
  expect(shownView(harness.viewer).loadedUrls).toEqual([address]);
  // Two routes before and after show that the view moved on without a new page being pushed.
  expect(router.stack()).toHaveLength(2);
});

// Each row breaks at a different step: parsing the text, matching the name, or checking the type
// of a parameter.
it.each([
  ['a text that is no JSON', 'viewPassport'],
  ['an unknown name', JSON.stringify({ name: 'mint', params: { cid: 'x', contractAddress: 'y' } })],
  [
    'a proposal id that is no text',
    JSON.stringify({ name: 'viewVotingResult', params: { proposalId: [] } }),
  ],
  ['a url that is no text', JSON.stringify({ name: 'openBrowser', params: {} })],
])('changes nothing for %s', async (_, text) => {
  const router = await openPassport();
  await post(harness.viewer, text, passportPage);
  expect(shownView(harness.viewer).loadedUrls).toEqual([]);
  expect(harness.launcher.opened).toEqual([]);
  expect(router.stack()).toHaveLength(2);
});

it('opens the exchange app, or its global store page, on "naviagateKyc"', async () => {
  await openPassport();
  // Nothing is openable yet, so the first message ends at the store page, and it comes from
  // another origin because this action is not tied to the trusted ones. Once the app's address is
  // added, the same message opens the app instead.
  await post(harness.viewer, JSON.stringify({ name: 'naviagateKyc' }), `${untrustedOrigin}/x`);
  harness.launcher.openable.add('kelmorth://open');
  await post(harness.viewer, JSON.stringify({ name: 'naviagateKyc' }), passportPage);
  expect(harness.launcher.opened).toEqual([
    expect.stringMatching(/^market:\/\/details\?id=/),
    'kelmorth://open',
  ]);
});

describe('the connect sheet', () => {
  async function openSheet() {
    await openPassport();
    await post(harness.viewer, JSON.stringify({ name: 'kelmorConnect' }), passportPage);
    expect(screen.getByText('Tarvo World wants to connect to Kelmor')).toBeTruthy();
  }

  it.each([
    ['Reject', 'passport-connect-reject-press'],
    ['a tap above it', 'passport-connect-sheet-area'],
  ])('closes on %s without launching anything', async (_, target) => {
    await openSheet();
    await act(async () => {
      fireEvent.press(screen.getByTestId(target));
    });
    // Gives the sheet time to finish closing before its absence is checked.
    await settle(1000);
    expect(screen.queryByTestId('passport-connect-sheet')).toBeNull();
    expect(harness.launcher.opened).toEqual([]);
  });

  it('closes on Confirm and opens the first exchange app it can', async () => {
    await openSheet();
    // The fallback to an empty string is there for the type checker, which may treat an indexed
    // element as undefined.
    harness.launcher.openable.add(connectUris[1] ?? '');
    await act(async () => {
      fireEvent.press(screen.getByTestId('passport-connect-confirm-press'));
    });
    await settle(1000);
    expect(screen.queryByTestId('passport-connect-sheet')).toBeNull();
    expect(harness.launcher.opened).toEqual([connectUris[1]]);
  });
});
