import type { NativeSplash } from './splash';

// A browser page has no native splash to keep or hide.
export const nativeSplash: NativeSplash = {
  async keep() {},
  async hide() {},
};
