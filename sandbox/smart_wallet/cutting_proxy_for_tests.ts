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
  close(): Promise<void>;
}

export async function startCuttingProxy(targetPort: number): Promise<CuttingProxy> {
  const open = new Set<net.Socket>();
  let accepted = 0;
  const server = net.createServer((inbound) => {
    accepted += 1;
    const outbound = net.connect(targetPort, '127.0.0.1');
    for (const socket of [inbound, outbound]) {
      open.add(socket);
      socket.on('close', () => open.delete(socket));
      socket.on('error', () => {
        inbound.destroy();
        outbound.destroy();
      });
    }
    inbound.pipe(outbound);
    outbound.pipe(inbound);
  });
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('The proxy has no port');

  return {
    port: address.port,
    get accepted() {
      return accepted;
    },
    cut: () => {
      for (const socket of [...open]) socket.destroy();
    },
    close: async () => {
      for (const socket of [...open]) socket.destroy();
      await new Promise((done) => server.close(done));
    },
  };
}
