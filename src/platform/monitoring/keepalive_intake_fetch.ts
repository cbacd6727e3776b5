/**
 * The browser's request keep-alive budget: the bodies of the keep-alive requests a page has under way
 * may add up to 64 KiB; a request past it fails at once.
 */
const keepaliveBudgetBytes = 64 * 1024;

type Fetch = typeof fetch;

/**
 * Makes every upload to the log intake a keep-alive request, so an upload under way when the page is
 * hidden or left still arrives (the SDK sends its last batch by beacon, but a batch already in flight
 * would be cancelled with the page). Other requests, and uploads past the keep-alive budget, go out as
 * they were asked. Installed once, on the window the SDK sends from.
 */
export function sendIntakeUploadsWithKeepalive(
  isIntakeAddress: (address: string) => boolean,
  target: { fetch: Fetch } = globalThis,
): void {
  const original = target.fetch;
  if ((original as { keepsIntakeAlive?: boolean }).keepsIntakeAlive === true) return;
  let inFlightBytes = 0;
  const wrapped: Fetch = (input, init) => {
    const size = bodySize(init?.body);
    if (
      init?.keepalive !== undefined ||
      size === undefined ||
      inFlightBytes + size > keepaliveBudgetBytes ||
      !isIntakeAddress(addressOf(input))
    ) {
      return original.call(target, input, init);
    }
    inFlightBytes += size;
    const sent = original.call(target, input, { ...init, keepalive: true });
    const release = () => {
      inFlightBytes -= size;
    };
    // The browser holds a keep-alive request's bytes until the request has ended, its answer's body
    // included, not only until the answer starts: counting less lets a burst of uploads past it.
    sent.then((response) => response.clone().arrayBuffer()).then(release, release);
    return sent;
  };
  (wrapped as { keepsIntakeAlive?: boolean }).keepsIntakeAlive = true;
  target.fetch = wrapped;
}

function addressOf(input: Parameters<Fetch>[0]): string {
  if (typeof input === 'string') return input;
  if (input instanceof URL) return input.href;
  return input.url;
}

/** The body's size in bytes; undefined for a body whose size is not known before it is sent. */
function bodySize(body: BodyInit | null | undefined): number | undefined {
  if (body === undefined || body === null) return 0;
  if (typeof body === 'string') return new TextEncoder().encode(body).byteLength;
  if (typeof Blob !== 'undefined' && body instanceof Blob) return body.size;
  if (body instanceof ArrayBuffer) return body.byteLength;
  if (ArrayBuffer.isView(body)) return body.byteLength;
  return undefined;
}
