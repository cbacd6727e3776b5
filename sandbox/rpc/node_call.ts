import { loopbackRequest } from '../loopback_request';

/** One JSON-RPC call of the chain node; an error answer is thrown with the method's name. */
export async function nodeCall(url: string, method: string, params: unknown[]): Promise<unknown> {
  const answer = await loopbackRequest(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ jsonrpc: '2.0', id: 1, method, params }),
    timeoutMs: 30_000,
  });
  const reply = answer.json<{ result?: unknown; error?: { message?: string } }>();
  if (reply.error !== undefined) {
    throw new Error(`${method} failed at the chain node: ${reply.error.message ?? ''}`);
  }
  return reply.result;
}

export interface NodeReceipt {
  readonly status?: string;
  /** Hex quantity. */
  readonly blockNumber?: string;
  readonly logs?: readonly { readonly address: string; topics: string[]; data: string }[];
}

const receiptLimitMs = 30_000;

/**
 * The receipt of a sent transaction, once mined; a reverted one throws. The node mines each
 * transaction as it arrives, but may answer the send before the block is sealed, and a loaded
 * machine widens that gap: the receipt is awaited, up to a limit.
 */
export async function minedReceipt(url: string, hash: unknown, what: string): Promise<NodeReceipt> {
  const deadline = Date.now() + receiptLimitMs;
  for (;;) {
    const receipt = (await nodeCall(url, 'eth_getTransactionReceipt', [
      hash,
    ])) as NodeReceipt | null;
    if (receipt !== null) {
      if (receipt.status !== '0x1') throw new Error(`${what} was reverted`);
      return receipt;
    }
    if (Date.now() > deadline) throw new Error(`${what} was not mined in time`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
