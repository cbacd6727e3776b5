/*
 * Whether a text has the usual syntax of an e-mail address on the open internet: a local part, "@" and
 * either a domain name of two or more labels or an address literal ("[192.0.2.1]", "[IPv6:2001:db8::1]").
 * Only the syntax is checked; the domain is never looked up.
 */

const maxLocalLength = 64;
const maxDomainLength = 253;
const maxLabelLength = 63;

/** Letters, digits and the specials a local part may hold without quotes. */
const atom = /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+$/;
/** A quoted local part: printable characters, with a backslash before a quote or a backslash. */
const quotedLocal = /^"(?:[ !#-[\]-~]|\\[ -~])*"$/;
const label = /^[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?$/;
const ipv4Part = /^(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)$/;
const hexGroup = /^[0-9A-Fa-f]{1,4}$/;

function isLocalPart(local: string): boolean {
  if (local.length === 0 || local.length > maxLocalLength) return false;
  if (local.startsWith('"')) return quotedLocal.test(local);
  return local.split('.').every((part) => atom.test(part));
}

function isDomainName(domain: string): boolean {
  if (domain.length > maxDomainLength) return false;
  const labels = domain.split('.');
  return (
    labels.length >= 2 && labels.every((part) => part.length <= maxLabelLength && label.test(part))
  );
}

function isIPv4(text: string): boolean {
  const parts = text.split('.');
  return parts.length === 4 && parts.every((part) => ipv4Part.test(part));
}

const ipv6Groups = 8;

function isIPv6(text: string): boolean {
  let rest = text;
  // A dotted IPv4 address may stand for the last two groups.
  const lastColon = rest.lastIndexOf(':');
  if (rest.includes('.')) {
    if (lastColon < 0 || !isIPv4(rest.slice(lastColon + 1))) return false;
    rest = rest.slice(0, lastColon + 1) + '0:0';
  }
  const [before = '', after, ...more] = rest.split('::');
  if (more.length > 0) return false;
  const split = (half: string): string[] | null => {
    if (half === '') return [];
    const parts = half.split(':');
    return parts.every((part) => hexGroup.test(part)) ? parts : null;
  };
  const head = split(before);
  if (head === null) return false;
  if (after === undefined) return head.length === ipv6Groups;
  const tail = split(after);
  if (tail === null) return false;
  // "::" stands for at least one group of zeros.
  return head.length + tail.length < ipv6Groups;
}

function isAddressLiteral(domain: string): boolean {
  if (!domain.startsWith('[') || !domain.endsWith(']')) return false;
  const inner = domain.slice(1, -1);
  if (inner.startsWith('IPv6:')) return isIPv6(inner.slice('IPv6:'.length));
  return isIPv4(inner);
}

/** Whether `text` is an acceptable e-mail address; the empty text never is. */
export function isEmailAddress(text: string): boolean {
  const at = text.lastIndexOf('@');
  if (at <= 0 || at === text.length - 1) return false;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  return isLocalPart(local) && (isDomainName(domain) || isAddressLiteral(domain));
}
