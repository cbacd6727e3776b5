/*
 * Checks which files the device's share and save write, and what they hand to the share sheet and
 * the gallery. The mocked File class keeps a record of each file object made, with its writes,
 * creations and deletion, and the tests compare those records with the calls to the mocked
 * libraries. No real file is touched.
 */
import { File } from 'expo-file-system';
import { Asset } from 'expo-media-library';
import { shareAsync } from 'expo-sharing';

import { createPlatformImageCapture } from './platform_image_capture.native';

// The file system, share sheet and gallery are native modules: the edge of this layer.
jest.mock('expo-file-system', () => {
  // Jest moves mock factories above the imports, so the list lives inside the factory and is
  // handed out as a property of File.
  const files: { uri: string; writes: Uint8Array[]; created: unknown[]; deleted: boolean }[] = [];
  class MockFile {
    readonly uri: string;
    readonly record: (typeof files)[number];
    constructor(folder: { uri: string }, name: string) {
      // Plain joining works because the mocked cache folder's URI ends in a slash.
      this.uri = `${folder.uri}${name}`;
      this.record = { uri: this.uri, writes: [], created: [], deleted: false };
      files.push(this.record);
    }
    /**
     * A file exists from its first create until it is deleted; a write alone does not make it
     * exist.
     */
    get exists() {
      return this.record.created.length > 0 && !this.record.deleted;
    }
    create(options: unknown) {
      this.record.created.push(options);
    }
    write(bytes: Uint8Array) {
      this.record.writes.push(bytes);
    }
    delete() {
      this.record.deleted = true;
    }
  }
  return {
    File: Object.assign(MockFile, { made: files }),
    Paths: { cache: { uri: 'file:///cache/' } },
  };
});
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));
jest.mock('expo-media-library', () => ({ Asset: { create: jest.fn(async () => ({})) } }));

type MadeFile = { uri: string; writes: Uint8Array[]; created: unknown[]; deleted: boolean };
const made = () => (File as unknown as { made: MadeFile[] }).made;
const png = Uint8Array.of(0x89, 0x50, 0x4e, 0x47);

// Emptied in place, because the mock class goes on adding to this same array; a new one would not
// be seen by it.
beforeEach(() => made().splice(0));

it('shares each picture through the same "image.png" in the cache, written over each time', async () => {
  const capture = createPlatformImageCapture();
  await capture.share(png);
  await capture.share(Uint8Array.of(1, 2));
  // Two records with one path: each share makes its own file object, and overwrite lets the second
  // create replace the first picture.
  expect(made().map((file) => [file.uri, file.created, file.writes])).toEqual([
    ['file:///cache/image.png', [{ overwrite: true }], [png]],
    ['file:///cache/image.png', [{ overwrite: true }], [Uint8Array.of(1, 2)]],
  ]);
  expect(jest.mocked(shareAsync).mock.calls).toEqual([
    [
      'file:///cache/image.png',
      { mimeType: 'image/png', dialogTitle: 'Tarvo World', UTI: 'public.png' },
    ],
    [
      'file:///cache/image.png',
      { mimeType: 'image/png', dialogTitle: 'Tarvo World', UTI: 'public.png' },
    ],
  ]);
});

it('saves a picture to the gallery from a file of its name, and removes that file after', async () => {
  await createPlatformImageCapture().save(png, 'tarvo-receive');
  expect(jest.mocked(Asset.create).mock.calls).toEqual([['file:///cache/tarvo-receive.png']]);
  // The record still holds the bytes after the deletion, so one comparison covers both the write
  // and the removal.
  expect(made().map((file) => [file.uri, file.writes, file.deleted])).toEqual([
    ['file:///cache/tarvo-receive.png', [png], true],
  ]);
});
