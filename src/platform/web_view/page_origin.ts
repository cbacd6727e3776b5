import { webAddressOf, webOriginOf } from '../../shared/utils/web_address';
import { anyWebOrigin, type WebPageChannel, type WebPageSource } from './web_page_viewer';

/**
 * The origin (scheme, lower-case host, and the port when not the scheme's own) of a page's address,
 * as the views compare it with a channel's trusted origins; null for anything but an http or https
 * address with a host ("about:blank", "data:", a sandboxed frame's "null"), which no channel trusts.
 * Read by hand, since the device's URL class neither lower-cases hosts nor drops default ports.
 */
export function pageOrigin(url: string): string | null {
  return webOriginOf(url);
}

/** The origins of the addresses that have one, each once; an empty host gives none. */
export function originsOf(addresses: readonly string[]): string[] {
  const origins = addresses.flatMap((address) => {
    const origin = pageOrigin(address);
    return origin === null ? [] : [origin];
  });
  return [...new Set(origins)];
}

/** Whether `url` is an http or https address with a host: the only kind a view is sent to. */
export function isWebAddress(url: string): boolean {
  return webAddressOf(url) !== null;
}

/** What a view opens for `url`: the page, or an empty document for an address it is never sent to. */
export function webPageSourceOf(url: string): WebPageSource {
  return isWebAddress(url) ? { url } : { blank: true };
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
  if (channel === undefined) return undefined;
  const { trustedOrigins } = channel;
  return trustedOrigins.includes(origin) || trustedOrigins.includes(anyWebOrigin)
    ? channel
    : undefined;
}
