import { createHash } from 'node:crypto';
import { readdirSync } from 'node:fs';

import { loadFixture, sandboxAddressMark } from '../fixtures';
import { HttpError } from '../json_http';
import { OneShotFailures } from '../one_shot_failures';
import type { SandboxContext, SandboxService } from '../sandbox_service';
import {
  type IpfsDocumentsFixture,
  ipfsDocument,
  ipfsDocumentsFixture,
  ipfsPathOf,
  isSeriesPicture,
} from './ipfs_documents';
import { pictureEndingOf, pictureTypes, placeholderPicture } from './placeholder_picture';

export const pictureHostPrefix = '/assets';

/** Where the host answers IPFS content ids, as a public gateway does under its "/ipfs/". */
const ipfsRoot = '/ipfs/';

/**
 * The web address an NFT document's "image" is shown from: an "ipfs://" one under the host's IPFS
 * root, as the local settings' IPFS gateway makes it; any other text as it is.
 */
export function hostedPictureUrl(sandboxUrl: string, image: string): string {
  const path = ipfsPathOf(image);
  return path === undefined ? image : `${sandboxUrl}${pictureHostPrefix}${ipfsRoot}${path}`;
}

/** The native coin's pictures, which the app asks of the settings' logo host rather than a fixture. */
const tokenLogoPaths = ['/fuse-token.png', '/fuse-dollar.png'];

const failurePaths: Readonly<Record<string, 'metadata'>> = {
  '/_control/fail-next-metadata': 'metadata',
};

interface HostedFile {
  readonly type: string;
  readonly body: Buffer;
  readonly etag: string;
}

/**
 * The pictures the fixtures name, so a browser test never reaches an outside host: every
 * "{sandbox}/assets/…" and "ipfs://…" text of a fixture that ends in a picture's file name gets a
 * plain picture of its own, drawn at start; the IPFS documents are served as JSON beside them.
 * The documents and pictures of a series (the tokens minted while the sandbox runs) are made when
 * asked for. Nothing else is served, so a picture the fixtures do not name is a 404 as it would be
 * anywhere.
 * POST /assets/_control/fail-next-metadata makes the next read of an IPFS document answer 500, once.
 */
export function createPictureHostService(): SandboxService {
  let files: Map<string, HostedFile> | undefined;
  let documents: IpfsDocumentsFixture | undefined;
  const failures = new OneShotFailures(failurePaths);

  return {
    name: 'picture-host',
    prefix: pictureHostPrefix,
    start(context: SandboxContext) {
      failures.clear();
      documents = context.loadFixture<IpfsDocumentsFixture>(ipfsDocumentsFixture);
      files = hostedFiles(context, documents);
    },
    handle(req, res, route) {
      if (files === undefined || documents === undefined) {
        throw new Error('picture-host was not started');
      }
      if (failures.handle(req, res, route)) return;
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        throw new HttpError(405, 'Pictures are read with GET');
      }
      const file = files.get(route.path) ?? seriesFile(files, documents, route.path);
      if (file === undefined) throw new HttpError(404, 'Not found');
      if (file.type === 'application/json' && failures.take('metadata')) {
        throw new HttpError(500, 'The metadata document is set to fail');
      }
      const headers = {
        // Fixed for the run (and drawn the same from the same path), so the browser may keep them.
        'Cache-Control': 'public, max-age=86400',
        ETag: file.etag,
      };
      if (req.headers['if-none-match'] === file.etag) {
        res.writeHead(304, headers);
        res.end();
        return;
      }
      res.writeHead(200, {
        ...headers,
        'Content-Type': file.type,
        'Content-Length': file.body.length,
      });
      res.end(req.method === 'HEAD' ? undefined : file.body);
    },
  };
}

function hostedFile(type: string, body: Buffer): HostedFile {
  return { type, body, etag: `"${createHash('sha1').update(body).digest('base64url')}"` };
}

/**
 * A document or picture of a series, made for the path; a picture is kept, as drawing it is the
 * costly part and it must stay the same for the browser's cache.
 */
function seriesFile(
  files: Map<string, HostedFile>,
  documents: IpfsDocumentsFixture,
  path: string,
): HostedFile | undefined {
  if (!path.startsWith(ipfsRoot)) return undefined;
  const ipfsPath = path.slice(ipfsRoot.length);
  const document = ipfsDocument(documents, ipfsPath);
  if (document !== undefined) {
    return hostedFile('application/json', Buffer.from(JSON.stringify(document)));
  }
  if (!isSeriesPicture(documents, ipfsPath)) return undefined;
  const picture = hostedFile(pictureTypes['.png'], placeholderPicture(path, '.png'));
  files.set(path, picture);
  return picture;
}

function hostedFiles(
  context: SandboxContext,
  fixture: IpfsDocumentsFixture,
): Map<string, HostedFile> {
  const files = new Map<string, HostedFile>();
  const add = (path: string, type: string, body: Buffer) => files.set(path, hostedFile(type, body));
  for (const [id, document] of Object.entries(fixture.documents)) {
    add(`${ipfsRoot}${id}`, 'application/json', Buffer.from(JSON.stringify(document)));
  }
  const pictures = new Set(tokenLogoPaths);
  for (const name of readdirSync(context.fixturesDir).filter((file) => file.endsWith('.json'))) {
    for (const path of picturePathsIn(loadFixture(name, context.fixturesDir))) pictures.add(path);
  }
  for (const path of pictures) {
    const ending = pictureEndingOf(path);
    if (ending !== undefined) add(path, pictureTypes[ending], placeholderPicture(path, ending));
  }
  return files;
}

/**
 * The host's paths of the pictures a fixture names, read before its address mark is filled in; a
 * series' template names no picture of its own.
 */
function picturePathsIn(value: unknown): string[] {
  const onHost = `${sandboxAddressMark}${pictureHostPrefix}/`;
  if (typeof value === 'string') {
    const path = value.startsWith(onHost)
      ? value.slice(onHost.length - 1)
      : value.startsWith('ipfs://')
        ? `${ipfsRoot}${value.slice('ipfs://'.length)}`
        : undefined;
    return path === undefined || pictureEndingOf(path) === undefined || path.includes('{')
      ? []
      : [path];
  }
  if (typeof value === 'object' && value !== null) {
    return Object.values(value).flatMap(picturePathsIn);
  }
  return [];
}
