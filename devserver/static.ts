// Serves the built app from one directory; paths that name no file get
// index.html, so that the app's own addresses survive a reload.
import { createReadStream, promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

/**
 * Keys are lower case with their dot, because send() lower-cases the extension before the lookup:
 * 'LOGO.PNG' finds '.png'. An extension without an entry goes out as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/**
 * With 'bad-path' and 'not-built' nothing has been written to the response, so the caller still
 * has to answer. After 'sent' the response has been dealt with, even if reading the file broke
 * off.
 */
export type StaticResult = 'sent' | 'bad-path' | 'not-built';

/**
 * Resolves a raw URL path (without query) inside root; null when the path is
 * malformed or would leave root.
 */
export function resolveInside(root: string, rawPath: string): string | null {
  let decoded: string;
  try {
    // Decoding comes before the split so that escaped dots and slashes ('%2e%2e%2f') meet the same
    // checks as plain ones. A malformed escape such as '%zz' throws and ends as null.
    decoded = decodeURIComponent(rawPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  // Both kinds of slash separate, whatever the platform. '/assets//./a.js' gives ['assets',
  // 'a.js'], and '/' gives no segments, which resolves to root itself.
  const segments = decoded.split(/[\\/]+/).filter((s) => s !== '' && s !== '.');
  if (segments.some((s) => s === '..')) return null;
  const base = path.resolve(root);
  const file = path.resolve(base, ...segments);
  // The separator is part of the prefix, as '/srv/app' alone would also match '/srv/app2/x'.
  if (file !== base && !file.startsWith(base + path.sep)) return null;
  return file;
}

/**
 * A directory counts as no file, so a request for '/' falls through to index.html.
 */
async function fileAt(file: string): Promise<{ size: number } | null> {
  try {
    const st = await fs.stat(file);
    return st.isFile() ? { size: st.size } : null;
  } catch {
    return null;
  }
}

function send(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  size: number,
  cache: string,
): Promise<void> {
  res.writeHead(200, {
    'Content-Type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': size,
    'Cache-Control': cache,
  });
  if (req.method === 'HEAD') {
    res.end();
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const stream = createReadStream(file);
    // The status and length are already set by now, so a failed read can only break the connection
    // off. The promise still resolves: callers see no rejection.
    stream.on('error', () => {
      res.destroy();
      resolve();
    });
    stream.on('end', resolve);
    stream.pipe(res);
  });
}

export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  rawPath: string,
): Promise<StaticResult> {
  const file = resolveInside(root, rawPath);
  if (file === null) return 'bad-path';
  const found = await fileAt(file);
  if (found) {
    // Vite names its bundles by content, so they never change under a name.
    const relative = path.relative(path.resolve(root), file).split(path.sep);
    // For 'assets/a.js' the first segment is 'assets', which may be kept for a year; other files
    // are revalidated before reuse.
    const cache = relative[0] === 'assets' ? 'public, max-age=31536000, immutable' : 'no-cache';
    await send(req, res, file, found.size, cache);
    return 'sent';
  }
  const index = path.join(path.resolve(root), 'index.html');
  const indexFile = await fileAt(index);
  if (!indexFile) return 'not-built';
  await send(req, res, index, indexFile.size, 'no-cache');
  return 'sent';
}
