/*
 * Maps a URL path to a file under one root folder and answers with a stream of it. The path is
 * decoded, confined to the root and looked up on disk; when that finds nothing, the root's
 * index.html is served with status 200, even for a missing script or image.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';

import { errorReply, reply } from './replies.mjs';

/** @type {Record<string, string>} */
const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
};

/** @param {string} file */
async function fileOrUndefined(file) {
  // A failed stat counts as "no file", which lets the caller fall back instead of rejecting.
  const info = await stat(file).catch(() => undefined);
  if (info?.isFile()) return { file, size: info.size };
  if (info?.isDirectory()) return fileOrUndefined(path.join(file, 'index.html'));
  return undefined;
}

/**
 * Serves an exported web build. Paths that name no file get index.html, so that deep links open the
 * app, which routes them itself.
 * @param {string} webDir
 */
export function createStaticFiles(webDir) {
  const root = path.resolve(webDir);

  /** @param {string} urlPath */
  return async (urlPath) => {
    let relative;
    try {
      relative = decodeURIComponent(urlPath);
    } catch {
      return errorReply(400, `Malformed escape in ${urlPath}`);
    }
    // Normalizing from "/" drops leading ".." steps, so "/../../a.js" becomes "/a.js"; the "." in
    // front keeps resolve from treating that as absolute and discarding the root.
    const target = path.resolve(root, `.${path.posix.normalize(`/${relative}`)}`);
    // The separator matters: without it, root "/srv/web" would also match "/srv/web-old".
    const inside = target === root || target.startsWith(root + path.sep);
    const found =
      (inside && !relative.includes('\0') ? await fileOrUndefined(target) : undefined) ??
      (await fileOrUndefined(path.join(root, 'index.html')));
    if (!found) return errorReply(404, `No index.html in ${root}`);
    // The type follows the file found, so a fallback for "/x.png" is sent as HTML.
    const type = contentTypes[path.extname(found.file).toLowerCase()] ?? 'application/octet-stream';
    const hashed = found.file.startsWith(path.join(root, '_expo', 'static') + path.sep);
    // sendReply computes a length only for buffers, so a stream must bring its own.
    return reply(
      200,
      {
        'content-type': type,
        'content-length': String(found.size),
        'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      },
      createReadStream(found.file),
    );
  };
}
