/** @jest-environment node */
import { walletKitWallet, type WalletKitPairingClient } from './walletkit_wallet';

/**
 * Taken from the adapter's own parameter type, so the fakes below stop compiling when the client's
 * `pair` changes shape.
 */
type KitPair = WalletKitPairingClient['core']['pairing']['pair'];

/**
 * Builds a client with `core.pairing.pair` and nothing else, which is all the adapter may touch.
 */
function kitAnswering(pair: KitPair): WalletKitPairingClient {
  return { core: { pairing: { pair } } };
}

const peer = { name: 'Swap', description: 'A dApp', url: 'https://swap.example', icons: ['i.png'] };

describe('walletKitWallet', () => {
  it("pairs through the client's core and hands on the pairing", async () => {
    // This answer carries more than the port hands on: `methods` and the peer's `redirect` have to
    // be gone from the result.
    const pair = jest.fn<ReturnType<KitPair>, Parameters<KitPair>>(async () => ({
      topic: 't1',
      expiry: 1700000300,
      relay: { protocol: 'irn' },
      active: false,
      peerMetadata: { ...peer, redirect: { native: 'swap://' } },
      methods: ['wc_sessionPropose'],
    }));
    const pairing = await walletKitWallet(kitAnswering(pair)).pair({ uri: 'wc:t1@2?symKey=k' });
    expect(pair.mock.calls).toEqual([[{ uri: 'wc:t1@2?symKey=k' }]]);
    // `toEqual` fails on an extra key with a defined value, so a leaked `methods` or `redirect`
    // would show here.
    expect(pairing).toEqual({
      topic: 't1',
      expiry: 1700000300,
      relay: { protocol: 'irn' },
      active: false,
      peerMetadata: peer,
    });
  });

  it('gives no peer while the dApp has not told about itself', async () => {
    // There is no `peerMetadata` key at all, and `relay` has `data`, so this answer takes the
    // other branch of both choices in the adapter.
    const kit = kitAnswering(async () => ({
      topic: 't1',
      expiry: 1,
      relay: { protocol: 'irn', data: 'd' },
      active: true,
    }));
    const pairing = await walletKitWallet(kit).pair({ uri: 'wc:t1@2?symKey=k' });
    expect(pairing.peerMetadata).toBeNull();
    expect(pairing.relay).toEqual({ protocol: 'irn', data: 'd' });
  });

  it("lets the client's failure reach the caller", async () => {
    // The adapter has no catch around its await, so the rejection comes out with its message
    // unchanged.
    const kit = kitAnswering(async () => {
      throw new Error('Pairing already exists: t1');
    });
    await expect(walletKitWallet(kit).pair({ uri: 'wc:t1@2?symKey=k' })).rejects.toThrow(
      'Pairing already exists: t1',
    );
  });
});
