import { installedService } from '../installed_service';
import type { MailApps } from './mail_apps';
import { createPlatformMailApps } from './platform_mail_apps';

const installed = installedService<MailApps>(createPlatformMailApps);

/** The device's mail apps, made on first use; tests install an in-memory one instead. */
export const mailApps = (): MailApps => installed.get();

export const setMailApps = (apps: MailApps): void => installed.set(apps);

/** Back to the device's mail apps. */
export const resetMailApps = (): void => installed.reset();
