import type { Community } from '../../../tarvo_sdk/tarvo/models/community';

/**
 * The voting page's base address: with a community, the `url` of the first config entry of its
 * first "voting" entry; without one, the address the page was opened with. "" when there is none.
 */
export function votingBaseUrl(
  community: Community | null | undefined,
  url: string | null | undefined,
): string {
  if (community === null || community === undefined) return url ?? '';
  const voting = community.metadata.find((entry) => entry.key === 'voting');
  return voting?.config[0]?.url ?? '';
}

/** The voting page for the user, in the app's language; the values go in as they are. */
export function votingPageAddress(
  baseUrl: string,
  walletAddress: string,
  languageCode: string,
): string {
  return `${baseUrl}?walletAddress=${walletAddress}&lang=${languageCode}`;
}

/** The cup campaign page for the user, percent-encoded as a whole URI. */
export function cupPageAddress(host: string, walletAddress: string, displayName: string): string {
  return encodeURI(
    wellFormed(`${host}/TarvoCup?walletAddress=${walletAddress}&displayName=${displayName}`),
  );
}

export function passportPageAddress(host: string, walletAddress: string): string {
  return `${host}/TarvoPassportMinting?walletAddress=${walletAddress}`;
}

export function votingResultAddress(host: string, proposalId: string): string {
  return `${host}/passport/voting-results/${proposalId}`;
}

export function passportOverviewAddress(host: string): string {
  return `${host}/passport`;
}

/** `encodeURI` refuses a lone half of a surrogate pair (a cut-off emoji in a name): it becomes U+FFFD. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text.slice(i, i + 2);
        i += 1;
        continue;
      }
      out += '\uFFFD';
    } else {
      out += code >= 0xdc00 && code <= 0xdfff ? '\uFFFD' : text.charAt(i);
    }
  }
  return out;
}
