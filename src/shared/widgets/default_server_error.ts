/** The server answered that the operation failed, without saying why. */
export class DefaultServerError extends Error {
  constructor() {
    super('');
    this.name = 'DefaultServerError';
  }
}
