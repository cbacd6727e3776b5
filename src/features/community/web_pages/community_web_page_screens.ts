// The community's web pages share the channel, the consent sheet and the token hand-over; loaded from
// this one module they come in one bundle at the first visit, and none of it waits at start.
export { QuestsScreen } from '../../quest/presentation/quests_screen';
export { PassportScreen } from '../../passport/passport_screen';
export { CommunityCupScreen } from '../screens/community_cup_screen';
export { CommunityMapPage } from '../screens/community_map_page';
export { CommunityVotingScreen } from '../screens/community_voting_screen';
