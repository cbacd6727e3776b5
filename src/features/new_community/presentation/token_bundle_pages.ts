// The token-bundle pages lead into one another and share their records, formats and views; loaded
// from this one module they come in one bundle at the first visit, and none of it waits at start.
export {
  NewCommunityOrderHistoryRouteWrapper,
  NewCommunityOrderHistoryScreen,
} from './pages/new_community_order_history_screen';
export { NewCommunityTopUpRouteWrapper } from './pages/new_community_top_up_route';
export { NewCommunityTopUpScreen } from './pages/new_community_top_up_screen';
export {
  NewCommunityTopUpOrderRouteWrapper,
  NewCommunityTopUpOrderScreen,
} from './top_up_order/new_community_top_up_order_screen';
