import { request as httpRequest } from 'node:http';

import {
  type ContractsFixture,
  type DeployedContract,
  deployContracts,
} from '../contracts/deploy_contracts';
import { HttpError, readBody } from '../json_http';
import type { SandboxService } from '../sandbox_service';
import { startAnvilNode } from './anvil_node';
import type { AnvilNode } from './anvil_node';

/** `sandbox/fixtures/rpc_node.json`. */
export interface RpcNodeFixture {
  readonly chainId: number;
  readonly mnemonic: string;
}

export interface RpcSandbox extends SandboxService {
  /** The node behind the proxy, for stand-ins that deploy contracts or read the chain. */
  node(): AnvilNode;
  /** The NFT collections deployed at start (`explorer_contracts.json`), for the explorer's stand-in. */
  contracts(): readonly DeployedContract[];
}

export interface RpcServiceOptions {
  /** Whether the fixture's NFT collections are deployed at start; true by default. */
  readonly deployContracts?: boolean;
}

export const rpcPrefix = '/rpc';

/**
 * The Fuse JSON-RPC endpoint's stand-in: a local anvil node behind "/rpc", with the fixture's NFT
 * collections deployed on it.
 */
export function createRpcService(options: RpcServiceOptions = {}): RpcSandbox {
  let running: AnvilNode | undefined;
  let deployed: readonly DeployedContract[] | undefined;
  const node = () => {
    if (running === undefined) throw new Error('The JSON-RPC node is not running');
    return running;
  };

  return {
    name: 'rpc',
    prefix: rpcPrefix,
    node,
    contracts() {
      if (deployed === undefined) throw new Error('No contracts are deployed on the JSON-RPC node');
      return deployed;
    },

    async start(context) {
      const fixture = context.loadFixture<RpcNodeFixture>('rpc_node');
      running = await startAnvilNode({ chainId: fixture.chainId, mnemonic: fixture.mnemonic });
      context.log(
        `anvil node on port ${running.port} (pid ${running.pid}), chain id ${running.chainId}`,
      );
      if (options.deployContracts === false) return;
      try {
        deployed = await deployContracts(
          running.url,
          running.chainId,
          context.loadFixture<ContractsFixture>('explorer_contracts'),
        );
      } catch (error) {
        // The sandbox stops only the services that started: this one must end its node itself.
        const stopping = running;
        running = undefined;
        await stopping.stop();
        throw error;
      }
      context.log(
        `contracts ${deployed.map((c) => `${c.contractName} at ${c.address}`).join(', ')}`,
      );
    },

    async stop() {
      const stopping = running;
      running = undefined;
      deployed = undefined;
      await stopping?.stop();
    },

    async handle(req, res, route) {
      if (route.path !== '/') throw new HttpError(404, 'Not found');
      if (req.method !== 'POST') throw new HttpError(405, 'JSON-RPC takes POST');
      const body = await readBody(req);
      const answer = await forward(node().url, body);
      res.writeHead(answer.status, {
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': answer.body.length,
      });
      res.end(answer.body);
    },
  };
}

function forward(url: string, body: string): Promise<{ status: number; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      url,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) },
        timeout: 30_000,
        // No pooled keep-alive socket may outlive a stopped node: a later request on its port
        // would go out on that dead socket instead of meeting a refused connection.
        agent: false,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 502, body: Buffer.concat(chunks) }),
        );
      },
    );
    req.on('timeout', () =>
      req.destroy(new HttpError(504, 'The JSON-RPC node did not answer in time')),
    );
    req.on('error', (error) =>
      reject(
        error instanceof HttpError
          ? error
          : new HttpError(502, `JSON-RPC node unreachable: ${error.message}`),
      ),
    );
    req.end(body);
  });
}
