/** The permission to use the camera, asked before a scan is acted on. */
export interface CameraPermission {
  /** Asks for the permission (the system asks the user once); true only when it is granted. */
  requestCameraPermission(): Promise<boolean>;
}
