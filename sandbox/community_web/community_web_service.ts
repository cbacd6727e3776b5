import type { IncomingMessage, ServerResponse } from 'node:http';

import type { SandboxService, ServiceRoute } from '../sandbox_service';
import {
  type PageOrigin,
  type StubPage,
  pageOriginOf,
  sendMissingPage,
  sendStubPage,
} from './stub_page';

export interface CommunityWebOptions {
  /** The cup campaign contract on the chain node, read per request; undefined before it is deployed. */
  readonly cupContract: () => string | undefined;
}

export const communityWebPrefix = '/community-web';
export const cupCampaignPrefix = '/cup-campaign';
export const questServicePrefix = '/quest-service';

/** The chain the votes are signed for (Fuse). */
const votingChainId = 122;
/** The proposal the voting and passport pages name. */
const proposalId = '1';
/** The metadata the cup page mints, as the app's "ipfs://" URI is made of it. */
export const cupCid = 'bafybeigtarvocupcampaign/1.json';

const addressPattern = /^0x[0-9a-fA-F]{40}$/;
const zeroAddress = '0x0000000000000000000000000000000000000000';

/** The vote the voting page asks the app to sign: EIP-712 typed data for the proposal and the wallet. */
export function voteTypedData(communityId: string, wallet: string | null) {
  return {
    types: {
      EIP712Domain: [
        { name: 'name', type: 'string' },
        { name: 'version', type: 'string' },
        { name: 'chainId', type: 'uint256' },
      ],
      Vote: [
        { name: 'community', type: 'string' },
        { name: 'proposalId', type: 'string' },
        { name: 'voter', type: 'address' },
        { name: 'choice', type: 'uint8' },
      ],
    },
    primaryType: 'Vote',
    domain: { name: 'Tarvo Community Voting', version: '1', chainId: votingChainId },
    message: {
      community: communityId,
      proposalId,
      voter: wallet !== null && addressPattern.test(wallet) ? wallet : zeroAddress,
      choice: 1,
    },
  };
}

type PageOf = (origin: PageOrigin, route: ServiceRoute) => StubPage | undefined;

const segment = /^[\w-]{1,64}$/;

/** "/voting/<id>" and the like: the id, or undefined for another path. */
const idUnder = (path: string, base: string): string | undefined => {
  if (!path.startsWith(base)) return undefined;
  const id = path.slice(base.length);
  return segment.test(id) ? id : undefined;
};

const helpButton = (origin: PageOrigin) => ({
  name: 'openBrowser',
  params: { url: `${origin.hostOrigin}${communityWebPrefix}/help` },
});

/** The community web host's pages: voting, map, passport, its results and overview, and help. */
const communityPage: PageOf = (origin, route) => {
  const votingId = idUnder(route.path, '/voting/');
  if (votingId !== undefined) {
    const typedData = voteTypedData(votingId, route.query.get('walletAddress'));
    return {
      title: 'Community voting',
      details: [
        { id: 'community-id', label: 'Community', text: votingId },
        { id: 'typed-data', label: 'Vote to sign', text: JSON.stringify(typedData), block: true },
      ],
      buttons: [
        { name: 'signMessage', params: typedData },
        { name: 'viewVotingResult', params: { proposalId } },
        helpButton(origin),
        { name: 'getPassport' },
        { name: 'navigateBack' },
      ],
    };
  }
  const mapId = idUnder(route.path, '/map/');
  if (mapId !== undefined) {
    return {
      title: 'Community map',
      details: [{ id: 'community-id', label: 'Community', text: mapId }],
    };
  }
  const resultId = idUnder(route.path, '/passport/voting-results/');
  if (resultId !== undefined) {
    return {
      title: 'Voting result',
      details: [{ id: 'proposal-id', label: 'Proposal', text: resultId }],
      buttons: [{ name: 'viewPassport' }, { name: 'navigateBack' }],
    };
  }
  switch (route.path) {
    case '/TarvoPassportMinting':
      return {
        title: 'Passport',
        buttons: [
          { name: 'kelmorConnect' },
          { name: 'naviagateKyc' },
          { name: 'viewPassport' },
          { name: 'viewVotingResult', params: { proposalId } },
          helpButton(origin),
          { name: 'navigateBack' },
        ],
      };
    case '/passport':
      return {
        title: 'Passport overview',
        buttons: [{ name: 'viewVotingResult', params: { proposalId } }, { name: 'navigateBack' }],
      };
    case '/help':
      return { title: 'Community help' };
    default:
      return undefined;
  }
};

const questPage: PageOf = () => ({ title: 'Community Quests' });

function pageService(name: string, prefix: string, pageOf: PageOf, served: string): SandboxService {
  let port = 0;
  return {
    name,
    prefix,
    start(context) {
      port = context.port;
    },
    handle(req: IncomingMessage, res: ServerResponse, route: ServiceRoute) {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        sendMissingPage(res, 405, `${served} are opened with GET.`);
        return;
      }
      const origin = pageOriginOf(req, port);
      const page = pageOf(origin, route);
      if (page === undefined) {
        sendMissingPage(res, 404, `No such page among the ${served.toLowerCase()}.`);
        return;
      }
      sendStubPage(res, route, origin, page);
    },
  };
}

/**
 * The outside web pages the app shows in its web views, on the sandbox: the community web host
 * ("/community-web"), the cup campaign host ("/cup-campaign") and the quest service, whose page is
 * both "/quest-service/quests" and the sandbox's root, since the app keeps only the scheme and
 * host of the quest address. Every page is also served by the name "localhost": that copy is on
 * another origin, which the app must not trust.
 */
export function createCommunityWebServices(options: CommunityWebOptions): SandboxService[] {
  const cupPage: PageOf = (_origin, route) => {
    if (route.path !== '/TarvoCup') return undefined;
    const contractAddress = options.cupContract() ?? '';
    return {
      title: 'Tarvo Cup',
      details: [
        { id: 'contract-address', label: 'Cup contract', text: contractAddress },
        { id: 'cid', label: 'Metadata', text: cupCid },
      ],
      buttons: [
        { name: 'mint', params: { contractAddress, cid: cupCid } },
        { name: 'nftTab' },
        { name: 'closeApp' },
      ],
    };
  };
  const questAt: PageOf = (origin, route) =>
    route.path === '/quests' ? questPage(origin, route) : undefined;
  return [
    pageService('community-web', communityWebPrefix, communityPage, 'Community pages'),
    pageService('cup-campaign', cupCampaignPrefix, cupPage, 'Cup campaign pages'),
    pageService('quest-service', questServicePrefix, questAt, 'Quest pages'),
    pageService('quest-root', '/', questPage, 'Quest pages'),
  ];
}
