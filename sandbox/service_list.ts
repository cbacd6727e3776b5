import type { SandboxService } from './sandbox_service';

/** Every stand-in the app's local settings point at, in the order they start. */
export function sandboxServices(): SandboxService[] {
  return [];
}
