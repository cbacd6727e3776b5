import { record } from '../../../shared/utils/record';

/** A verified address; the record holds nothing, its presence is the answer. */
export class VerificationEmailUseCaseResult extends record('VerificationEmailUseCaseResult', {}) {}
