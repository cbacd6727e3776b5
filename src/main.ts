import { registerRootComponent } from 'expo';

import { App } from './app';
import { deploymentSettings } from './shared/constants/deployment';
import { setCurrentFlavor } from './flavor';

setCurrentFlavor(deploymentSettings().flavor);
registerRootComponent(App);
