import type { MonitoringUser, MonitoringUserInfo } from './monitoring_user';

/** Keeps every user set, in order, for tests. */
export class MemoryMonitoringUser implements MonitoringUser {
  readonly users: MonitoringUserInfo[] = [];
  /** Set to make `setUser` fail with it. */
  failure: Error | undefined;

  async setUser(info: MonitoringUserInfo): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    this.users.push(info);
  }

  get current(): MonitoringUserInfo | undefined {
    return this.users[this.users.length - 1];
  }
}
