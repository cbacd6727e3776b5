import { record } from '../../utils/record';

/** An entry of a token's statistics; nothing fills them yet. */
export class Stats extends record('Stats', {}) {}
