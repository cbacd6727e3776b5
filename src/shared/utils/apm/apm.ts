import { ApmIt } from './apm_it';

/** The one performance-monitoring hook of the app. */
export const apm = new ApmIt();
