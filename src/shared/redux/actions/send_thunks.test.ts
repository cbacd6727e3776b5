/*
 * Checks both send thunks, and the amount formatting they use, against a fake wallet SDK, without
 * a relay or a real store. A test first sets the fake's answer, then dispatches the thunk through
 * recordingDispatch, and last looks at the callbacks, the captured log tags and the transfers the
 * fake recorded. The two thunks share one table of cases for success, failure and a missing key,
 * while their own argument checks follow in separate blocks. The answer has to be set before the
 * dispatch, because the fake replies as soon as it is called.
 */
import { SigningKey } from 'ethers';

import { captureMonitoringLogs } from '../../../platform/monitoring/capture_monitoring_logs';
import {
  FuseWalletSDK,
  type SmartWalletEventStream,
} from '../../../smart_wallet_sdk/fuse_wallet_sdk';
import { SmartWalletEvent } from '../../../smart_wallet_sdk/models/smart_wallet_event';
import { DataOrError } from '../../../smart_wallet_sdk/utils/data_or_error';
import { EventStream } from '../../../smart_wallet_sdk/utils/event_stream';
import type { WalletKey } from '../../../smart_wallet_sdk/utils/wallet_key';
import { ExplorerToken } from '../../../tarvo_sdk/explorer/models/explorer_response';
import {
  GraphCollectible,
  GraphCollection,
} from '../../../tarvo_sdk/graph/models/graph_collectibles';
import { getIt } from '../../common/get_it';
import { AppState } from '../app_state';
import { UserState } from '../state/user_state';
import { flushTasks, recordingDispatch } from './recording_dispatch';
import { amountText, handleSendERC721, sendTokenCall } from './send_thunks';

const key = new SigningKey(`0x${'11'.repeat(32)}`);
const fuseDollar = '0x249be57637d8b013ad64785404b24aebae9b098b';
const collection = '0xa69fa57c08afa159d89e6244016f32d85ba05ff0';
const receiver = '0x4444444444444444444444444444444444444444';

/**
 * One call's arguments in their order, compared whole, so a swapped or extra argument fails the
 * test.
 */
type Transfer = readonly unknown[];

/** Answers each transfer with what the test set: a result, or a failure raised before the relay. */
class FakeWalletSdk {
  /**
   * Starts as an error result, so a test that sets no answer gets the error callback and cannot
   * pass as a success.
   */
  answer: DataOrError<SmartWalletEventStream> | Error = DataOrError.error(new Error('not set'));
  readonly tokenTransfers: Transfer[] = [];
  readonly nftTransfers: Transfer[] = [];

  async transferToken(...args: [WalletKey, string, string, string]) {
    // Recorded before the reply, so an empty list means the thunk stopped before it reached the
    // SDK, not that the SDK refused.
    this.tokenTransfers.push(args);
    return this.reply();
  }

  async transferNft(...args: [WalletKey, string, string, bigint | number]) {
    this.nftTransfers.push(args);
    return this.reply();
  }

  private reply(): DataOrError<SmartWalletEventStream> {
    // Thrown inside an async method, so the thunk meets it as a rejected promise.
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

let sdk = new FakeWalletSdk();
// The factory closes over the variable and not the object, so the thunks get the fresh fake that
// beforeEach assigns.
getIt.registerFactory(FuseWalletSDK, () => sdk as unknown as FuseWalletSDK);

const logs = captureMonitoringLogs();

beforeEach(() => {
  sdk = new FakeWalletSdk();
});

const signedIn = () =>
  AppState.initial().copyWith({
    userState: UserState.initial().copyWith({ ethCredentials: key }),
  });

/**
 * The tag is the part of an entry's text before the first blank line; what follows it is not
 * compared.
 */
const tagsOf = (level: 'info' | 'error') =>
  logs.entries.filter((e) => e.level === level).map((e) => e.text.split('\n\n')[0]);

/**
 * Fills the stream before anyone listens, so the tests count on it holding its items for the
 * thunk. It also sets the fake's answer. With no items the transfer counts as accepted and neither
 * callback is due, which suits tests that look only at the arguments.
 */
function streamOf(...items: ([string, Record<string, string>] | Error)[]) {
  const stream = new EventStream<SmartWalletEvent>();
  for (const item of items) {
    if (item instanceof Error) stream.addError(item);
    else stream.add(new SmartWalletEvent({ name: item[0], data: item[1] }));
  }
  sdk.answer = DataOrError.data(stream);
  return stream;
}

const token = new ExplorerToken({ contractAddress: fuseDollar, decimals: '18' });
const nft = new GraphCollectible({
  id: `${collection}-0x2`,
  collection: new GraphCollection({ collectionAddress: collection }),
});

interface Send {
  readonly tag: string;
  readonly run: (onSuccess: () => void, onError: () => void) => ReturnType<typeof sendTokenCall>;
}

const sends: readonly (readonly [string, Send])[] = [
  [
    'sendTokenCall',
    {
      tag: 'sendTokenCall',
      run: (onSuccess, onError) => sendTokenCall(token, receiver, 10, onSuccess, onError),
    },
  ],
  [
    'handleSendERC721',
    {
      tag: 'handleSendERC721',
      // handleSendERC721 takes the error callback first, so the order is turned round here. Both
      // callbacks have the same type, so the compiler would not notice a mix-up.
      run: (onSuccess, onError) => handleSendERC721(nft, receiver, onError, onSuccess),
    },
  ],
];

/**
 * The dispatch settles once the thunk is listening, not when the transfer ends; flushTasks then
 * lets the queued events reach the callbacks before a test looks at them.
 */
async function runSend(send: Send, state = signedIn()) {
  const onSuccess = jest.fn();
  const onError = jest.fn();
  await recordingDispatch(state).dispatch(send.run(onSuccess, onError));
  await flushTasks();
  return { onSuccess, onError };
}

describe('amountText', () => {
  // String writes 1e21 as "1e+21" and 1e-7 as "1e-7", so the large and tiny rows go through the
  // exponent rewriting and the others do not.
  it.each([
    ['a whole number gets one decimal', 10, '10.0'],
    ['a half', 0.5, '0.5'],
    ['zero', 0, '0.0'],
    ['the shortest form of a binary fraction', 0.1 + 0.2, '0.30000000000000004'],
    ['a large number stays plain', 1e21, '1000000000000000000000.0'],
    ['a large number with decimals', 1.25e22, '12500000000000000000000.0'],
    ['a tiny number stays plain', 1e-7, '0.0000001'],
    ['a tiny number with digits', 1.5e-10, '0.00000000015'],
    ['a negative number', -2, '-2.0'],
  ])('%s', (_, amount, text) => {
    expect(amountText(amount)).toBe(text);
  });
});

describe.each(sends)('%s', (_, send) => {
  it('calls only the success callback when the transfer succeeds, once, and stops listening', async () => {
    // The second success and the failure lie behind the first end event and must have no effect.
    const stream = streamOf(
      ['transactionStarted', { id: 'job' }],
      ['transactionHash', { txHash: '0xabc' }],
      ['transactionSucceeded', { status: 'succeeded' }],
      ['transactionSucceeded', { status: 'succeeded' }],
      ['transactionFailed', { status: 'failed' }],
    );

    const { onSuccess, onError } = await runSend(send);
    stream.addError(new Error('late'));
    await flushTasks();

    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
    expect(tagsOf('info')).toEqual([
      `${send.tag} - transactionStarted`,
      `${send.tag} - transactionHash`,
      `${send.tag} - transactionSucceeded`,
    ]);
    // The outcome guard alone would hide a late failure from the callbacks, so it is the empty
    // error log that proves the listening stopped.
    expect(tagsOf('error')).toEqual([]);
  });

  it('calls nothing on a transaction hash alone', async () => {
    // A hash is not an end event, so the page must stay in its sending state.
    streamOf(['transactionHash', { txHash: '0xabc' }]);

    const { onSuccess, onError } = await runSend(send);

    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  it('calls only the error callback when the transaction fails after it started', async () => {
    streamOf(
      ['transactionStarted', { id: 'job' }],
      ['transactionFailed', { status: 'failed' }],
      ['transactionSucceeded', { status: 'succeeded' }],
    );

    const { onSuccess, onError } = await runSend(send);

    expect(onError).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(tagsOf('error')).toEqual([`${send.tag} - transactionFailed`]);
  });

  // The rows leave relayTransfer by different ways: the error result, the stream's error handler
  // and the catch around the start.
  it.each<[string, () => void]>([
    ['an error result', () => (sdk.answer = DataOrError.error(new Error('Failed to relay')))],
    ['a stream error', () => void streamOf(new Error('connection lost'), new Error('again'))],
    [
      'a failure raised before the relay',
      () => (sdk.answer = new Error('No smart wallet has been fetched yet')),
    ],
  ])('logs %s under its tag and calls the error callback once', async (_, arrange) => {
    // Runs inside the test, after beforeEach has replaced the fake; an answer set while the table
    // is built would land on an older one.
    arrange();

    const { onSuccess, onError } = await runSend(send);

    expect(onError).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    // The stream row holds two errors, so a single entry shows that listening ends at the first.
    expect(tagsOf('error')).toEqual([send.tag]);
  });

  it('without a signing key logs under its tag, sends nothing and calls the error callback', async () => {
    // The initial state has no credentials, so reading the key throws while the transfer is being
    // started and the failure is logged like any other.
    const { onSuccess, onError } = await runSend(send, AppState.initial());

    expect(onError).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(tagsOf('error')).toEqual([send.tag]);
    expect([...sdk.tokenTransfers, ...sdk.nftTransfers]).toEqual([]);
  });
});

describe('sendTokenCall', () => {
  it('hands the key, the token, the receiver unchanged and the amount as decimal text', async () => {
    streamOf();
    // The mixed case must arrive as written; a thunk that lowercased the receiver would fail the
    // comparison.
    const mixedCase = '0xAbCdEf0000000000000000000000000000000001';

    await recordingDispatch(signedIn()).dispatch(
      sendTokenCall(token, mixedCase, 10, jest.fn(), jest.fn()),
    );

    expect(sdk.tokenTransfers).toEqual([[key, fuseDollar, mixedCase, '10.0']]);
  });

  it.each([
    ['behind "0X"', '0XFB6916095CA1DF60BB79CE92CE3EA74C37C5D359'],
    ['without a prefix', 'fb6916095ca1df60bb79ce92ce3ea74c37c5d359'],
  ])('writes a receiver given %s behind "0x", its digits kept', async (_, written) => {
    streamOf();

    await recordingDispatch(signedIn()).dispatch(
      sendTokenCall(token, written, 10, jest.fn(), jest.fn()),
    );

    // The last 40 characters are the digits without any prefix, in their original case, so both
    // rows expect the same form.
    expect(sdk.tokenTransfers).toEqual([[key, fuseDollar, `0x${written.slice(-40)}`, '10.0']]);
  });

  it('refuses a token without a contract address before sending', async () => {
    const onError = jest.fn();

    // This token's contract address is null, which ends the thunk before relayTransfer.
    await recordingDispatch(signedIn()).dispatch(
      sendTokenCall(new ExplorerToken({}), receiver, 1, jest.fn(), onError),
    );

    expect(onError).toHaveBeenCalledTimes(1);
    expect(sdk.tokenTransfers).toEqual([]);
  });
});

describe('handleSendERC721', () => {
  it('hands the collection, the receiver and the token id as a number', async () => {
    streamOf();

    await recordingDispatch(signedIn()).dispatch(
      handleSendERC721(nft, receiver, jest.fn(), jest.fn()),
    );

    // The id's "0x2" must arrive as the bigint 2n; toEqual tells it apart from the number 2.
    expect(sdk.nftTransfers).toEqual([[key, collection, receiver, 2n]]);
  });

  // The "g" row has the right prefix and length and fails on its characters alone. The bare 40
  // digits would be given a prefix by sendTokenCall but are refused here.
  it.each([
    ['too short', '0x4444'],
    ['not hex', `0x${'g'.repeat(40)}`],
    ['without "0x"', '4'.repeat(40)],
    ['empty', ''],
  ])('refuses a receiver that is %s and sends nothing', async (_, address) => {
    const onSuccess = jest.fn();
    const onError = jest.fn();

    await recordingDispatch(signedIn()).dispatch(
      handleSendERC721(nft, address, onError, onSuccess),
    );

    expect(onError).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(sdk.nftTransfers).toEqual([]);
  });

  // An id that is only the collection address has no token part to read.
  it.each([
    ['no collection address', nft.copyWith({ collection: new GraphCollection({}) })],
    ['no readable token id', nft.copyWith({ id: collection })],
  ])(
    'with %s logs "handleSendERC721", sends nothing and calls the error callback',
    async (_, item) => {
      const onSuccess = jest.fn();
      const onError = jest.fn();

      await recordingDispatch(signedIn()).dispatch(
        handleSendERC721(item, receiver, onError, onSuccess),
      );

      expect(onError).toHaveBeenCalledTimes(1);
      expect(onSuccess).not.toHaveBeenCalled();
      // These two checks run inside the start function, so unlike a refused receiver they leave a
      // log entry.
      expect(tagsOf('error')).toEqual(['handleSendERC721']);
      expect(sdk.nftTransfers).toEqual([]);
    },
  );
});
