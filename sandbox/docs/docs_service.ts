/*
 * Answers one fixed HTML page, the wallet's terms, under its own prefix of the sandbox server. The
 * handler judges the method before the path, so a POST to an unknown path gets 405, not 404. It
 * holds no state and needs no start step.
 */
import { sendFramedFailure, sendFramedPage } from '../payment_page/framed_page';
import type { SandboxService } from '../sandbox_service';

export const docsPrefix = '/docs';
/**
 * Relative to `docsPrefix` and compared exactly: together they make
 * /docs/tarvo-wallet-policy/en.html.
 */
export const policyPath = '/tarvo-wallet-policy/en.html';

const policyBody =
  '<h1 id="title">Tarvo Wallet terms and conditions</h1>' +
  '<p>These terms apply to your use of the Tarvo Wallet app and its services.</p>' +
  '<h2>Your wallet</h2>' +
  '<p>You alone hold the recovery phrase of your wallet. Keep it private: nobody, Tarvo included, ' +
  'can restore a wallet without it.</p>' +
  '<h2>Your data</h2>' +
  '<p>We keep only what the app needs to run your account and never sell it.</p>';

/**
 * The documentation host: the product's terms, which the account tab's terms page shows in its web
 * view. Any other path is a plain 404.
 */
export function createDocsService(): SandboxService {
  return {
    name: 'docs',
    prefix: docsPrefix,
    handle(req, res, route) {
      // HEAD takes the same path through the handler as GET.
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        sendFramedFailure(res, 405, 'Documents are opened with GET.');
        return;
      }
      if (route.path !== policyPath) {
        sendFramedPage(res, 404, 'Not found', '<h1>Not found</h1><p>No such document.</p>');
        return;
      }
      sendFramedPage(res, 200, 'Terms and conditions', policyBody);
    },
  };
}
