/**
 * The URL scheme the app registers with the platform ("scheme" in app.json): the hosted sign-in and
 * sign-out return to it, and the app's own in-app links use it.
 */
export const appLinkScheme = 'tarvo-wallet';
