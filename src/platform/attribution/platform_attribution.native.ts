/*
 * Gives native builds an attribution client that talks to the AppsFlyer SDK.
 */
import { AppsFlyerAttribution } from './appsflyer_attribution';
import type { CreateAttributionClient } from './attribution';

export const createAttributionClient: CreateAttributionClient = (options) =>
  new AppsFlyerAttribution(options);
