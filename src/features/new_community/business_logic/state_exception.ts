import type { Codec } from '../../../shared/utils/record_fields';
import { identityHash } from '../../../shared/utils/record_hash';

/**
 * A failure a page's state carries: the same state only as the same error, and never written out,
 * since an error has no JSON form.
 */
export const stateExceptionCodec: Codec<Error> = {
  typeName: 'Exception',
  read: () => {
    throw new TypeError('An exception has no JSON form');
  },
  write: () => null,
  equals: (a, b) => a === b,
  hash: identityHash,
  show: (error) => `Instance of '${error.name}'`,
};
