import { installedService } from '../installed_service';
import type { Hmac } from './hmac';
import { createPlatformHmac } from './platform_hmac';

const installed = installedService<Hmac>(createPlatformHmac);

/** The platform's HMAC, made on first use; a test may install another. */
export const hmacService = (): Hmac => installed.get();

export const setHmac = (service: Hmac): void => installed.set(service);

export const resetHmac = (): void => installed.reset();
