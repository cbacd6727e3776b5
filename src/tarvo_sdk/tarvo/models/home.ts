import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';
import { Community } from './community';
import { Feed } from './feed';

/** The user's profile on the home page; no wallet address means no key backup is stored yet. */
export class HomeProfile extends record('HomeProfile', {
  img: t.string().default(''),
  name: t.string().default(''),
  walletAddress: t.string().orNone(),
}) {}

/** What the home page loads: the current community, its feeds and the user's profile. */
export class Home extends record('Home', {
  userId: t.int().orNone(),
  community: t.record<Community>(Community).default(new Community({})),
  feeds: t.list(t.record<Feed>(Feed)).default([]),
  profile: t.record<HomeProfile>(HomeProfile).default(new HomeProfile({})),
}) {}
