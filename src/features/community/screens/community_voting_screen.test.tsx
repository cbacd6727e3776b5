/*
 * Opens the voting page through its route and plays the web page's side of the conversation. A
 * test opens the route with a wallet, reports a page load, posts a channel message under a chosen
 * sender address and then reads which scripts the view was given, since scripts are the only way
 * the screen answers a page. Loading comes before posting wherever a signature is expected,
 * because the origin on show matters as well as the sender's. The harness, the log capture and one
 * fixed key with its ballot are shared by the groups.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { keccak256, toUtf8Bytes, verifyTypedData } from 'ethers';

import { Flavors, setCurrentFlavor } from '../../../flavor';
import { captureMonitoringLogs } from '../../../platform/monitoring/capture_monitoring_logs';
import { CognitoClient } from '../../../shared/clients/cognito_client';
import { CommunityVotingRoute } from '../../../shared/routing/app_routes';
import { Community } from '../../../tarvo_sdk/tarvo/models/community';
import {
  accessToken,
  communityWeb,
  loadPage,
  openWebPage,
  post,
  settle,
  shownView,
  trustedOrigin,
  untrustedOrigin,
  installWebPageHarness,
} from '../web_pages/testing/web_page_harness';

const harness = installWebPageHarness();
const logs = captureMonitoringLogs();
/**
 * Hashing a fixed text gives a repeatable key. `keccak256` returns "0x" and 64 hex digits, and
 * `slice(2)` leaves the bare digits that the store holds. `owner` is the address of this key, so
 * the two change together.
 */
const privateKey = keccak256(toUtf8Bytes('cow')).slice(2);
const owner = '0xCD2a3d9F938E13CD947Ec05AbC7FE734Df8DD826';

const votingPage = `${communityWeb}/vote/1`;
/**
 * Passing this community makes the origin of its voting url trusted beside the community host;
 * passing only a url leaves the community host alone.
 */
const town = Community.fromJson({
  metadata: [{ key: 'voting', config: [{ url: 'https://vote.example/town' }] }],
});

/**
 * The domain's own type is listed among `types`, as wallets receive typed data in JSON. ethers
 * builds that type from `domain` itself, so the tests take it out before verifying.
 */
const ballot = {
  types: {
    EIP712Domain: [
      { name: 'name', type: 'string' },
      { name: 'chainId', type: 'uint256' },
    ],
    Vote: [
      { name: 'proposalId', type: 'string' },
      { name: 'choice', type: 'uint8' },
    ],
  },
  primaryType: 'Vote',
  domain: { name: 'Tarvo Voting', chainId: 122 },
  message: { proposalId: 'p-7', choice: 1 },
};
const signText = JSON.stringify({ name: 'signMessage', params: ballot });

/**
 * A function rather than a value, so each call reads what the view has been given up to that
 * moment.
 */
const scripts = () => shownView(harness.viewer).scripts;
const jwtScripts = () => scripts().filter((script) => script.includes('window.getJwt('));
/**
 * Picks the signature out of each answer script. Other scripts yield an empty list, which
 * `flatMap` drops: one token script and one answer give a list of one signature.
 */
const signatures = () =>
  scripts().flatMap(
    (script) => /window\.getSignMessage\('(0x[0-9a-f]+)'\)/.exec(script)?.[1] ?? [],
  );

async function openVoting(args: ConstructorParameters<typeof CommunityVotingRoute>[0] = {}) {
  return openWebPage(
    new CommunityVotingRoute(args),
    { walletAddress: '0xAbC', privateKey },
    'community-voting-screen',
  );
}

/**
 * The async `act` lets the press handler's first promises run, and `settle` gives the signing that
 * follows time to reach the view before the test reads its scripts.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

describe('the voting address', () => {
  it.each([
    [
      "the community's voting entry",
      { community: town },
      'https://vote.example/town?walletAddress=0xAbC&lang=en',
    ],
    ["a link's url", { url: votingPage }, `${votingPage}?walletAddress=0xAbC&lang=en`],
  ])('opens %s with the wallet and language', async (_, args, address) => {
    await openVoting(args);
    expect(harness.viewer.shownUrls).toEqual([address]);
  });

  // The entry exists but names no url, so there is no address to add the wallet and language to.
  it('shows an empty page for a voting entry without config', async () => {
    await openVoting({ community: Community.fromJson({ metadata: [{ key: 'voting' }] }) });
    expect(harness.viewer.shownUrls).toEqual(['about:blank']);
  });
});

describe('the token hand-over', () => {
  // Trust goes by origin, not by path: `/town/next` gets the token though only `/town` is
  // configured, while the community host's own path on another origin gets none.
  it.each([
    ['the community host', votingPage, 1],
    ["the voting entry's origin", 'https://vote.example/town/next', 1],
    ['another origin', `${untrustedOrigin}/community-web/vote/1`, 0],
  ])('after a load on %s', async (_, page, count) => {
    await openVoting({ community: town });
    await loadPage(harness.viewer, page);
    expect(jwtScripts()).toHaveLength(count);
  });

  // Two loads give two identical scripts, one for each load. The origin test inside the script is
  // evaluated in the page, so a page that has moved on in the meantime does not receive the token.
  it('runs at once and only in a page of the origin it was meant for', async () => {
    await openVoting({ url: votingPage });
    await loadPage(harness.viewer, votingPage);
    await loadPage(harness.viewer, `${communityWeb}/vote/2`);
    expect(jwtScripts()).toEqual([
      `if (window.location.origin === '${trustedOrigin}') { window.getJwt('${accessToken}'); }`,
      `if (window.location.origin === '${trustedOrigin}') { window.getJwt('${accessToken}'); }`,
    ]);
  });

  // Without a community the url's own origin is not added to the trusted ones, so the page opens
  // but gets neither the token nor a consent sheet.
  it('trusts no origin of a link that is not on the community host', async () => {
    await openVoting({ url: 'https://vote.example/town' });
    await loadPage(harness.viewer, 'https://vote.example/town');
    await post(harness.viewer, signText, 'https://vote.example/town');
    expect(scripts()).toEqual([]);
    expect(screen.queryByTestId('web-request-consent-sheet')).toBeNull();
  });

  // The rejection covers one call only. Just the first line of each log text is compared, because
  // the lines after the tag may carry details of the error.
  it('logs a token it cannot get, and runs nothing', async () => {
    jest.mocked(CognitoClient.getAccessToken).mockRejectedValueOnce(new Error('signed out'));
    await openVoting({ url: votingPage });
    await loadPage(harness.viewer, votingPage);
    expect(scripts()).toEqual([]);
    expect(logs.entries.map(({ level, text }) => `${level} ${text.split('\n')[0]}`)).toContain(
      'error _onPageFinished - CommunityVotingScreen',
    );
  });

  // The flavour has to be set before opening: the screen works out its trusted origins once, on
  // its first render, and keeps them.
  it('is given no token on a flavour without a community host', async () => {
    setCurrentFlavor(Flavors.production);
    await openVoting({ url: 'https://vote.example/town' });
    await loadPage(harness.viewer, 'https://vote.example/town');
    expect(scripts()).toEqual([]);
  });
});

describe('the channel', () => {
  // Each text is posted from a trusted page, so it is the shape or name of the message that stops
  // it, not its sender.
  it.each([
    ['a text that is no JSON', 'signMessage'],
    ['a list', JSON.stringify(['signMessage', ballot])],
    ['a name that is no text', JSON.stringify({ name: 1, params: ballot })],
    [
      'an unknown name',
      JSON.stringify({ name: 'mint', params: { cid: 'x', contractAddress: 'y' } }),
    ],
    ['"getPassport"', JSON.stringify({ name: 'getPassport' })],
    ['typed data that is no object', JSON.stringify({ name: 'signMessage', params: 'Vote' })],
    [
      'an openBrowser url that is no text',
      JSON.stringify({ name: 'openBrowser', params: { url: 7 } }),
    ],
    [
      'a proposal id that is no text',
      JSON.stringify({ name: 'viewVotingResult', params: { proposalId: 7 } }),
    ],
  ])('changes nothing for %s', async (_, text) => {
    const router = await openVoting({ url: votingPage });
    await loadPage(harness.viewer, votingPage);
    // The load has already run the token script, so the test compares counts instead of expecting
    // an empty list.
    const before = scripts().length;
    await post(harness.viewer, text, votingPage);
    expect(scripts()).toHaveLength(before);
    expect(shownView(harness.viewer).loadedUrls).toEqual([]);
    expect(harness.launcher.opened).toEqual([]);
    expect(screen.queryByTestId('web-request-consent-sheet')).toBeNull();
    expect(router.stack().at(-1)?.routeName).toBe('CommunityVotingRoute');
  });

  // The sender is untrusted and no page load was reported, yet the result opens: this message
  // needs no trust. It replaces the page inside the view, so the stack keeps its two routes,
  // splash and voting.
  it('shows a voting result in the same view, from any page', async () => {
    const router = await openVoting({ url: votingPage });
    await post(
      harness.viewer,
      JSON.stringify({ name: 'viewVotingResult', params: { proposalId: 'p-7' } }),
      `${untrustedOrigin}/x`,
    );
    expect(shownView(harness.viewer).loadedUrls).toEqual([
      `${communityWeb}/passport/voting-results/p-7`,
    ]);
    expect(router.stack()).toHaveLength(2);
  });

  // The second url is well-formed text but has an app scheme, so the launcher's list still holds
  // only the first.
  it('opens only web addresses outside the app', async () => {
    await openVoting({ url: votingPage });
    await post(
      harness.viewer,
      JSON.stringify({ name: 'openBrowser', params: { url: 'https://news.example/a' } }),
      votingPage,
    );
    await post(
      harness.viewer,
      JSON.stringify({ name: 'openBrowser', params: { url: 'intent://pay#Intent;end' } }),
      votingPage,
    );
    expect(harness.launcher.opened).toEqual(['https://news.example/a']);
  });

  it('closes the page on "navigateBack"', async () => {
    const router = await openVoting({ url: votingPage });
    await post(harness.viewer, JSON.stringify({ name: 'navigateBack' }), `${untrustedOrigin}/x`);
    await settle(1000);
    expect(router.stack().map((route) => route.routeName)).toEqual(['SplashRoute']);
  });
});

describe('signing', () => {
  // Follows one request from sheet to answer. The signature list is read before the press as well,
  // which shows that nothing is signed until the user agrees.
  it("answers once with the owner's signature after Sign", async () => {
    await openVoting({ url: votingPage });
    await loadPage(harness.viewer, votingPage);
    await post(harness.viewer, signText, votingPage);
    expect(screen.getByTestId('web-request-origin').props.children).toBe(trustedOrigin);
    expect(screen.getByText(/"Tarvo Voting"/)).toBeTruthy();
    expect(signatures()).toEqual([]);
    await press('web-request-accept-press');
    const [signature, ...others] = signatures();
    expect(others).toEqual([]);
    // Left in, `EIP712Domain` would be a second type that no other type refers to, and ethers
    // could not tell which one is primary.
    const { EIP712Domain: _, ...types } = ballot.types;
    expect(verifyTypedData(ballot.domain, types, ballot.message, signature ?? '')).toBe(owner);
    // The answer carries the same origin test as the token, so a signature made for this page is
    // not handed to another one that loads in between.
    expect(scripts().at(-1)).toMatch(
      new RegExp(`^if \\(window\\.location\\.origin === '${trustedOrigin}'\\)`),
    );
  });

  // Both ways out settle the consent as not agreed, and the request then ends before the private
  // key is read.
  it.each([
    ['Reject', 'web-request-reject-press'],
    ['a tap beside the sheet', 'kit-modal-sheet-barrier'],
  ])('answers nothing after %s', async (_, target) => {
    await openVoting({ url: votingPage });
    await loadPage(harness.viewer, votingPage);
    await post(harness.viewer, signText, votingPage);
    await act(async () => {
      fireEvent.press(screen.getByTestId(target));
    });
    await settle(1000);
    expect(signatures()).toEqual([]);
  });

  // The sender's address and the page on show are set apart here: each row makes one of them
  // foreign and keeps the other trusted, and either is enough to stop the request.
  it.each([
    ['an untrusted sender', `${untrustedOrigin}/community-web/vote/1`, votingPage],
    [
      'a trusted sender while the view shows another origin',
      votingPage,
      'https://elsewhere.example/',
    ],
  ])('asks nothing and answers nothing for %s', async (_, sender, shown) => {
    await openVoting({ url: votingPage });
    await loadPage(harness.viewer, shown);
    await post(harness.viewer, signText, sender);
    expect(screen.queryByTestId('web-request-consent-sheet')).toBeNull();
    expect(signatures()).toEqual([]);
  });

  // The gap of 0 sends the second request before the first has had time to show its sheet, so the
  // refusal cannot depend on the sheet being visible.
  it.each([
    ['right after the first', 0],
    ['while its sheet is open', 1000],
  ])('refuses a second request %s and signs only the first', async (_, gapMs) => {
    await openVoting({ url: votingPage });
    await loadPage(harness.viewer, votingPage);
    // A different proposal and choice make the two requests distinguishable, both on the sheet and
    // in what the signature covers.
    const second = { ...ballot, message: { proposalId: 'p-8', choice: 2 } };
    // Sent straight through the viewer, so that `settle(gapMs)` alone sets the pause before the
    // second request.
    await act(async () => {
      harness.viewer.sendMessage('kelmorChannel', signText, votingPage);
    });
    await settle(gapMs);
    await post(harness.viewer, JSON.stringify({ name: 'signMessage', params: second }), votingPage);
    expect(screen.getAllByTestId('web-request-consent-sheet')).toHaveLength(1);
    expect(screen.queryByText(/"p-8"/)).toBeNull();
    await press('web-request-accept-press');
    await settle(1000);
    expect(screen.queryByTestId('web-request-consent-sheet')).toBeNull();
    const { EIP712Domain: _domain, ...types } = ballot.types;
    // Checks number and content together: a second signature would lengthen the list, and one made
    // over "p-8" would recover some address other than `owner`.
    expect(
      signatures().map((s) => verifyTypedData(ballot.domain, types, ballot.message, s)),
    ).toEqual([owner]);
  });

  // Rejecting must free the page for its next request. If the first still counted as open, the
  // second would be refused and no signature would appear.
  it('asks again once the first request is answered', async () => {
    await openVoting({ url: votingPage });
    await loadPage(harness.viewer, votingPage);
    await post(harness.viewer, signText, votingPage);
    await press('web-request-reject-press');
    await post(harness.viewer, signText, votingPage);
    await press('web-request-accept-press');
    expect(signatures()).toHaveLength(1);
  });

  // Consent belongs to the origin shown on the sheet. Going from `/vote/1` to `/vote/2` keeps the
  // sheet usable, while leaving the origin withdraws it.
  it.each([
    ['moves to another origin', 'https://elsewhere.example/', false],
    ['moves within its origin', `${communityWeb}/vote/2`, true],
  ])('when the page %s while the sheet is open', async (_, next, signs) => {
    await openVoting({ url: votingPage });
    await loadPage(harness.viewer, votingPage);
    await post(harness.viewer, signText, votingPage);
    await loadPage(harness.viewer, next, 1000);
    // The press also proves that the sheet is still there, since looking up a missing test ID
    // throws.
    if (signs) await press('web-request-accept-press');
    else expect(screen.queryByTestId('web-request-consent-sheet')).toBeNull();
    expect(signatures()).toHaveLength(signs ? 1 : 0);
  });

  // The close message may come from any page, even during a signing request. The sheet has to go
  // with the page, or its Sign button would outlast the view it answers.
  it('takes the sheet away, unsigned, when the page closes under it', async () => {
    const router = await openVoting({ url: votingPage });
    await loadPage(harness.viewer, votingPage);
    await post(harness.viewer, signText, votingPage);
    await post(harness.viewer, JSON.stringify({ name: 'navigateBack' }), `${untrustedOrigin}/x`);
    await settle(1000);
    expect(router.stack().map((route) => route.routeName)).toEqual(['SplashRoute']);
    expect(screen.queryByTestId('web-request-consent-sheet')).toBeNull();
  });

  // Reading the typed data fails before consent is asked, so no sheet appears. The log entry is
  // the tag, a line break and the request as JSON, which is why the search includes the break.
  it('logs typed data it cannot read with the request, and no key', async () => {
    await openVoting({ url: votingPage });
    await loadPage(harness.viewer, votingPage);
    await post(
      harness.viewer,
      JSON.stringify({ name: 'signMessage', params: { primaryType: 'Vote' } }),
      votingPage,
    );
    expect(screen.queryByTestId('web-request-consent-sheet')).toBeNull();
    const entry = logs.entries.find(({ text }) =>
      text.startsWith('_onSignMessage - CommunityVotingScreen\n'),
    );
    expect(entry?.text).toContain('"primaryType":"Vote"');
    // Looks through the texts of all captured entries, not only the one found above.
    expect(logs.texts().join('\n')).not.toContain(privateKey);
  });
});
