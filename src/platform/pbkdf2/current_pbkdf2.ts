import { installedService } from '../installed_service';
import type { Pbkdf2 } from './pbkdf2';
import { createPlatformPbkdf2 } from './platform_pbkdf2';

const installed = installedService<Pbkdf2>(createPlatformPbkdf2);

/** The platform's PBKDF2, made on first use; a test may install another. */
export const pbkdf2 = (): Pbkdf2 => installed.get();

export const setPbkdf2 = (service: Pbkdf2): void => installed.set(service);

export const resetPbkdf2 = (): void => installed.reset();
