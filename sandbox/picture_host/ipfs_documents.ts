import { ownEntry } from '../fixtures';

/** The documents behind the NFTs' token URIs, by content id and file ("<cid>/1.json"). */
export const ipfsDocumentsFixture = 'ipfs_documents';

export interface IpfsDocumentsFixture {
  readonly documents: Readonly<Record<string, unknown>>;
  /**
   * The documents of every token of a collection minted while the sandbox runs, by content id: the
   * one of "<cid>/<token id>.json" is this template with "{tokenId}" in its texts replaced by the
   * id, and its picture "<cid>/<token id>.png" is drawn when first asked for.
   */
  readonly series?: Readonly<Record<string, Readonly<Record<string, string>>>>;
}

/** A file of a series: its content id, the token id as written, and the file's ending. */
const seriesFile = /^([\w-]+)\/(0|[1-9]\d{0,17})\.(json|png)$/;

/** The document at an IPFS path ("<cid>/<file>"): one of the fixture's own, or one of a series. */
export function ipfsDocument(fixture: IpfsDocumentsFixture, path: string): unknown {
  if (Object.hasOwn(fixture.documents, path)) return fixture.documents[path];
  const [, contentId = '', tokenId = '', ending] = seriesFile.exec(path) ?? [];
  const template = ending === 'json' ? seriesOf(fixture, contentId) : undefined;
  if (template === undefined) return undefined;
  return Object.fromEntries(
    Object.entries(template).map(([key, text]) => [key, text.replaceAll('{tokenId}', tokenId)]),
  );
}

/**
 * The text fields of the document an "ipfs://" URI names, read by name: a field that is no text, or
 * any field when the URI names no document, reads undefined.
 */
export function ipfsDocumentTexts(
  fixture: IpfsDocumentsFixture,
  uri: string,
): (field: string) => string | undefined {
  const path = ipfsPathOf(uri);
  const document = (path === undefined ? undefined : ipfsDocument(fixture, path)) as
    Record<string, unknown> | undefined;
  return (field) => {
    const value = document?.[field];
    return typeof value === 'string' ? value : undefined;
  };
}

/** Whether the path names the picture of a token of a series. */
export function isSeriesPicture(fixture: IpfsDocumentsFixture, path: string): boolean {
  const [, contentId = '', , ending] = seriesFile.exec(path) ?? [];
  return ending === 'png' && seriesOf(fixture, contentId) !== undefined;
}

/** The IPFS path of an "ipfs://" address, or undefined for any other text. */
export function ipfsPathOf(uri: string): string | undefined {
  return uri.startsWith('ipfs://') ? uri.slice('ipfs://'.length) : undefined;
}

function seriesOf(
  fixture: IpfsDocumentsFixture,
  contentId: string,
): Readonly<Record<string, string>> | undefined {
  return ownEntry(fixture.series ?? {}, contentId);
}
