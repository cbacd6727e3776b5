import { installedService } from '../installed_service';

/** Who the monitoring service attributes later entries and sessions to. */
export interface MonitoringUserInfo {
  readonly id: string;
  readonly name: string;
  readonly email?: string;
  /** Extra attributes beside id, name and e-mail; never key material. */
  readonly extraInfo: Readonly<Record<string, string>>;
}

/** The monitoring service's user information. */
export interface MonitoringUser {
  setUser(info: MonitoringUserInfo): Promise<void>;
}

const ignoringUser: MonitoringUser = { setUser: async () => undefined };

const installed = installedService<MonitoringUser>(() => ignoringUser);

/** Before the monitoring service is set up the user is not kept, as the service would not. */
export const monitoringUser = (): MonitoringUser => installed.get();

export const setMonitoringUser = (user: MonitoringUser): void => installed.set(user);

/** Back to ignoring the user, as before set-up. */
export const resetMonitoringUser = (): void => installed.reset();
