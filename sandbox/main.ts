import { startSandbox } from './server';
import { sandboxServices } from './service_list';

const defaultPort = 8790;

function portFromEnvironment(): number {
  const text = process.env.SANDBOX_PORT?.trim();
  if (text === undefined || text === '') return defaultPort;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`SANDBOX_PORT must be a port number (0 for a free one), not "${text}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const sandbox = await startSandbox({ port: portFromEnvironment(), services: sandboxServices() });
  console.log(`Sandbox listening on ${sandbox.url}`);

  let stopping = false;
  const shutdown = (signal: NodeJS.Signals) => {
    if (stopping) {
      // A second Ctrl-C means the orderly stop is stuck.
      process.exit(1);
    }
    stopping = true;
    sandbox.stop().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(`Sandbox did not stop cleanly after ${signal}:`, error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
