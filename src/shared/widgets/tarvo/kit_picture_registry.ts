// Written by scripts/generate-kit-pictures.ts; change the pictures there.

import type { ImageSourcePropType } from 'react-native';

/** A shipped picture with its size in device pixels. */
export interface KitPictureAsset {
  /**
   * Handed unchanged to React Native's `Image`. Metro resolves `require` while bundling and needs
   * a literal path for it, so a path cannot be put together from the short name at run time; that
   * is why each picture has an entry of its own. The path and the entry's key must name the same
   * picture: `new/icons/copy_icon` goes with `assets/images/new/icons/copy_icon.png`. Keys are
   * matched exactly, including case, so `apple_Logo` is not found as `apple_logo`.
   */
  readonly source: ImageSourcePropType;
  /**
   * Pixels of the file, not points on the screen. Drawn without a size, a picture is a third as
   * wide: `new/icons/draggable_icon` with 120 × 12 pixels becomes 40 × 4 points. When a caller
   * gives only the width, this value is the divisor for the height, so it must not be 0:
   * `new/empty_ghost` with 633 × 480 pixels at a width of 211 gets a height of 211 × 480 / 633 =
   * 160. It has to equal the width in the PNG header, which the picture tests compare, so a
   * replaced file needs its entry renewed.
   */
  readonly width: number;
  /**
   * The divisor when a caller gives only the height: `new/money_left` with 480 × 405 pixels at a
   * height of 81 gets a width of 81 × 480 / 405 = 96. It must be above 0 for the same reason as
   * the width. Both numbers together set the proportions, so changing one alone alters the box of
   * each picture drawn with fewer than two given sides; with both sides given, neither number is
   * used. A third of it need not be a round number of points for the drawing to work, as the
   * result is not rounded.
   */
  readonly height: number;
}

/** Every shipped picture by its short name (the file is assets/images/<name>.png). */
export const kitPictureAssets: Readonly<Record<string, KitPictureAsset>> = {
  'new/placeholder': {
    source: require('../../../../assets/images/new/placeholder.png'),
    width: 120,
    height: 120,
  },
  'new/icons/ui_error_icon': {
    source: require('../../../../assets/images/new/icons/ui_error_icon.png'),
    width: 36,
    height: 60,
  },
  'new/icons/error_dialog_icon': {
    source: require('../../../../assets/images/new/icons/error_dialog_icon.png'),
    width: 180,
    height: 180,
  },
  info_verify: {
    source: require('../../../../assets/images/info_verify.png'),
    width: 54,
    height: 54,
  },
  'new/icons/copy_icon': {
    source: require('../../../../assets/images/new/icons/copy_icon.png'),
    width: 72,
    height: 72,
  },
  'new/icons/draggable_icon': {
    source: require('../../../../assets/images/new/icons/draggable_icon.png'),
    width: 120,
    height: 12,
  },
  'new/icons/back_icon': {
    source: require('../../../../assets/images/new/icons/back_icon.png'),
    width: 72,
    height: 72,
  },
  'new/icons/search_icon': {
    source: require('../../../../assets/images/new/icons/search_icon.png'),
    width: 72,
    height: 72,
  },
  'new/icons/close_icon': {
    source: require('../../../../assets/images/new/icons/close_icon.png'),
    width: 72,
    height: 72,
  },
  'new/icons/new_close_icon': {
    source: require('../../../../assets/images/new/icons/new_close_icon.png'),
    width: 72,
    height: 72,
  },
  'new/icons/community_shop_icon': {
    source: require('../../../../assets/images/new/icons/community_shop_icon.png'),
    width: 72,
    height: 72,
  },
  'new/icons/community_shop_disabled_icon': {
    source: require('../../../../assets/images/new/icons/community_shop_disabled_icon.png'),
    width: 72,
    height: 72,
  },
  'new/icons/coin_in': {
    source: require('../../../../assets/images/new/icons/coin_in.png'),
    width: 126,
    height: 126,
  },
  'new/icons/community_activity_icon': {
    source: require('../../../../assets/images/new/icons/community_activity_icon.png'),
    width: 72,
    height: 72,
  },
  'new/icons/community_activity_disabled_icon': {
    source: require('../../../../assets/images/new/icons/community_activity_disabled_icon.png'),
    width: 72,
    height: 72,
  },
  'new/icons/community_booking_icon': {
    source: require('../../../../assets/images/new/icons/community_booking_icon.png'),
    width: 72,
    height: 72,
  },
  'new/icons/community_booking_disabled_icon': {
    source: require('../../../../assets/images/new/icons/community_booking_disabled_icon.png'),
    width: 72,
    height: 72,
  },
  'new/icons/community_tarvo_cup_icon': {
    source: require('../../../../assets/images/new/icons/community_tarvo_cup_icon.png'),
    width: 72,
    height: 72,
  },
  'new/icons/community_tarvo_cup_disabled_icon': {
    source: require('../../../../assets/images/new/icons/community_tarvo_cup_disabled_icon.png'),
    width: 72,
    height: 72,
  },
  'new/icons/community_map_icon': {
    source: require('../../../../assets/images/new/icons/community_map_icon.png'),
    width: 72,
    height: 72,
  },
  'new/icons/community_map_disabled_icon': {
    source: require('../../../../assets/images/new/icons/community_map_disabled_icon.png'),
    width: 72,
    height: 72,
  },
  'new/icons/community_nfts_icon': {
    source: require('../../../../assets/images/new/icons/community_nfts_icon.png'),
    width: 72,
    height: 72,
  },
  'new/icons/community_nfts_disabled_icon': {
    source: require('../../../../assets/images/new/icons/community_nfts_disabled_icon.png'),
    width: 72,
    height: 72,
  },
  'new/icons/community_quests_icon': {
    source: require('../../../../assets/images/new/icons/community_quests_icon.png'),
    width: 72,
    height: 72,
  },
  'new/icons/community_quests_disabled_icon': {
    source: require('../../../../assets/images/new/icons/community_quests_disabled_icon.png'),
    width: 72,
    height: 72,
  },
  'new/icons/community_receive_icon': {
    source: require('../../../../assets/images/new/icons/community_receive_icon.png'),
    width: 72,
    height: 72,
  },
  'new/icons/community_receive_disabled_icon': {
    source: require('../../../../assets/images/new/icons/community_receive_disabled_icon.png'),
    width: 72,
    height: 72,
  },
  'new/icons/community_rewards_icon': {
    source: require('../../../../assets/images/new/icons/community_rewards_icon.png'),
    width: 72,
    height: 72,
  },
  'new/icons/community_rewards_disabled_icon': {
    source: require('../../../../assets/images/new/icons/community_rewards_disabled_icon.png'),
    width: 72,
    height: 72,
  },
  'new/icons/community_send_icon': {
    source: require('../../../../assets/images/new/icons/community_send_icon.png'),
    width: 72,
    height: 72,
  },
  'new/icons/community_send_disabled_icon': {
    source: require('../../../../assets/images/new/icons/community_send_disabled_icon.png'),
    width: 72,
    height: 72,
  },
  'new/icons/community_ticket_icon': {
    source: require('../../../../assets/images/new/icons/community_ticket_icon.png'),
    width: 72,
    height: 72,
  },
  'new/icons/community_ticket_disabled_icon': {
    source: require('../../../../assets/images/new/icons/community_ticket_disabled_icon.png'),
    width: 72,
    height: 72,
  },
  'new/icons/community_topup_icon': {
    source: require('../../../../assets/images/new/icons/community_topup_icon.png'),
    width: 72,
    height: 72,
  },
  'new/icons/community_topup_disabled_icon': {
    source: require('../../../../assets/images/new/icons/community_topup_disabled_icon.png'),
    width: 72,
    height: 72,
  },
  'new/icons/community_voting_icon': {
    source: require('../../../../assets/images/new/icons/community_voting_icon.png'),
    width: 72,
    height: 72,
  },
  'new/icons/community_voting_disabled_icon': {
    source: require('../../../../assets/images/new/icons/community_voting_disabled_icon.png'),
    width: 72,
    height: 72,
  },
  'new/icons/community_more_icon': {
    source: require('../../../../assets/images/new/icons/community_more_icon.png'),
    width: 72,
    height: 72,
  },
  'new/icons/community_more_disabled_icon': {
    source: require('../../../../assets/images/new/icons/community_more_disabled_icon.png'),
    width: 72,
    height: 72,
  },
  'new/icons/referral_icon': {
    source: require('../../../../assets/images/new/icons/referral_icon.png'),
    width: 72,
    height: 72,
  },
  'new/icons/referral_disabled_icon': {
    source: require('../../../../assets/images/new/icons/referral_disabled_icon.png'),
    width: 72,
    height: 72,
  },
  'new/icons/detail_icon': {
    source: require('../../../../assets/images/new/icons/detail_icon.png'),
    width: 60,
    height: 60,
  },
  love_icon: { source: require('../../../../assets/images/love_icon.png'), width: 60, height: 60 },
  view_icon: { source: require('../../../../assets/images/view_icon.png'), width: 60, height: 60 },
  'new/icons/ic_close': {
    source: require('../../../../assets/images/new/icons/ic_close.png'),
    width: 72,
    height: 72,
  },
  'new/fiat': {
    source: require('../../../../assets/images/new/fiat.png'),
    width: 108,
    height: 108,
  },
  'new/crypto': {
    source: require('../../../../assets/images/new/crypto.png'),
    width: 108,
    height: 108,
  },
  'new/kelmor_global': {
    source: require('../../../../assets/images/new/kelmor_global.png'),
    width: 108,
    height: 108,
  },
  'new/icons/ic_toast_success': {
    source: require('../../../../assets/images/new/icons/ic_toast_success.png'),
    width: 54,
    height: 54,
  },
  'new/icons/sent_icon': {
    source: require('../../../../assets/images/new/icons/sent_icon.png'),
    width: 54,
    height: 54,
  },
  'new/icons/received_icon': {
    source: require('../../../../assets/images/new/icons/received_icon.png'),
    width: 54,
    height: 54,
  },
  toast_success: {
    source: require('../../../../assets/images/toast_success.png'),
    width: 180,
    height: 180,
  },
  toast_failed: {
    source: require('../../../../assets/images/toast_failed.png'),
    width: 180,
    height: 180,
  },
  ic_toast_success: {
    source: require('../../../../assets/images/ic_toast_success.png'),
    width: 180,
    height: 180,
  },
  ic_toast_failed: {
    source: require('../../../../assets/images/ic_toast_failed.png'),
    width: 180,
    height: 180,
  },
  'new/home_x': {
    source: require('../../../../assets/images/new/home_x.png'),
    width: 288,
    height: 288,
  },
  nft_empty_state: {
    source: require('../../../../assets/images/nft_empty_state.png'),
    width: 300,
    height: 300,
  },
  face_id_btn_dark: {
    source: require('../../../../assets/images/face_id_btn_dark.png'),
    width: 144,
    height: 144,
  },
  face_id_btn_light: {
    source: require('../../../../assets/images/face_id_btn_light.png'),
    width: 144,
    height: 144,
  },
  'new/icons/home_icon': {
    source: require('../../../../assets/images/new/icons/home_icon.png'),
    width: 72,
    height: 72,
  },
  'new/icons/feed_icon': {
    source: require('../../../../assets/images/new/icons/feed_icon.png'),
    width: 72,
    height: 72,
  },
  'new/icons/scan_icon': {
    source: require('../../../../assets/images/new/icons/scan_icon.png'),
    width: 72,
    height: 72,
  },
  'new/icons/wallet_icon': {
    source: require('../../../../assets/images/new/icons/wallet_icon.png'),
    width: 72,
    height: 72,
  },
  'new/icons/account_icon': {
    source: require('../../../../assets/images/new/icons/account_icon.png'),
    width: 72,
    height: 72,
  },
  'new/icons/tokens_tab_icon': {
    source: require('../../../../assets/images/new/icons/tokens_tab_icon.png'),
    width: 48,
    height: 48,
  },
  'new/icons/all_tokens': {
    source: require('../../../../assets/images/new/icons/all_tokens.png'),
    width: 108,
    height: 108,
  },
  'new/icons/no_activities_icon': {
    source: require('../../../../assets/images/new/icons/no_activities_icon.png'),
    width: 180,
    height: 180,
  },
  'new/icons/selected_tab_icon': {
    source: require('../../../../assets/images/new/icons/selected_tab_icon.png'),
    width: 72,
    height: 12,
  },
  'tarvo-logo': {
    source: require('../../../../assets/images/tarvo-logo.png'),
    width: 480,
    height: 144,
  },
  landing_landingPage1_image: {
    source: require('../../../../assets/images/landing_landingPage1_image.png'),
    width: 720,
    height: 720,
  },
  landing_landingPage2_image: {
    source: require('../../../../assets/images/landing_landingPage2_image.png'),
    width: 720,
    height: 720,
  },
  landing_landingPage3_image: {
    source: require('../../../../assets/images/landing_landingPage3_image.png'),
    width: 720,
    height: 720,
  },
  login_bg_black: {
    source: require('../../../../assets/images/login_bg_black.png'),
    width: 1170,
    height: 2532,
  },
  login_bg_ligth: {
    source: require('../../../../assets/images/login_bg_ligth.png'),
    width: 1170,
    height: 2532,
  },
  landing_tarvoWorld_image_dark: {
    source: require('../../../../assets/images/landing_tarvoWorld_image_dark.png'),
    width: 480,
    height: 480,
  },
  landing_tarvoWorld_light: {
    source: require('../../../../assets/images/landing_tarvoWorld_light.png'),
    width: 480,
    height: 480,
  },
  'biometric-logo': {
    source: require('../../../../assets/images/biometric-logo.png'),
    width: 240,
    height: 240,
  },
  'new/account_successful': {
    source: require('../../../../assets/images/new/account_successful.png'),
    width: 600,
    height: 600,
  },
  verification_email_icon: {
    source: require('../../../../assets/images/verification_email_icon.png'),
    width: 360,
    height: 360,
  },
  verification_email_icon_darkmode: {
    source: require('../../../../assets/images/verification_email_icon_darkmode.png'),
    width: 360,
    height: 360,
  },
  apple_logo_white: {
    source: require('../../../../assets/images/apple_logo_white.png'),
    width: 72,
    height: 72,
  },
  apple_Logo: {
    source: require('../../../../assets/images/apple_Logo.png'),
    width: 72,
    height: 72,
  },
  google_icon: {
    source: require('../../../../assets/images/google_icon.png'),
    width: 72,
    height: 72,
  },
  select_method_seed_phrase_light: {
    source: require('../../../../assets/images/select_method_seed_phrase_light.png'),
    width: 120,
    height: 120,
  },
  select_method_seed_phrase_dark: {
    source: require('../../../../assets/images/select_method_seed_phrase_dark.png'),
    width: 120,
    height: 120,
  },
  select_method_phone_light: {
    source: require('../../../../assets/images/select_method_phone_light.png'),
    width: 120,
    height: 120,
  },
  select_method_phone_dark: {
    source: require('../../../../assets/images/select_method_phone_dark.png'),
    width: 120,
    height: 120,
  },
  landing_tarvo_image: {
    source: require('../../../../assets/images/landing_tarvo_image.png'),
    width: 720,
    height: 720,
  },
  landing_simple_image: {
    source: require('../../../../assets/images/landing_simple_image.png'),
    width: 720,
    height: 720,
  },
  landing_lifestyle_image: {
    source: require('../../../../assets/images/landing_lifestyle_image.png'),
    width: 720,
    height: 720,
  },
  'new/icons/password_valid_icon': {
    source: require('../../../../assets/images/new/icons/password_valid_icon.png'),
    width: 36,
    height: 42,
  },
  'new/icons/password_undetermined_icon': {
    source: require('../../../../assets/images/new/icons/password_undetermined_icon.png'),
    width: 36,
    height: 42,
  },
  'new/icons/ic_copy': {
    source: require('../../../../assets/images/new/icons/ic_copy.png'),
    width: 72,
    height: 72,
  },
  'new/icons/ic_share': {
    source: require('../../../../assets/images/new/icons/ic_share.png'),
    width: 72,
    height: 72,
  },
  'new/icons/ic_save_slip': {
    source: require('../../../../assets/images/new/icons/ic_save_slip.png'),
    width: 72,
    height: 72,
  },
  'new/icons/circle_check': {
    source: require('../../../../assets/images/new/icons/circle_check.png'),
    width: 144,
    height: 144,
  },
  'new/icons/circle_check_reject': {
    source: require('../../../../assets/images/new/icons/circle_check_reject.png'),
    width: 144,
    height: 144,
  },
  'new/icons/circle_check_pending': {
    source: require('../../../../assets/images/new/icons/circle_check_pending.png'),
    width: 144,
    height: 144,
  },
  'new/icons/ic_retry': {
    source: require('../../../../assets/images/new/icons/ic_retry.png'),
    width: 72,
    height: 72,
  },
  'new/tarvo_dialog_background': {
    source: require('../../../../assets/images/new/tarvo_dialog_background.png'),
    width: 1170,
    height: 510,
  },
  transaction_history: {
    source: require('../../../../assets/images/transaction_history.png'),
    width: 72,
    height: 72,
  },
  referral_empty: {
    source: require('../../../../assets/images/referral_empty.png'),
    width: 600,
    height: 480,
  },
  referral_qr_bg: {
    source: require('../../../../assets/images/referral_qr_bg.png'),
    width: 720,
    height: 720,
  },
  Tarvo_Footer: {
    source: require('../../../../assets/images/Tarvo_Footer.png'),
    width: 1170,
    height: 150,
  },
  'new/icons/scan_tab_icon': {
    source: require('../../../../assets/images/new/icons/scan_tab_icon.png'),
    width: 60,
    height: 60,
  },
  'new/icons/send_tab_icon': {
    source: require('../../../../assets/images/new/icons/send_tab_icon.png'),
    width: 60,
    height: 60,
  },
  'new/icons/buy_tab_icon': {
    source: require('../../../../assets/images/new/icons/buy_tab_icon.png'),
    width: 60,
    height: 60,
  },
  profile_image: {
    source: require('../../../../assets/images/profile_image.png'),
    width: 240,
    height: 240,
  },
  dropdown: { source: require('../../../../assets/images/dropdown.png'), width: 48, height: 48 },
  insufficient_funds: {
    source: require('../../../../assets/images/insufficient_funds.png'),
    width: 48,
    height: 48,
  },
  'new/community_no_tickets': {
    source: require('../../../../assets/images/new/community_no_tickets.png'),
    width: 600,
    height: 600,
  },
  decrement_enabled: {
    source: require('../../../../assets/images/decrement_enabled.png'),
    width: 96,
    height: 96,
  },
  decrement_disabled: {
    source: require('../../../../assets/images/decrement_disabled.png'),
    width: 96,
    height: 96,
  },
  increment_enabled: {
    source: require('../../../../assets/images/increment_enabled.png'),
    width: 96,
    height: 96,
  },
  increment_disabled: {
    source: require('../../../../assets/images/increment_disabled.png'),
    width: 96,
    height: 96,
  },
  'new/icons/topup_icon': {
    source: require('../../../../assets/images/new/icons/topup_icon.png'),
    width: 72,
    height: 72,
  },
  'new/icons/send_icon': {
    source: require('../../../../assets/images/new/icons/send_icon.png'),
    width: 72,
    height: 72,
  },
  'new/icons/receive_icon': {
    source: require('../../../../assets/images/new/icons/receive_icon.png'),
    width: 72,
    height: 72,
  },
  'new/icons/activity_icon': {
    source: require('../../../../assets/images/new/icons/activity_icon.png'),
    width: 72,
    height: 72,
  },
  'new/icons/nfts_tab_icon': {
    source: require('../../../../assets/images/new/icons/nfts_tab_icon.png'),
    width: 48,
    height: 48,
  },
  'new/icons/clear': {
    source: require('../../../../assets/images/new/icons/clear.png'),
    width: 54,
    height: 54,
  },
  'new/icons/ic_add': {
    source: require('../../../../assets/images/new/icons/ic_add.png'),
    width: 72,
    height: 72,
  },
  'new/icons/ic_selected': {
    source: require('../../../../assets/images/new/icons/ic_selected.png'),
    width: 72,
    height: 72,
  },
  'new/icons/ic_transfer': {
    source: require('../../../../assets/images/new/icons/ic_transfer.png'),
    width: 72,
    height: 72,
  },
  anom: { source: require('../../../../assets/images/anom.png'), width: 216, height: 216 },
  nft_placeholder: {
    source: require('../../../../assets/images/nft_placeholder.png'),
    width: 360,
    height: 360,
  },
  backfilter: {
    source: require('../../../../assets/images/backfilter.png'),
    width: 270,
    height: 480,
  },
  'new/quest_x': {
    source: require('../../../../assets/images/new/quest_x.png'),
    width: 288,
    height: 288,
  },
  'new/icons/quest_back_icon': {
    source: require('../../../../assets/images/new/icons/quest_back_icon.png'),
    width: 96,
    height: 96,
  },
  'new/icons/top-up-success': {
    source: require('../../../../assets/images/new/icons/top-up-success.png'),
    width: 240,
    height: 240,
  },
  'new/icons/top-up-failed': {
    source: require('../../../../assets/images/new/icons/top-up-failed.png'),
    width: 240,
    height: 240,
  },
  'new/icons/top-up-pending': {
    source: require('../../../../assets/images/new/icons/top-up-pending.png'),
    width: 240,
    height: 240,
  },
  'new/icons/top-up-shimmer': {
    source: require('../../../../assets/images/new/icons/top-up-shimmer.png'),
    width: 240,
    height: 240,
  },
  'new/icons/copy_primary': {
    source: require('../../../../assets/images/new/icons/copy_primary.png'),
    width: 72,
    height: 72,
  },
  'new/icons/download': {
    source: require('../../../../assets/images/new/icons/download.png'),
    width: 72,
    height: 72,
  },
  'new/tarvo-world-all-white': {
    source: require('../../../../assets/images/new/tarvo-world-all-white.png'),
    width: 363,
    height: 75,
  },
  'new/empty_ghost': {
    source: require('../../../../assets/images/new/empty_ghost.png'),
    width: 633,
    height: 480,
  },
  'new/icons/selected_icon': {
    source: require('../../../../assets/images/new/icons/selected_icon.png'),
    width: 48,
    height: 48,
  },
  'new/icons/top_up_bonus': {
    source: require('../../../../assets/images/new/icons/top_up_bonus.png'),
    width: 60,
    height: 60,
  },
  'new/icons/top_up_history_icon': {
    source: require('../../../../assets/images/new/icons/top_up_history_icon.png'),
    width: 72,
    height: 72,
  },
  passport_tarvo: {
    source: require('../../../../assets/images/passport_tarvo.png'),
    width: 192,
    height: 192,
  },
  passport_arrow: {
    source: require('../../../../assets/images/passport_arrow.png'),
    width: 96,
    height: 96,
  },
  passport_kelmor: {
    source: require('../../../../assets/images/passport_kelmor.png'),
    width: 192,
    height: 192,
  },
  passport_permission: {
    source: require('../../../../assets/images/passport_permission.png'),
    width: 60,
    height: 60,
  },
  'new/icons/coin_in_blue': {
    source: require('../../../../assets/images/new/icons/coin_in_blue.png'),
    width: 48,
    height: 48,
  },
  'new/money_left': {
    source: require('../../../../assets/images/new/money_left.png'),
    width: 480,
    height: 405,
  },
  'new/icons/eng_flag': {
    source: require('../../../../assets/images/new/icons/eng_flag.png'),
    width: 108,
    height: 108,
  },
  'new/icons/thi_flag': {
    source: require('../../../../assets/images/new/icons/thi_flag.png'),
    width: 108,
    height: 108,
  },
  'new/icons/ic_nav_kmr': {
    source: require('../../../../assets/images/new/icons/ic_nav_kmr.png'),
    width: 72,
    height: 72,
  },
  'new/kelmor_connect': {
    source: require('../../../../assets/images/new/kelmor_connect.png'),
    width: 168,
    height: 168,
  },
  'new/icons/permission_icon': {
    source: require('../../../../assets/images/new/icons/permission_icon.png'),
    width: 72,
    height: 72,
  },
  'new/icons/passport_icon': {
    source: require('../../../../assets/images/new/icons/passport_icon.png'),
    width: 72,
    height: 72,
  },
  'new/icons/history': {
    source: require('../../../../assets/images/new/icons/history.png'),
    width: 72,
    height: 72,
  },
  'new/icons/ic_language': {
    source: require('../../../../assets/images/new/icons/ic_language.png'),
    width: 72,
    height: 72,
  },
  'new/icons/ic_global_card_lock': {
    source: require('../../../../assets/images/new/icons/ic_global_card_lock.png'),
    width: 72,
    height: 72,
  },
  'new/icons/ic_terms': {
    source: require('../../../../assets/images/new/icons/ic_terms.png'),
    width: 72,
    height: 72,
  },
  'new/icons/ic_fail_toast': {
    source: require('../../../../assets/images/new/icons/ic_fail_toast.png'),
    width: 72,
    height: 72,
  },
  'new/icons/ic_toast_failed': {
    source: require('../../../../assets/images/new/icons/ic_toast_failed.png'),
    width: 60,
    height: 60,
  },
  'new/icons/ic_logout': {
    source: require('../../../../assets/images/new/icons/ic_logout.png'),
    width: 72,
    height: 72,
  },
  'new/icons/fail_toast': {
    source: require('../../../../assets/images/new/icons/fail_toast.png'),
    width: 72,
    height: 72,
  },
  'new/icons/ic_edit': {
    source: require('../../../../assets/images/new/icons/ic_edit.png'),
    width: 54,
    height: 54,
  },
  'new/icons/backup': {
    source: require('../../../../assets/images/new/icons/backup.png'),
    width: 72,
    height: 72,
  },
  'new/icons/face_id': {
    source: require('../../../../assets/images/new/icons/face_id.png'),
    width: 72,
    height: 72,
  },
  'new/icons/pincode': {
    source: require('../../../../assets/images/new/icons/pincode.png'),
    width: 72,
    height: 72,
  },
  'new/icons/success_icon': {
    source: require('../../../../assets/images/new/icons/success_icon.png'),
    width: 60,
    height: 60,
  },
  'new/icons/retry': {
    source: require('../../../../assets/images/new/icons/retry.png'),
    width: 72,
    height: 72,
  },
  'new/icons/failed_icon': {
    source: require('../../../../assets/images/new/icons/failed_icon.png'),
    width: 180,
    height: 180,
  },
  'new/icons/icon_failed': {
    source: require('../../../../assets/images/new/icons/icon_failed.png'),
    width: 180,
    height: 180,
  },
  'new/icons/icon_toast_success': {
    source: require('../../../../assets/images/new/icons/icon_toast_success.png'),
    width: 180,
    height: 180,
  },
};

/** The loading animation; a GIF, so it is not one of the short-named pictures. */
export const loadingAnimationSource: ImageSourcePropType = require('../../../../assets/images/new/animations/loading.gif');
