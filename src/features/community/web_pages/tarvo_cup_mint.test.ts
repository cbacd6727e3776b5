/*
 * Runs `mintTarvoCup` against fake services and checks what it relays and what it logs. The mint
 * returns nothing and turns its failures into log entries, so the captured log is where its
 * outcome shows. Tests of a running transaction keep the event stream, wait for the mint to
 * resolve so that its listener is attached, and only then feed in events.
 */
import { captureMonitoringLogs } from '../../../platform/monitoring/capture_monitoring_logs';
import type { SmartWalletEventStream } from '../../../smart_wallet_sdk/fuse_wallet_sdk';
import { SmartWalletEvent } from '../../../smart_wallet_sdk/models/smart_wallet_event';
import { DataOrError } from '../../../smart_wallet_sdk/utils/data_or_error';
import { EventStream } from '../../../smart_wallet_sdk/utils/event_stream';
import { mintTarvoCup, type TarvoCupMintServices } from './tarvo_cup_mint';

const logs = captureMonitoringLogs();
const abi = '[{"name":"mint","type":"function","inputs":[{"name":"uri","type":"string"}]}]';

/**
 * An option left out means the working default, while null means the thing is absent. That is why
 * `abi` and `key` are compared with undefined: `??` would turn a null back into the default.
 */
function fakeServices(options: {
  abi?: string | null;
  key?: string | null;
  answer?: DataOrError<SmartWalletEventStream>;
}) {
  const calls: unknown[][] = [];
  const setups: string[] = [];
  const services: TarvoCupMintServices = {
    newCupClient: (name) => ({
      name,
      abi: null,
      // The ABI exists only once `setup` has run, so a mint that read it earlier would end in the
      // "no ABI" error. `this` is the client because the mint calls `client.setup(...)` as a
      // method.
      async setup(address: string) {
        setups.push(address);
        (this as { abi: string | null }).abi = options.abi === undefined ? abi : options.abi;
      },
    }),
    walletSdk: () => ({
      encodeDataAndApproveTokenAndCallContract: async (...args: unknown[]) => {
        calls.push(args);
        return options.answer ?? DataOrError.data(new EventStream());
      },
    }),
    userState: () => ({ ethCredentials: options.key === undefined ? 'wallet-key' : options.key }),
  };
  return { services, calls, setups };
}

const event = (name: string, data: object) =>
  SmartWalletEvent.fromJson({ eventName: name, eventData: data });
/**
 * Keeps the level and the first line of each entry; the logged data is checked separately.
 */
const texts = () => logs.entries.map(({ level, text }) => `${level} ${text.split('\n')[0]}`);

it('relays the mint with the call the cup contract takes', async () => {
  const { services, calls, setups } = fakeServices({});
  await mintTarvoCup('QmCup1', '0xC0FFEE00000000000000000000000000000000aB', services);
  expect(setups).toEqual(['0xC0FFEE00000000000000000000000000000000aB']);
  expect(calls).toEqual([
    [
      'wallet-key',
      abi,
      '0xc0ffee00000000000000000000000000000000ab',
      'TarvoCup',
      'mint',
      '0x7641d492c17795fb4cbaa8df99116c9c482c81a8',
      '0',
      ['ipfs://QmCup1'],
    ],
  ]);
});

it('logs the relayed transaction as it goes, up to its outcome', async () => {
  const events: SmartWalletEventStream = new EventStream();
  const { services } = fakeServices({ answer: DataOrError.data(events) });
  await mintTarvoCup('QmCup1', '0xC', services);
  events.add(event('transactionStarted', { id: 't1' }));
  events.add(event('transactionHash', { txHash: '0x01' }));
  events.add(event('transactionSucceeded', { txHash: '0x01' }));
  // Comes after the closing event, so it must leave no entry: listening ends with
  // `transactionSucceeded`.
  events.add(event('transactionFailed', { id: 'late' }));
  await Promise.resolve();
  expect(texts()).toEqual([
    'info _onMint - transactionStarted',
    'info _onMint - transactionHash',
    'info _onMint - transactionSucceeded',
  ]);
  expect(logs.entries[1]?.text).toContain('0x01');
});

// The two failures take different paths: a failed transaction is an event and is logged with its
// name, a broken stream reaches `onError` and is logged under the bare tag.
it.each([
  [
    'a failed transaction',
    (s: SmartWalletEventStream) => s.add(event('transactionFailed', { error: 'reverted' })),
    'error _onMint - transactionFailed',
  ],
  [
    'a broken stream',
    (s: SmartWalletEventStream) => s.addError(new Error('socket closed')),
    'error _onMint',
  ],
])('logs %s as an error', async (_, end, line) => {
  const events: SmartWalletEventStream = new EventStream();
  const { services } = fakeServices({ answer: DataOrError.data(events) });
  await mintTarvoCup('QmCup1', '0xC', services);
  end(events);
  await Promise.resolve();
  expect(texts()).toEqual([line]);
});

// The first two cases throw before the relay and are caught; the third comes back as
// `result.error`. All share one tag, so the reason is looked for in the text.
it.each([
  ['no ABI', { abi: null }, 'The explorer has no ABI'],
  ['no key', { key: null }, 'No signing key'],
  ['a refused relay', { answer: DataOrError.error(new Error('relay refused')) }, 'relay refused'],
])('logs "_onMint" and relays nothing more with %s', async (_, options, reason) => {
  const { services } = fakeServices(options);
  await mintTarvoCup('QmCup1', '0xC', services);
  expect(texts()).toEqual(['error _onMint']);
  expect(logs.entries[0]?.text).toContain(reason);
  // The signing key must not end up in the log, even when the relay that received it fails.
  expect(logs.entries[0]?.text).not.toContain('wallet-key');
});
