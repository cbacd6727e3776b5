// Written by scripts/generate-kit-pictures.ts; change the pictures there.

/** The markup of every vector picture by its path; the same markup is shipped as the file itself. */
export const kitVectorMarkup: Readonly<Record<string, string>> = {
  'assets/images/kelmor_account_icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M12 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8ZM4.5 21a7.5 7.5 0 0 1 15 0" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/images/send_token_icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M7 17 17 7M9 7h8v8" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/images/send_invoice.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="22" height="22" viewBox="0 0 22 22"><circle cx="11" cy="11" r="11" fill="#10F48B"/><path d="M7.5 14.5l7-7M9.5 7.5h5v5" fill="none" stroke="#07071A" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/images/draggable_icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="4" viewBox="0 0 40 4"><rect width="40" height="4" rx="2" fill="#C8CBD2"/></svg>',
  'assets/images/failed_icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20"><circle cx="10" cy="10" r="10" fill="#EF4150"/><path d="M7 7l6 6M13 7l-6 6" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/></svg>',
  'assets/images/copy.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><rect x="8" y="8" width="12" height="12" rx="2" fill="none" stroke="#07071A" stroke-width="1.8"/><path d="M16 5.5V5a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h.5" fill="none" stroke="#07071A" stroke-width="1.8" stroke-linecap="round"/></svg>',
  'assets/images/error_dialog_icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60"><circle cx="30" cy="30" r="30" fill="#EF4150"/><path d="M30 16v18" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/><circle cx="30" cy="44.5" r="3.6" fill="#FFFFFF"/></svg>',
  'assets/images/switch_snack_icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M4 8h14l-3-3M20 16H6l3 3" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/images/join_snack_icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7ZM3 20c0-3.3 2.7-6 6-6s6 2.7 6 6M19 8v6M16 11h6" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/images/connect_snack_icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/images/backspace_outlined_icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M8.5 5H20a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H8.5L3 12l5.5-7ZM11 9l6 6M17 9l-6 6" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/images/visibility_icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12ZM12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6Z" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/images/visibility_off_icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M3 3l18 18M10.6 5.1A9.8 9.8 0 0 1 12 5c6.4 0 10 7 10 7a17 17 0 0 1-2.6 3.4M6.6 6.6C3.8 8.4 2 12 2 12s3.6 7 10 7c1.9 0 3.5-.6 4.9-1.4M9.9 9.9a3 3 0 0 0 4.2 4.2" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/images/back_chevron_icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M15 4l-8 8 8 8" fill="none" stroke="currentColor" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/images/log-out.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M10 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h4M15 8l4 4-4 4M19 12H9" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/images/force_update.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="160" viewBox="0 0 200 160"><circle cx="100" cy="84" r="68" fill="#F4F5F6"/><circle cx="40" cy="34" r="6" fill="#10F48B" fill-opacity="0.4"/><circle cx="164" cy="122" r="8" fill="#10F48B" fill-opacity="0.4"/><circle cx="158" cy="40" r="3.5" fill="#2D2D53" fill-opacity="0.3"/><rect x="66" y="16" width="68" height="128" rx="12" fill="#FFFFFF" stroke="#07071A" stroke-width="3"/><rect x="88" y="24" width="24" height="4" rx="2" fill="#07071A"/><circle cx="100" cy="80" r="24" fill="#10F48B"/><path d="M100 92V68M90 78l10-10 10 10" fill="none" stroke="#07071A" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/><rect x="82" y="118" width="36" height="6" rx="3" fill="#2D2D53"/></svg>',
  'assets/images/onboard_x_logo.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="29" fill="none" stroke="#FFFFFF" stroke-width="3"/><path d="M21 21l22 22M43 21 21 43" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/></svg>',
  'assets/images/onboard_tarvo_logo.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="48" viewBox="0 0 160 48"><rect width="48" height="48" rx="12" fill="#FFFFFF"/><path d="M13 15h22M24 15v20" stroke="#07071A" stroke-width="6" stroke-linecap="round"/><path d="M58 14h16M66 14v20M77 34l7.5-20 7.5 20M80.5 27h8M97 34V14h7c3 0 4.3 2 4.3 4.5S107 23 104 23h-7M103 23l6 11M113 14l7.5 20 7.5-20" fill="none" stroke="#FFFFFF" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/><circle cx="142" cy="24" r="7.75" fill="none" stroke="#FFFFFF" stroke-width="4.5"/></svg>',
  'assets/images/mobile_number_icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M5 4h3.5l1.8 4.5-2.3 1.4a11 11 0 0 0 6.1 6.1l1.4-2.3L20 15.5V19a1 1 0 0 1-1 1A16 16 0 0 1 4 5a1 1 0 0 1 1-1Z" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/images/username.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M10 10a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7ZM3 20a7 7 0 0 1 11-5.7M14 17h7v4h-7ZM16 19h3" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/images/lock.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M6 11h12a1 1 0 0 1 1 1v8a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1v-8a1 1 0 0 1 1-1ZM8 11V7a4 4 0 0 1 8 0v4M12 15v2" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/images/fingerprint.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M6.5 6.5a8 8 0 0 1 13.5 5.8v1.2M4 12.3a8 8 0 0 1 .9-3.7M8.5 20a12 12 0 0 1-1.5-5.7v-2a5 5 0 0 1 10 0v2M12 12.3v2a9 9 0 0 0 2 5.7M16.7 19.3a12 12 0 0 0 .3-2.7" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/images/info_black.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><circle cx="12" cy="12" r="9" fill="none" stroke="#07071A" stroke-width="1.8"/><path d="M12 11v5.5" stroke="#07071A" stroke-width="1.8" stroke-linecap="round"/><circle cx="12" cy="7.8" r="1.1" fill="#07071A"/></svg>',
  'assets/images/pincode.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><circle cx="6" cy="9" r="2.2" fill="currentColor"/><circle cx="6" cy="15" r="2.2" fill="currentColor"/><circle cx="12" cy="9" r="2.2" fill="currentColor"/><circle cx="12" cy="15" r="2.2" fill="currentColor"/><circle cx="18" cy="9" r="2.2" fill="currentColor"/><circle cx="18" cy="15" r="2.2" fill="currentColor"/></svg>',
  'assets/images/radio_normal.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><circle cx="12" cy="12" r="9" fill="#FFFFFF" stroke="#C8CBD2" stroke-width="2"/></svg>',
  'assets/images/radio_selected.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><circle cx="12" cy="12" r="9" fill="#FFFFFF" stroke="#3459BF" stroke-width="2"/><circle cx="12" cy="12" r="5" fill="#3459BF"/></svg>',
  'assets/images/pending_topup.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16"><circle cx="8" cy="8" r="7.25" fill="#828282" stroke="#FFFFFF" stroke-width="1.5"/><path d="M8 4.8V8l2.2 1.5" fill="none" stroke="#FFFFFF" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/images/successful_topup.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16"><circle cx="8" cy="8" r="7.25" fill="#00CA8D" stroke="#FFFFFF" stroke-width="1.5"/><path d="M5 8.2l2 2 4-4.2" fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/images/failed_topup.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16"><circle cx="8" cy="8" r="7.25" fill="#EF4150" stroke="#FFFFFF" stroke-width="1.5"/><path d="M5.6 5.6l4.8 4.8M10.4 5.6l-4.8 4.8" fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round"/></svg>',
  'assets/images/flash_on_icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M13 3 5 13.5h6L10 21l8.5-11h-6L13 3Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="1.8" stroke-linejoin="round"/></svg>',
  'assets/images/flash_off_icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M6.86 11.06 5 13.5h6L10 21l2.96-3.84M16.62 12.42 18.5 10h-6L13 3l-2.51 3.29M4 4l16 16" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/images/photos_icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32"><path d="M7 6h18a3 3 0 0 1 3 3v14a3 3 0 0 1-3 3H7a3 3 0 0 1-3-3V9a3 3 0 0 1 3-3ZM4.5 22.5l7.5-7.5 6 6 3-3 6.5 6.5M23 12.5a2.5 2.5 0 1 1-5 0 2.5 2.5 0 0 1 5 0Z" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/images/send_funds_icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32"><circle cx="16" cy="16" r="16" fill="#10F48B"/><path d="M11 21 21 11M13.5 11H21v7.5" fill="none" stroke="#07071A" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/images/connect_to_apps_icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32"><circle cx="16" cy="16" r="16" fill="#10F48B"/><path d="M14.3 17.7a4 4 0 0 0 5.6 0l3-3a4 4 0 0 0-5.6-5.7l-1 1M17.7 14.3a4 4 0 0 0-5.6 0l-3 3a4 4 0 0 0 5.6 5.7l1-1" fill="none" stroke="#07071A" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/images/scan_scan.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 24 24"><path d="M4 8.5V4h4.5M15.5 4H20v4.5M4 15.5V20h4.5M15.5 20H20v-4.5M7.5 12h9" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/images/scan_send.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 24 24"><path d="M12 14V3.5M8 7.5l4-4 4 4M4.5 15v4.5h15V15" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/images/scan_receive.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 24 24"><path d="M12 3.5V14M8 10l4 4 4-4M4.5 15v4.5h15V15" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/images/detail_icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M9.5 6l6 6-6 6" fill="none" stroke="#07071A" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/images/no_address_icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><circle cx="60" cy="60" r="56" fill="#F4F5F6"/><circle cx="22" cy="26" r="5" fill="#10F48B" fill-opacity="0.4"/><circle cx="100" cy="98" r="6" fill="#10F48B" fill-opacity="0.4"/><circle cx="98" cy="22" r="3" fill="#2D2D53" fill-opacity="0.3"/><path d="M71 71l17 17" stroke="#07071A" stroke-width="8" stroke-linecap="round"/><circle cx="54" cy="54" r="24" fill="#FFFFFF" stroke="#07071A" stroke-width="4"/><path d="M47.5 48a6.5 6.5 0 1 1 9.3 5.9c-1.7.8-2.8 2.2-2.8 4.1v1" fill="none" stroke="#2D2D53" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/><circle cx="54" cy="66.5" r="2.6" fill="#2D2D53"/></svg>',
  'assets/images/empty_search_image.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160"><circle cx="80" cy="82" r="70" fill="#10F48B" fill-opacity="0.16"/><rect x="34" y="44" width="72" height="84" rx="8" fill="#FFFFFF" stroke="#E4E7ED" stroke-width="3"/><rect x="46" y="60" width="40" height="6" rx="3" fill="#E4E7ED"/><rect x="46" y="74" width="28" height="6" rx="3" fill="#E4E7ED"/><path d="M112 112l20 20" stroke="#07071A" stroke-width="9" stroke-linecap="round"/><circle cx="98" cy="98" r="22" fill="#FFFFFF" stroke="#07071A" stroke-width="5"/><path d="M91 91l14 14M105 91l-14 14" stroke="#2D2D53" stroke-width="4" stroke-linecap="round"/><circle cx="26" cy="36" r="5" fill="#00CA8D" fill-opacity="0.6"/><circle cx="138" cy="40" r="3.5" fill="#2D2D53" fill-opacity="0.4"/></svg>',
  'assets/images/wallet_connect_arrow_icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M4 12h15M13 6l6 6-6 6" fill="none" stroke="#07071A" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/images/scan_qr_icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M4.5 3h4A1.5 1.5 0 0 1 10 4.5v4A1.5 1.5 0 0 1 8.5 10h-4A1.5 1.5 0 0 1 3 8.5v-4A1.5 1.5 0 0 1 4.5 3ZM15.5 3h4A1.5 1.5 0 0 1 21 4.5v4a1.5 1.5 0 0 1-1.5 1.5h-4A1.5 1.5 0 0 1 14 8.5v-4A1.5 1.5 0 0 1 15.5 3ZM4.5 14h4a1.5 1.5 0 0 1 1.5 1.5v4A1.5 1.5 0 0 1 8.5 21h-4A1.5 1.5 0 0 1 3 19.5v-4A1.5 1.5 0 0 1 4.5 14Z" fill="none" stroke="#07071A" stroke-width="1.8"/><path d="M5.8 5.8h1.4v1.4H5.8ZM16.8 5.8h1.4v1.4h-1.4ZM5.8 16.8h1.4v1.4H5.8ZM14 14h3v3h-3ZM18 18h3v3h-3ZM18 14h3v2h-3ZM14 19h2v2h-2Z" fill="#07071A"/></svg>',
  'assets/images/scan_address_icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M5.5 6h13a3 3 0 0 1 3 3v6a3 3 0 0 1-3 3h-13a3 3 0 0 1-3-3V9a3 3 0 0 1 3-3ZM6.5 12h5M15 9v6" fill="none" stroke="#07071A" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/images/copy_icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16"><path d="M6.5 5.5h6a1 1 0 0 1 1 1v6a1 1 0 0 1-1 1h-6a1 1 0 0 1-1-1v-6a1 1 0 0 1 1-1ZM10.5 3.2V3a.5.5 0 0 0-.5-.5H3a.5.5 0 0 0-.5.5v7a.5.5 0 0 0 .5.5h.3" fill="none" stroke="#07071A" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/images/send_nft_icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M12 2.8 19.8 7.3v9.4L12 21.2l-7.8-4.5V7.3L12 2.8ZM9.5 14.5l5-5M10.5 9.5h4v4" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/images/nft_send_icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M4 10v8a2 2 0 0 0 2 2h8M11 13l9-9M14 4h6v6" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/images/nft_use_as_profile_icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2ZM12 12a3 3 0 1 0 0-6 3 3 0 0 0 0 6ZM7 21a5 5 0 0 1 10 0" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/images/x_logo.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="29" fill="none" stroke="#07071A" stroke-width="3"/><path d="M21 21l22 22M43 21 21 43" stroke="#10F48B" stroke-width="6" stroke-linecap="round"/></svg>',
  'assets/images/success_check.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="18" height="18" viewBox="0 0 18 18"><circle cx="9" cy="9" r="8" fill="currentColor"/><path d="M5.5 9.2l2.4 2.4 4.6-4.8" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>',
};
