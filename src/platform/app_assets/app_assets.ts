/** Reads a text asset that ships inside the build, by its path in the project. */
export type ReadAppAsset = (path: string) => Promise<string>;

/** The build carries no asset at the path. */
export class FileNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`No asset "${path}" in this build`);
    this.name = 'FileNotFoundError';
  }
}
