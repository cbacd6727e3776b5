/*
 * Runs the sandbox as a process of its own: starts the listed services, prints the sandbox's and
 * the mailbox page's addresses, then serves until SIGINT or SIGTERM stops it.
 */
import { mailboxPageUrl } from './mailbox/mailbox_service';
import { startSandbox } from './server';
import { sandboxServices } from './service_list';
import { sandboxPortFromEnvironment } from './sandbox_port';

async function main(): Promise<void> {
  const sandbox = await startSandbox({
    port: sandboxPortFromEnvironment(),
    services: sandboxServices(),
  });
  console.log(`Sandbox listening on ${sandbox.url}`);
  console.log(
    `Mail it sent (verification and password-reset links): ${mailboxPageUrl(sandbox.url)}`,
  );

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

// A failed start ends here with exit code 1, before the signal handlers are set. An `Error` is
// printed by its message alone, without the stack.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
