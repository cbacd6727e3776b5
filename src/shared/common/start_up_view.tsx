import type { ReactElement } from 'react';

import { MyApp } from '../../app';
import type { AppStore } from '../redux/store';
import { DevicePreview } from './device_preview';
import { Globals } from './globals';

/** The view start-up runs: the root view holding the store, inside the device-preview shell. */
export function configureDevicePreview(store: AppStore): ReactElement {
  return (
    <DevicePreview enabled={Globals.devicePreview}>
      <MyApp store={store} />
    </DevicePreview>
  );
}
