import { appLinkScheme } from '../../../shared/constants/app_link_scheme';
import { percentDecoded, queryDecoded } from '../../../shared/utils/percent_decoding';

/*
 * The forms of the links the platform hands the app, read from the link text alone. Only the app's own
 * scheme and the WalletConnect host are looked at besides the path; any other scheme and host pass.
 */

/** The parts of a link the forms are read from. */
export interface LinkParts {
  /** Lower-case; empty when the text has none. */
  readonly scheme: string;
  /** Lower-case, without user and port; empty when the link has no authority. */
  readonly host: string;
  /** As written, still percent-encoded ("/order/7"). */
  readonly path: string;
  /** The decoded path segments, without the empty one before a leading "/". */
  readonly segments: readonly string[];
  /** The decoded query values by key; the first of a repeated key wins. */
  readonly query: ReadonlyMap<string, string>;
}

/** The values an exchange-connect return link carries. */
export interface ReturnLinkValues {
  /** "true" or "false"; "false" when absent. */
  readonly success: string;
  /** Empty when absent. */
  readonly token: string;
  /** The exchange user id as written; empty when absent. */
  readonly id: string;
}

export type LinkForm =
  | { readonly kind: 'appScheme' }
  | { readonly kind: 'walletConnect'; readonly text: string }
  | { readonly kind: 'mint' }
  | { readonly kind: 'transfer' }
  | { readonly kind: 'profile'; readonly values: ReturnLinkValues }
  | { readonly kind: 'login'; readonly values: ReturnLinkValues }
  | { readonly kind: 'order'; readonly orderId: string }
  | { readonly kind: 'invoice'; readonly invoiceId: string }
  | { readonly kind: 'voting'; readonly address: string };

const linkPattern = /^([a-zA-Z][a-zA-Z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;

function hostOf(authority: string): string {
  const withoutUser = authority.slice(authority.lastIndexOf('@') + 1);
  const bracketEnd = withoutUser.indexOf(']');
  const colon = withoutUser.indexOf(':', bracketEnd < 0 ? 0 : bracketEnd);
  return (colon < 0 ? withoutUser : withoutUser.slice(0, colon)).toLowerCase();
}

function queryOf(text: string | undefined): Map<string, string> {
  const query = new Map<string, string>();
  if (text === undefined || text === '') return query;
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const key = queryDecoded(at < 0 ? pair : pair.slice(0, at));
    const value = at < 0 ? '' : queryDecoded(pair.slice(at + 1));
    if (!query.has(key)) query.set(key, value);
  }
  return query;
}

/** Splits a link into the parts its forms are read from. */
export function linkPartsOf(link: string): LinkParts {
  const match = linkPattern.exec(link);
  const [, scheme = '', authority, rawPath = link, rawQuery] = match ?? [];
  const path = match === null ? (link.split(/[?#]/)[0] ?? '') : rawPath;
  const relative = path.startsWith('/') ? path.slice(1) : path;
  return {
    scheme: scheme.toLowerCase(),
    host: authority === undefined ? '' : hostOf(authority),
    path,
    segments: relative === '' ? [] : relative.split('/').map(percentDecoded),
    query: queryOf(match === null ? link.split('?')[1]?.split('#')[0] : rawQuery),
  };
}

/** What a return link's query says; each value has its default when absent. */
export function returnLinkValuesOf(parts: Pick<LinkParts, 'query'>): ReturnLinkValues {
  return {
    success: parts.query.get('success') ?? 'false',
    token: parts.query.get('token') ?? '',
    id: parts.query.get('id') ?? '',
  };
}

/**
 * Whether the link is the hosted sign-in's or sign-out's return to the app: the app's scheme with
 * nothing after "://" but a query. The app's in-app links share the scheme and name a host, and keep
 * their own forms.
 */
function isAppSchemeReturn(parts: LinkParts): boolean {
  return (
    parts.scheme === appLinkScheme && parts.host === '' && (parts.path === '' || parts.path === '/')
  );
}

/**
 * Every form the link has, in the order they are handled. The hosted sign-in's return has that form
 * alone; the other checks do not exclude one another. An order or invoice link without its id (or
 * with an empty one) has no form.
 */
export function linkFormsOf(link: string): LinkForm[] {
  const parts = linkPartsOf(link);
  if (isAppSchemeReturn(parts)) return [{ kind: 'appScheme' }];
  const forms: LinkForm[] = [];
  const decoded = percentDecoded(link);
  if (parts.host === 'wc' || decoded.startsWith('wc:')) {
    forms.push({ kind: 'walletConnect', text: decoded });
  }
  if (parts.path === '/mint') forms.push({ kind: 'mint' });
  if (parts.path === '/transfer') forms.push({ kind: 'transfer' });
  if (parts.path === '/profile') {
    forms.push({ kind: 'profile', values: returnLinkValuesOf(parts) });
  }
  if (parts.path === '/login') forms.push({ kind: 'login', values: returnLinkValuesOf(parts) });
  const [first, second] = parts.segments;
  if (first === 'order' && second !== undefined && second !== '') {
    forms.push({ kind: 'order', orderId: second });
  }
  if (first === 'invoice' && second !== undefined && second !== '') {
    forms.push({ kind: 'invoice', invoiceId: second });
  }
  if (first === 'voting') {
    forms.push({ kind: 'voting', address: parts.path.replace('/voting/', '') });
  }
  return forms;
}
