import { OneShotFailures } from '../one_shot_failures';

/** The gateway calls a browser test can have go wrong once. */
export type NextFailure =
  'homeFetch' | 'profileSet' | 'communitiesFetch' | 'feedPage' | 'claim' | 'switch';

const controlPaths: Readonly<Record<string, NextFailure>> = {
  '/_control/fail-next-home': 'homeFetch',
  '/_control/refuse-next-profile-set': 'profileSet',
  '/_control/fail-next-communities': 'communitiesFetch',
  '/_control/fail-next-feed-page': 'feedPage',
  '/_control/fail-next-claim': 'claim',
  '/_control/fail-next-switch': 'switch',
};

/**
 * One-shot failures of the wallet gateway, for the roads that show what the app does when the gateway
 * lets it down:
 * POST /wallet-gateway/_control/fail-next-home makes the next home fetch answer 500;
 * POST /wallet-gateway/_control/refuse-next-profile-set makes the next profile-NFT set answer 400;
 * POST /wallet-gateway/_control/fail-next-communities makes the next "/communities" page answer 500;
 * POST /wallet-gateway/_control/fail-next-feed-page makes the next feed page answer 500;
 * POST /wallet-gateway/_control/fail-next-claim makes the next campaign claim answer 500;
 * POST /wallet-gateway/_control/fail-next-switch makes the next community switch answer 500.
 * Each arms one failure, taken by the next such call of any signed-in user.
 */
export class NextFailures extends OneShotFailures<NextFailure> {
  constructor() {
    super(controlPaths);
  }
}
