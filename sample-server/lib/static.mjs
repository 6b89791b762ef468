// Serves a web build folder: static files, and index.html for app routes.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

export const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.lottie': 'application/zip',
  '.wasm': 'application/wasm',
};

async function fileAt(path) {
  try {
    const info = await stat(path);
    return info.isFile() ? info : null;
  } catch {
    return null;
  }
}

/**
 * The file of webRoot that a request path names, or index.html for an app route (a path without
 * a file extension); null when there is none or the path would leave webRoot.
 */
export async function resolveStatic(webRoot, pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const root = resolve(webRoot);
  const target = resolve(root, `.${decoded}`);
  if (target !== root && !target.startsWith(root + sep)) return null;
  const direct = target === root ? null : await fileAt(target);
  if (direct) return { path: target, size: direct.size, mtimeMs: direct.mtimeMs };
  if (extname(decoded) === '' || extname(decoded) === '.html') {
    const index = resolve(root, 'index.html');
    const info = await fileAt(index);
    if (info) return { path: index, size: info.size, mtimeMs: info.mtimeMs };
  }
  return null;
}

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|manifest\+json|wasm)|image\/svg)/;

/** Bundles and assets whose names carry their content hash: they never change under that name. */
const HASHED = /^\/_expo\/static\//;

// Compressed copies of the build's files, by path, encoding and modification time: a build is a
// few files, each compressed once.
const compressedCache = new Map();

function compressedBody(file, encoding) {
  const key = `${encoding}:${file.path}:${file.mtimeMs}`;
  let body = compressedCache.get(key);
  if (!body) {
    // The promise is kept, so that requests that come while it runs share it.
    body = readFile(file.path).then((raw) =>
      encoding === 'br'
        ? brotliAsync(raw, {
            params: {
              [zlibConstants.BROTLI_PARAM_QUALITY]: 9,
              [zlibConstants.BROTLI_PARAM_SIZE_HINT]: raw.length,
            },
          })
        : gzipAsync(raw, { level: 9 }),
    );
    body.catch(() => compressedCache.delete(key));
    compressedCache.set(key, body);
  }
  return body;
}

/** The best encoding the client accepts of the two the server offers; none for "identity". */
export function pickEncoding(acceptEncoding) {
  const accepted = new Map();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((param) => /^\s*q=([\d.]+)/.exec(param)?.[1]).find(Boolean);
    if (name) accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const wants = (name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (wants('br')) return 'br';
  if (wants('gzip')) return 'gzip';
  return null;
}

export async function sendStatic(req, res, file) {
  const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
  const type = CONTENT_TYPES[extname(file.path).toLowerCase()] ?? 'application/octet-stream';
  const isHtml = type.startsWith('text/html');
  // The app shell and the worker must be fresh; hashed bundles are kept for a year.
  const cacheControl =
    isHtml || file.path.endsWith('sw.js')
      ? 'no-cache'
      : HASHED.test(pathname)
        ? 'public, max-age=31536000, immutable'
        : 'public, max-age=3600';
  const headers = { 'content-type': type, 'cache-control': cacheControl };
  const encoding = COMPRESSIBLE.test(type) && file.size > 1024 ? pickEncoding(req.headers['accept-encoding']) : null;
  if (COMPRESSIBLE.test(type)) headers.vary = 'accept-encoding';
  if (encoding) {
    const body = await compressedBody(file, encoding);
    res.writeHead(200, { ...headers, 'content-encoding': encoding, 'content-length': body.length });
    return res.end(req.method === 'HEAD' ? undefined : body);
  }
  res.writeHead(200, { ...headers, 'content-length': file.size });
  if (req.method === 'HEAD') return res.end();
  createReadStream(file.path).pipe(res);
}
