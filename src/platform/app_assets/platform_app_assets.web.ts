/*
 * Serves the web build's text assets from the manifest reader.
 */
import type { ReadAppAsset } from './app_assets';
import { readManifestAsset } from './manifest_app_assets';

export const readAppAsset: ReadAppAsset = readManifestAsset;
