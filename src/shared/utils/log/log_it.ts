/** Kept in the service container beside the console logger; it has no operations of its own. */
export class LogIt {}
