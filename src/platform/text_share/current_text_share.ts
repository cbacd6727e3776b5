import { installedService } from '../installed_service';
import { createPlatformTextShare } from './platform_text_share';
import type { TextShare } from './text_share';

const installed = installedService<TextShare>(createPlatformTextShare);

/** The platform's share sheet for texts, made on first use; tests install an in-memory one. */
export const textShare = (): TextShare => installed.get();

export const setTextShare = (share: TextShare): void => installed.set(share);

/** Back to the platform's share sheet. */
export const resetTextShare = (): void => installed.reset();
