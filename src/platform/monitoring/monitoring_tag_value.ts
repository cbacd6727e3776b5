/**
 * A value the monitoring service takes as a tag as it is: lower case, with letters, digits and
 * "_:./-" only (anything else becomes "_"), so "Flavors.staging" is sent as "flavors.staging", the form
 * the service would store it in, and the SDK has nothing to warn about.
 */
export function monitoringTagValue(text: string): string {
  return text.toLowerCase().replace(/[^\p{Ll}\p{Lo}0-9_:./-]/gu, '_');
}
