import type { CameraPermission } from './camera_permission';

/** The camera permission for tests: the answer is set by the test, requests are counted. */
export class MemoryCameraPermission implements CameraPermission {
  granted = true;
  requests = 0;

  async requestCameraPermission(): Promise<boolean> {
    this.requests += 1;
    return this.granted;
  }
}
