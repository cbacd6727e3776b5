import type { DeviceIdentifier } from './device_identifier';

/** A fixed identifier, or none, for tests. */
export class MemoryDeviceIdentifier implements DeviceIdentifier {
  constructor(public id: string | null = 'memory-device') {}

  async getDeviceId(): Promise<string | null> {
    return this.id;
  }
}
