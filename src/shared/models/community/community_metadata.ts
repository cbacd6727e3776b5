import { record } from '../../utils/record';
import { t } from '../../utils/record_fields';

/** A community's images. */
export class CommunityMetadata extends record('CommunityMetadata', {
  isDefaultImage: t.bool().default(false),
  image: t.string().default(''),
  coverPhoto: t.string().default(''),
  coverPhotoUri: t.string().default(''),
  imageUri: t.string().default(''),
}) {}
