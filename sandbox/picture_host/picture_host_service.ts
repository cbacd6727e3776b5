import { createHash } from 'node:crypto';
import { readdirSync } from 'node:fs';

import { loadFixture, sandboxAddressMark } from '../fixtures';
import { HttpError } from '../json_http';
import { OneShotFailures } from '../one_shot_failures';
import type { SandboxContext, SandboxService } from '../sandbox_service';
import { pictureEndingOf, pictureTypes, placeholderPicture } from './placeholder_picture';

export const pictureHostPrefix = '/assets';

/** Where the host answers IPFS content ids, as a public gateway does under its "/ipfs/". */
const ipfsRoot = '/ipfs/';

/** The native coin's pictures, which the app asks of the settings' logo host rather than a fixture. */
const tokenLogoPaths = ['/fuse-token.png', '/fuse-dollar.png'];

/** The documents behind the NFTs' token URIs, by content id and file ("<cid>/1.json"). */
export const ipfsDocumentsFixture = 'ipfs_documents';

export interface IpfsDocumentsFixture {
  readonly documents: Readonly<Record<string, unknown>>;
}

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
 * Nothing else is served, so a picture the fixtures do not name is a 404 as it would be anywhere.
 * POST /assets/_control/fail-next-metadata makes the next read of an IPFS document answer 500, once.
 */
export function createPictureHostService(): SandboxService {
  let files: ReadonlyMap<string, HostedFile> | undefined;
  const failures = new OneShotFailures(failurePaths);

  return {
    name: 'picture-host',
    prefix: pictureHostPrefix,
    start(context: SandboxContext) {
      failures.clear();
      files = hostedFiles(context);
    },
    handle(req, res, route) {
      if (files === undefined) throw new Error('picture-host was not started');
      if (failures.handle(req, res, route)) return;
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        throw new HttpError(405, 'Pictures are read with GET');
      }
      const file = files.get(route.path);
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

function hostedFiles(context: SandboxContext): Map<string, HostedFile> {
  const files = new Map<string, HostedFile>();
  const add = (path: string, type: string, body: Buffer) => {
    const etag = `"${createHash('sha1').update(body).digest('base64url')}"`;
    files.set(path, { type, body, etag });
  };
  const documents = context.loadFixture<IpfsDocumentsFixture>(ipfsDocumentsFixture).documents;
  for (const [id, document] of Object.entries(documents)) {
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

/** The host's paths of the pictures a fixture names, read before its address mark is filled in. */
function picturePathsIn(value: unknown): string[] {
  const onHost = `${sandboxAddressMark}${pictureHostPrefix}/`;
  if (typeof value === 'string') {
    const path = value.startsWith(onHost)
      ? value.slice(onHost.length - 1)
      : value.startsWith('ipfs://')
        ? `${ipfsRoot}${value.slice('ipfs://'.length)}`
        : undefined;
    return path === undefined || pictureEndingOf(path) === undefined ? [] : [path];
  }
  if (typeof value === 'object' && value !== null) {
    return Object.values(value).flatMap(picturePathsIn);
  }
  return [];
}
