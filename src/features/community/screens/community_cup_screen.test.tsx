/*
 * Drives the cup campaign screen through a web page harness. The tests open the screen, post JSON
 * messages under a chosen sender address, and check the consent sheet, the route stack and two
 * mocked calls: the mint and the view of the wallet's NFTs. A mint has to pass the sender check,
 * the parameter check and the user's consent, and the refusal tests stop it at one of these. The
 * mocks are shared by the tests, so their recorded calls are cleared before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CommunityCupRoute, NewActivityRoute } from '../../../shared/routing/app_routes';
import { mintTarvoCup } from '../web_pages/tarvo_cup_mint';
import {
  cupCampaign,
  installWebPageHarness,
  loadPage,
  openWebPage,
  post,
  settle,
  shownView,
  trustedOrigin,
  untrustedOrigin,
} from '../web_pages/testing/web_page_harness';
import { showWalletNfts } from '../../nft/presentation/modals/nft_bottom_sheet';

// Jest hoists these mocks above the imports, so the screen gets them too. Both return promises
// because the screen awaits the mint and calls catch on the result of showWalletNfts; a bare
// jest.fn() would give undefined and throw there.
jest.mock('../web_pages/tarvo_cup_mint', () => ({
  mintTarvoCup: jest.fn(() => Promise.resolve()),
}));
jest.mock('../../nft/presentation/modals/nft_bottom_sheet', () => ({
  showWalletNfts: jest.fn(() => Promise.resolve()),
}));
const mint = jest.mocked(mintTarvoCup);
const walletNfts = jest.mocked(showWalletNfts);

const harness = installWebPageHarness();
const cupPage = `${cupCampaign}/TarvoCup?walletAddress=0xAbC&displayName=Mali%20Chai`;
const mintText = JSON.stringify({
  name: 'mint',
  params: { contractAddress: '0xCuP', cid: 'QmCup' },
});

// mockClear forgets the calls but keeps the implementation, so the mocks still return promises in
// the next test.
beforeEach(() => {
  mint.mockClear();
  walletNfts.mockClear();
});

async function openCup() {
  const router = await openWebPage(
    new CommunityCupRoute(),
    { walletAddress: '0xAbC', displayName: 'Mali Chai' },
    'community-cup-screen',
  );
  await loadPage(harness.viewer, cupPage);
  return router;
}

it('opens the campaign page with the wallet and the encoded name, and hands over no token', async () => {
  await openCup();
  expect(harness.viewer.shownUrls).toEqual([cupPage]);
  expect(shownView(harness.viewer).scripts).toEqual([]);
});

it('mints after Mint, with the contract and call shown first', async () => {
  await openCup();
  await post(harness.viewer, mintText, cupPage);
  expect(screen.getByTestId('web-request-origin').props.children).toBe(trustedOrigin);
  expect(screen.getByText('0xCuP')).toBeTruthy();
  expect(screen.getByText('mint("ipfs://QmCup")')).toBeTruthy();
  // The sheet is open at this point, so this proves that asking alone does not mint.
  expect(mint).not.toHaveBeenCalled();
  await act(async () => {
    fireEvent.press(screen.getByTestId('web-request-accept-press'));
  });
  await settle();
  // The mint takes the cid first and the contract second, the reverse of the order in the message.
  expect(mint.mock.calls).toEqual([['QmCup', '0xCuP']]);
});

// Both ways of declining must end the request without consent: the button, and the barrier around
// the sheet.
it.each([
  ['Reject', 'web-request-reject-press'],
  ['a tap beside the sheet', 'kit-modal-sheet-barrier'],
])('mints nothing after %s', async (_, target) => {
  await openCup();
  await post(harness.viewer, mintText, cupPage);
  await act(async () => {
    fireEvent.press(screen.getByTestId(target));
  });
  await settle(1000);
  expect(mint).not.toHaveBeenCalled();
});

// The second request differs in contract and cid, so it would show up in the sheet or in the
// recorded calls if it replaced the first or queued behind it.
it('refuses a second mint while the first one is asked about, and mints the first once', async () => {
  await openCup();
  await post(harness.viewer, mintText, cupPage);
  await post(
    harness.viewer,
    JSON.stringify({ name: 'mint', params: { contractAddress: '0xOtHeR', cid: 'QmOther' } }),
    cupPage,
  );
  expect(screen.getAllByTestId('web-request-consent-sheet')).toHaveLength(1);
  expect(screen.queryByText('0xOtHeR')).toBeNull();
  await act(async () => {
    fireEvent.press(screen.getByTestId('web-request-accept-press'));
  });
  await settle(1000);
  expect(mint.mock.calls).toEqual([['QmCup', '0xCuP']]);
});

// The table holds functions because its rows are built before the tests run; harness.viewer is
// read only when the test calls leave.
it.each([
  [
    'the page moves to another origin',
    () => loadPage(harness.viewer, `${untrustedOrigin}/cup-campaign/TarvoCup`),
  ],
  [
    'the page closes',
    () => post(harness.viewer, JSON.stringify({ name: 'closeApp' }), `${untrustedOrigin}/x`),
  ],
])('takes the sheet away and mints nothing when %s under it', async (_, leave) => {
  await openCup();
  await post(harness.viewer, mintText, cupPage);
  await leave();
  await settle(1000);
  expect(screen.queryByTestId('web-request-consent-sheet')).toBeNull();
  expect(mint).not.toHaveBeenCalled();
});

// The first row sends a valid mint, so only its sender can stop it. The others come from the
// campaign page, so only the message itself can.
it.each([
  ['an untrusted page', mintText, `${untrustedOrigin}/cup-campaign/TarvoCup`],
  [
    'a cid that is no text',
    JSON.stringify({ name: 'mint', params: { contractAddress: '0xC', cid: 1 } }),
    cupPage,
  ],
  ['no parameters', JSON.stringify({ name: 'mint' }), cupPage],
  ['a name of another page', JSON.stringify({ name: 'signMessage', params: {} }), cupPage],
  ['a text that is no JSON', '{name: mint}', cupPage],
])('asks nothing and mints nothing for %s', async (_, text, sender) => {
  await openCup();
  await post(harness.viewer, text, sender);
  expect(screen.queryByTestId('web-request-consent-sheet')).toBeNull();
  expect(mint).not.toHaveBeenCalled();
});

it('closes on "closeApp" from any page', async () => {
  const router = await openCup();
  await post(harness.viewer, JSON.stringify({ name: 'closeApp' }), `${untrustedOrigin}/x`);
  await settle(1000);
  expect(router.stack().map((route) => route.routeName)).toEqual(['SplashRoute']);
});

// NewActivityRoute lies under the cup page so that going back to the root differs from a single
// pop, which would leave that route on the stack.
it('goes back to the root page and on to the wallet\'s NFTs on "nftTab"', async () => {
  const router = await openWebPage(new NewActivityRoute(), {});
  // The push is not awaited; the test waits for the cup screen's test ID instead.
  await act(async () => {
    void router.push(new CommunityCupRoute());
  });
  await screen.findByTestId('community-cup-screen');
  await post(harness.viewer, JSON.stringify({ name: 'nftTab' }), cupPage);
  await settle(1000);
  expect(router.stack().map((route) => route.routeName)).toEqual(['SplashRoute']);
  expect(walletNfts).toHaveBeenCalledTimes(1);
});
