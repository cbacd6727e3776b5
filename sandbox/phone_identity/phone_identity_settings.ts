/** The demo project of the local settings' Firebase app; a "demo-" project reaches nothing remote. */
export const phoneIdentityProjectId = 'demo-tarvo';

/** The issuer of the ID tokens the Auth emulator hands out for the project. */
export const phoneIdentityIssuer = `https://securetoken.google.com/${phoneIdentityProjectId}`;
