import type { WebPageChannel } from './web_page_viewer';

/**
 * The origin (scheme, host and port) of a page's address, as the views compare it with a channel's
 * trusted origins; null for an address that does not parse or whose origin is opaque ("about:blank",
 * "data:", a sandboxed frame's "null"), which no channel trusts.
 */
export function pageOrigin(url: string): string | null {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** Whether `url` is an http or https address: the only kind a view is sent to. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The channel of `channels` named `name`, if it trusts `origin`: the one a message from a page of
 * that origin is handed to. None when the view drops the message.
 */
export function trustedChannel(
  channels: readonly WebPageChannel[] | undefined,
  name: string,
  origin: string | null,
): WebPageChannel | undefined {
  if (origin === null) return undefined;
  const channel = channels?.find((candidate) => candidate.name === name);
  return channel?.trustedOrigins.includes(origin) === true ? channel : undefined;
}
