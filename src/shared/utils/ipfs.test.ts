/*
 * Runs `ipfsGatewayFor` over a table of inputs and compares exact strings; the expected gateway is
 * read from the same settings the function uses, so the rows hold for any configured gateway.
 */
import { chainAssets } from '../constants/deployment';
import { ipfsGatewayFor } from './ipfs';

const cid = 'QmYwAPJzv5CZsnA625s3Xf2nemtYgPpHdWEz79ojWnPbdG';
// The gateway of the settings the tests run with (the sandbox's picture host).
const gateway = chainAssets().ipfsGateway;

describe('ipfsGatewayFor', () => {
  // Each row is a title, an input and the expected URL; `%s` takes the title, which the test body
  // ignores.
  it.each<[string, string | null | undefined, string]>([
    ['gives "" for none', null, ''],
    ['gives "" for undefined', undefined, ''],
    ['gives "" for an empty text', '', ''],
    ['keeps an https URL', 'https://images.test/a.png', 'https://images.test/a.png'],
    ['keeps an http URL', 'http://images.test/a.png', 'http://images.test/a.png'],
    ['puts the gateway before a bare content id', cid, `${gateway}${cid}`],
    ['replaces the ipfs scheme', `ipfs://${cid}/1.png`, `${gateway}${cid}/1.png`],
    ['removes only the first ipfs scheme', `ipfs://ipfs://${cid}`, `${gateway}ipfs://${cid}`],
  ])('%s', (_, url, result) => {
    expect(ipfsGatewayFor(url)).toBe(result);
  });
});
