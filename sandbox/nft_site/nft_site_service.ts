import type { ServerResponse } from 'node:http';

import { CollectionChain } from '../contracts/collection_chain';
import type { DeployedContract } from '../contracts/deploy_contracts';
import { HttpError } from '../json_http';
import { escapeHtml } from '../mailbox/mailbox_service';
import {
  type IpfsDocumentsFixture,
  ipfsDocumentTexts,
  ipfsDocumentsFixture,
} from '../picture_host/ipfs_documents';
import { hostedPictureUrl } from '../picture_host/picture_host_service';
import type { SandboxService } from '../sandbox_service';

export interface NftSiteOptions {
  /** The chain node's JSON-RPC endpoint, where the token URIs are read. */
  readonly chainUrl: () => string;
  /** The collections deployed on that node, read per request. */
  readonly collections: () => readonly DeployedContract[];
}

/** What the page shows of one NFT. */
interface NftPage {
  readonly name: string;
  readonly description: string | null;
  /** A web address on the sandbox, or null when the metadata names none. */
  readonly picture: string | null;
  readonly collection: string;
  readonly tokenId: bigint;
}

const nftPath = /^\/nft\/(0x[0-9a-fA-F]{40})\/(0|[1-9]\d{0,30})$/;

/**
 * The product's NFT site, which the NFT detail page shows in a web view (an iframe in the browser):
 * "/nft-site/nft/<collection>/<token id>" is a small page with the NFT's name, picture and
 * description, read from its token URI on the chain and the document behind it; any other NFT or
 * path is a plain 404 page. The page sends no header that keeps it out of a frame.
 */
export function createNftSiteService(options: NftSiteOptions): SandboxService {
  const chain = new CollectionChain(options.chainUrl);
  let documents: IpfsDocumentsFixture | undefined;
  let sandboxUrl = '';

  const pageOf = async (address: string, tokenId: bigint): Promise<NftPage | undefined> => {
    const collection = options
      .collections()
      .find((c) => c.callable !== true && c.address.toLowerCase() === address.toLowerCase());
    if (collection === undefined || documents === undefined) return undefined;
    const uri = await chain.tokenUri(collection, tokenId);
    if (uri === undefined) return undefined;
    const texts = ipfsDocumentTexts(documents, uri);
    const field = (name: string): string | null => {
      const text = texts(name);
      return text === undefined || text === '' ? null : text;
    };
    const image = field('image');
    const picture = image === null ? null : hostedPictureUrl(sandboxUrl, image);
    return {
      name: field('name') ?? `${collection.name ?? collection.contractName} #${tokenId}`,
      description: field('description'),
      picture: picture !== null && /^https?:\/\//.test(picture) ? picture : null,
      collection: collection.address,
      tokenId,
    };
  };

  return {
    name: 'nft-site',
    prefix: '/nft-site',
    start(context) {
      documents = context.loadFixture<IpfsDocumentsFixture>(ipfsDocumentsFixture);
      sandboxUrl = context.url;
    },
    async handle(req, res, route) {
      if (req.method !== 'GET') throw new HttpError(405, 'The NFT site is read with GET');
      const [, address, tokenId] = nftPath.exec(route.path) ?? [];
      const page =
        address === undefined || tokenId === undefined
          ? undefined
          : await pageOf(address, BigInt(tokenId));
      if (page === undefined) {
        sendHtml(res, 404, 'NFT not found', '<h1>NFT not found</h1>');
        return;
      }
      sendHtml(res, 200, page.name, nftBody(page));
    },
  };
}

function nftBody(page: NftPage): string {
  const picture =
    page.picture === null
      ? ''
      : `<img src="${escapeHtml(page.picture)}" alt="${escapeHtml(page.name)}">`;
  const description = page.description === null ? '' : `<p>${escapeHtml(page.description)}</p>`;
  return (
    `${picture}<h1>${escapeHtml(page.name)}</h1>${description}` +
    `<dl><dt>Token ID</dt><dd>${page.tokenId}</dd>` +
    `<dt>Contract</dt><dd>${escapeHtml(page.collection)}</dd></dl>`
  );
}

function sendHtml(res: ServerResponse, status: number, title: string, body: string): void {
  const html =
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title><style>${style}</style></head>` +
    `<body><main>${body}</main></body></html>`;
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Cache-Control': 'no-store',
    // Pictures come from the sandbox itself; nothing runs on the page. No frame-ancestors: the app
    // shows the page inside a frame of its own origin.
    'Content-Security-Policy': "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'",
  });
  res.end(html);
}

const style =
  'body{margin:0;font-family:sans-serif;background:#fff;color:#1d1d1f}' +
  'main{max-width:480px;margin:0 auto;padding:16px}' +
  'img{display:block;width:100%;aspect-ratio:1;object-fit:cover;border-radius:16px}' +
  'h1{font-size:22px;margin:16px 0 8px}dl{display:grid;grid-template-columns:auto 1fr;gap:4px 12px}' +
  'dt{opacity:.6}dd{margin:0;overflow-wrap:anywhere}';
