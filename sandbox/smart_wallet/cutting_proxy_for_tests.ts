import { once } from 'node:events';
import net from 'node:net';

/** A TCP relay on loopback whose open links a test can cut, as a dropped mobile network would. */
export interface CuttingProxy {
  /** The proxy's port; the target stays reachable behind it. */
  readonly port: number;
  /** Links accepted so far, including cut ones. */
  readonly accepted: number;
  /** Ends every open link at once, both sides, without a closing handshake. */
  cut(): void;
  /**
   * Cuts, and keeps the links that come next waiting, unanswered, until `release`: a client that
   * comes back is held off for as long as the test needs, not for a guessed while.
   */
  hold(): void;
  /** Lets the waiting links and the later ones through. */
  release(): void;
  close(): Promise<void>;
}

export async function startCuttingProxy(targetPort: number): Promise<CuttingProxy> {
  const open = new Set<net.Socket>();
  let accepted = 0;
  let held: net.Socket[] | null = null;

  const keep = (socket: net.Socket): void => {
    open.add(socket);
    socket.on('close', () => open.delete(socket));
  };
  const relay = (inbound: net.Socket): void => {
    const outbound = net.connect(targetPort, '127.0.0.1');
    keep(outbound);
    for (const socket of [inbound, outbound]) {
      socket.on('error', () => {
        inbound.destroy();
        outbound.destroy();
      });
    }
    inbound.pipe(outbound);
    outbound.pipe(inbound);
  };

  const server = net.createServer((inbound) => {
    accepted += 1;
    keep(inbound);
    // Until it is relayed, what the client sends stays buffered on the paused socket.
    if (held !== null) {
      held.push(inbound);
      inbound.on('error', () => inbound.destroy());
      return;
    }
    relay(inbound);
  });
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('The proxy has no port');

  const cut = (): void => {
    for (const socket of [...open]) socket.destroy();
  };

  return {
    port: address.port,
    get accepted() {
      return accepted;
    },
    cut,
    hold: () => {
      held ??= [];
      cut();
    },
    release: () => {
      const waiting = held ?? [];
      held = null;
      for (const inbound of waiting) if (!inbound.destroyed) relay(inbound);
    },
    close: async () => {
      held = null;
      cut();
      await new Promise((done) => server.close(done));
    },
  };
}
