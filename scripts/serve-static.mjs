// A static server for the exported web build, loopback only, with the single-page fallback.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

/**
 * Looked up by file extension; one that is not listed is sent as application/octet-stream.
 */
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

export function serveStatic(webRoot, { port = 0, host = '127.0.0.1' } = {}) {
  const rootDir = resolve(webRoot);
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    // Decoding comes before normalising, so that encoded separators are resolved before the check
    // below: /..%2fsecret.txt becomes a path beside the root and gets a 403.
    let file = normalize(join(rootDir, decodeURIComponent(url.pathname)));
    // The added separator keeps a sibling folder such as dist-old from passing as part of dist.
    if (file !== rootDir && !file.startsWith(rootDir + sep)) {
      res.writeHead(403).end();
      return;
    }
    try {
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
    } catch {
      // Nothing exists at this path, so it is taken for an app route and gets the shell.
      file = join(rootDir, 'index.html');
    }
    try {
      const body = await readFile(file);
      res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' }).end(body);
    } catch {
      res.writeHead(404).end('not found');
    }
  });
  return new Promise((done) =>
    server.listen(port, host, () => {
      const address = server.address();
      // The port is read back from the socket, as 0 in the options means the system chose it.
      done({ url: `http://${host}:${address.port}`, close: () => new Promise((c) => server.close(c)) });
    }),
  );
}
