import { createHash } from 'node:crypto';

// Below Linux's ephemeral range (32768 and up), so the port is rarely taken by an outgoing connection.
const firstPort = 20_000;
const portCount = 10_000;

/**
 * A port that stays the same for one checkout, run after run, and differs between checkouts. The
 * test run's sandbox prefers it: the sandbox's address is baked into the web build, so a run that
 * keeps it reuses the bundler's cache instead of building every module again.
 */
export function stablePortFor(checkoutDir: string): number {
  const digest = createHash('sha256').update(checkoutDir).digest();
  return firstPort + (digest.readUInt32BE(0) % portCount);
}
