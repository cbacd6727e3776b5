/*
 * Checks the JSON that a relay request is written to and how two requests compare. One shared
 * request leaves out network, gasPrice, gasLimit and externalId, so the defaults and the null show
 * in its output.
 */
import { jsonEncode } from '../../shared/utils/json';
import { Relay } from './relay';

describe('Relay', () => {
  const relay = new Relay({
    transactionBody: { status: 'pending', tokenDecimal: 18 },
    walletAddress: '0xWallet',
    walletModuleAddress: '0xModule',
    data: '0xabcdef',
    nonce: `0x${'0'.repeat(64)}`,
    methodName: 'transferToken',
    signature: `0x${'1'.repeat(130)}`,
    walletModule: 'TransferManager',
  });

  it('writes its twelve keys in order, nulls included, with the defaults fuse, 0 and 700000', () => {
    // Compares the encoded text, not the object, so a change in the order of the fields fails here
    // too.
    expect(jsonEncode(relay.toJson())).toBe(
      '{"network":"fuse","gasPrice":0,"gasLimit":700000,' +
        '"transactionBody":{"status":"pending","tokenDecimal":18},"walletAddress":"0xWallet",' +
        `"walletModuleAddress":"0xModule","data":"0xabcdef","nonce":"0x${'0'.repeat(64)}",` +
        `"methodName":"transferToken","signature":"0x${'1'.repeat(130)}",` +
        '"walletModule":"TransferManager","externalId":null}',
    );
  });

  it('writes a missing transaction body as null and compares bodies key by key', () => {
    expect(relay.copyWith({ transactionBody: null }).toJson().transactionBody).toBeNull();
    // Same two entries with the keys swapped: equality must look at the contents, not at the order
    // or the object's identity.
    const reordered = relay.copyWith({ transactionBody: { tokenDecimal: 18, status: 'pending' } });
    expect(reordered.equals(relay)).toBe(true);
    expect(String(relay).startsWith('Relay(network: fuse, gasPrice: 0, gasLimit: 700000, ')).toBe(
      true,
    );
  });
});
