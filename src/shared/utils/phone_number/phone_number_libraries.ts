// The phone pages load the number parser and the country list through this one module, so the
// bundler puts both in one bundle that loads when a phone page first shows instead of at start.
export { parsePhoneNumberWithError } from 'libphonenumber-js';
export { all as allCountries } from 'country-codes-list';
