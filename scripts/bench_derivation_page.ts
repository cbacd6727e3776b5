// The page of the derivation bench, bundled with the app's web modules by bench.ts: the app's key
// derivation and ethers' own, and a watch of the page's frames while one of them runs.
import { HDNodeWallet } from 'ethers';

import { Mnemonic } from '../src/smart_wallet_sdk/utils/mnemonic';
import { timed } from './bench_stats';

const phrase = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
const path = "m/44'/60'/0'/0/0";

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

const works: Record<string, () => unknown> = {
  ours: () => Mnemonic.privateKeyFromMnemonic(phrase),
  ethers: () => HDNodeWallet.fromPhrase(phrase, undefined, path),
};

/** The longest time between two frames while the work runs, in milliseconds. */
async function longestFrameGap(work: () => unknown): Promise<number> {
  let last = await nextFrame();
  let longest = 0;
  let running = true;
  const watch = (now: number) => {
    longest = Math.max(longest, now - last);
    last = now;
    if (running) requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
  await work();
  // The frame after the work ends closes the last gap.
  await nextFrame();
  await nextFrame();
  running = false;
  return longest;
}

Object.assign(globalThis, {
  tarvoBench: {
    time: (name: string) => timed(works[name] as () => unknown),
    frameGap: (name: string) => longestFrameGap(works[name] as () => unknown),
    key: async () => Mnemonic.privateKeyFromMnemonic(phrase),
    ethersKey: () => HDNodeWallet.fromPhrase(phrase, undefined, path).privateKey.slice(2),
  },
});
