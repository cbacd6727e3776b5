/** How the user service knows this app in the bodies that name one. */
export const userAppKey = 'xaf_sbg';
