import { record } from '../../utils/record';
import { t } from '../../utils/record_fields';

/** A business's details as its community lists them. */
export class BusinessMetadata extends record('BusinessMetadata', {
  address: t.string().default(''),
  description: t.string().default(''),
  image: t.string().default(''),
  coverPhoto: t.string().default(''),
  type: t.string().default(''),
  phoneNumber: t.string().default(''),
  website: t.string().default(''),
  latLng: t.list(t.double()).default([]),
}) {}

/** A business of a community. */
export class Business extends record('Business', {
  metadata: t.record<BusinessMetadata>(BusinessMetadata),
  account: t.string().default(''),
  id: t.string().default(''),
  name: t.string().default(''),
}) {}
