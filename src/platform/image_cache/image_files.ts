/** Where the cache keeps the downloaded pictures, one file per picture. */
export interface ImageFiles {
  /** Downloads `url` into the file `fileName`, replacing any earlier one; resolves to its size in bytes. */
  download(url: string, fileName: string): Promise<number>;
  /** A URI of the stored file that a picture can be drawn from, or null when there is no such file. */
  uriOf(fileName: string): string | null;
  /** Removes the file; a file that is not there is no error. */
  delete(fileName: string): Promise<void>;
}
