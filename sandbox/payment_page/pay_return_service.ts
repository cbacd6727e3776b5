import type { SandboxService } from '../sandbox_service';
import { sendFramedFailure, sendFramedPage } from './framed_page';

/**
 * The app's pay return link on the local staging dynamic-link domain (the sandbox under the name
 * "localhost"): "/tarvopay", with any path below it and any query, is a small page the web view
 * lands on after the payment page, whose start the app reads the outcome from.
 */
export function createPayReturnService(): SandboxService {
  return {
    name: 'pay-return',
    prefix: '/tarvopay',
    handle(req, res) {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        sendFramedFailure(res, 405, 'The return link is opened with GET.');
        return;
      }
      sendFramedPage(res, 200, 'Tarvo', '<p>Returning to the app…</p>');
    },
  };
}
