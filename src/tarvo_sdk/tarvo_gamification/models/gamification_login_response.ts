import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';

/** The gamification service's own session for the signed-in user, handed to the quests page. */
export class GamificationLoginResponse extends record('GamificationLoginResponse', {
  success: t.bool().default(false),
  userId: t.string().orNone(),
  newUser: t.bool().default(false),
  token: t.string().orNone().secret(),
  refreshToken: t.string().orNone().secret(),
}) {}
