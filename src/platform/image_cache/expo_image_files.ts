import { Directory, File, Paths } from 'expo-file-system';

import type { ImageFiles } from './image_files';

/** Pictures kept in a folder of the app's cache directory, which the system may empty when short of space. */
export class ExpoImageFiles implements ImageFiles {
  private directory: Directory | undefined;

  constructor(private readonly folderName = 'kit_images') {}

  async download(url: string, fileName: string): Promise<number> {
    const folder = this.folder();
    // Fetched beside the stored copy and moved over it only when complete, so a download that breaks
    // off never spoils the copy that is still shown.
    const part = new File(folder, `${fileName}.part`);
    try {
      const downloaded = await File.downloadFileAsync(url, part, { idempotent: true });
      const size = downloaded.size;
      await downloaded.move(new File(folder, fileName), { overwrite: true });
      return size;
    } finally {
      if (part.exists) part.delete();
    }
  }

  uriOf(fileName: string): string | null {
    const file = new File(this.folder(), fileName);
    return file.exists ? file.uri : null;
  }

  async delete(fileName: string): Promise<void> {
    const file = new File(this.folder(), fileName);
    if (file.exists) file.delete();
  }

  private folder(): Directory {
    if (this.directory === undefined) {
      const directory = new Directory(Paths.cache, this.folderName);
      directory.create({ intermediates: true, idempotent: true });
      this.directory = directory;
    }
    return this.directory;
  }
}
