/** The sandbox's port for `npm start` and `npm run sandbox`: SANDBOX_PORT, 0 for a free one. */
export const defaultSandboxPort = 8790;

export function sandboxPortFromEnvironment(): number {
  const text = process.env.SANDBOX_PORT?.trim();
  if (text === undefined || text === '') return defaultSandboxPort;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`SANDBOX_PORT must be a port number (0 for a free one), not "${text}"`);
  }
  return port;
}
