import type { PhotoPicker } from './photo_picker';

/** A gallery for tests: each pick answers the next of `picks` (null: nothing picked), and is counted. */
export class MemoryPhotoPicker implements PhotoPicker {
  picks: (string | null)[] = [];
  opened = 0;

  async pickPhoto(): Promise<string | null> {
    this.opened += 1;
    return this.picks.shift() ?? null;
  }
}
