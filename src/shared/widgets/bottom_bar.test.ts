/*
 * Drives `scanForNft` with a navigation that records the scanner modes and the receivers it is
 * given, and checks the empty message of `DefaultServerError`.
 */
import { GraphCollectible } from '../../tarvo_sdk/graph/models/graph_collectibles';
import { type NftScanNavigation, scanForNft, type ScanArgs } from './bottom_bar';
import { DefaultServerError } from './default_server_error';

/**
 * Its content does not matter here; the tests only check that this same object is handed on.
 */
const collectible = GraphCollectible.fromJson({});

async function scanned(result: ScanArgs | undefined, scan = true) {
  const modes: string[] = [];
  const reviews: string[] = [];
  const navigation: NftScanNavigation = {
    openScanner: async (mode) => {
      modes.push(mode);
      return result;
    },
    openSendReview: (args) => {
      // A mismatch throws before the push and ends in the catch of `scanForNft`, so it shows up as
      // a missing review.
      expect(args.collectible).toBe(collectible);
      reviews.push(args.receiverAddress);
    },
  };
  scanForNft(collectible, scan, navigation);
  // `scanForNft` returns before the scanner's promise settles. `setImmediate` fires after the
  // waiting promise callbacks, so the review has been recorded by then.
  await new Promise((resolve) => setImmediate(resolve));
  return { modes, reviews };
}

// The second row shows that the first "fuse:" is removed wherever it stands, not just at the
// start.
it.each([
  ['a "fuse:" prefix is taken off', 'fuse:0xAbC', ['0xAbC']],
  ['only the first "fuse:" goes', '0xA fuse:fuse:B', ['0xA fuse:B']],
  ['a plain address stays', '0xAbC', ['0xAbC']],
])('%s', async (_, data, reviews) => {
  expect((await scanned({ data })).reviews).toEqual(reviews);
});

it('opens nothing when the scanner closes without a result', async () => {
  expect((await scanned(undefined)).reviews).toEqual([]);
});

it.each([
  [true, 'scan'],
  [false, 'send'],
])('the flag %s opens the scanner in mode %s', async (scan, mode) => {
  expect((await scanned(undefined, scan)).modes).toEqual([mode]);
});

it('DefaultServerError tells only that the server refused', () => {
  const error = new DefaultServerError();
  expect(error).toBeInstanceOf(Error);
  expect(error.message).toBe('');
});
