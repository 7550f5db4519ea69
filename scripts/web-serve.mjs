// Serves a built web app on loopback: `node scripts/web-serve.mjs [dir] [--port N]`.
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.yaml': 'text/yaml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
};

function isFile(path) {
  return statSync(path, { throwIfNoEntry: false })?.isFile() ?? false;
}

/**
 * Where a request path is served from: the file itself, or index.html for any other path without a
 * file extension (the app's routes). Paths that leave the root, and missing files with an
 * extension, give undefined.
 */
export function resolveRequest(root, urlPath) {
  const base = resolve(root);
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  } catch {
    return undefined;
  }
  const target = resolve(join(base, decoded));
  if (target !== base && !target.startsWith(base + sep)) return undefined;
  if (isFile(target)) return target;
  if (isFile(join(target, 'index.html'))) return join(target, 'index.html');
  if (extname(decoded) === '') return join(base, 'index.html');
  return undefined;
}

const attribute = (text) =>
  String(text).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The page with `<meta name content>` tags added at the top of its head. */
export function withMeta(html, meta) {
  const tags = Object.entries(meta)
    .map(([name, content]) => `<meta name="${attribute(name)}" content="${attribute(content)}">`)
    .join('');
  return tags === '' ? html : html.replace(/<head[^>]*>/i, (head) => head + tags);
}

/**
 * Starts serving `root`; port 0 picks a free one. Resolves once listening. `meta` adds tags to every page
 * served (the starting process hands the dev build its per-run values this way, never in the bundle).
 */
export function serveStatic(root, { port = 0, host = '127.0.0.1', meta = {} } = {}) {
  const server = createServer((request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const file = resolveRequest(root, request.url ?? '/');
    if (!file) {
      response.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    response.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      // The bundle names carry a content hash; only the page itself must never be cached.
      'Cache-Control': file.endsWith('index.html') ? 'no-cache' : 'public, max-age=31536000, immutable',
    });
    if (request.method === 'HEAD') response.end();
    else if (file.endsWith('.html')) response.end(withMeta(readFileSync(file, 'utf8'), meta));
    else createReadStream(file).pipe(response);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      const actualPort = typeof address === 'object' && address ? address.port : port;
      resolvePromise({
        url: `http://${host}:${actualPort}`,
        port: actualPort,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const portIndex = args.indexOf('--port');
  const port = portIndex >= 0 ? Number(args[portIndex + 1]) : 8081;
  const dir = args.find((arg, i) => !arg.startsWith('--') && (portIndex < 0 || i !== portIndex + 1));
  const { url } = await serveStatic(dir ?? 'dist', { port });
  console.log(`Serving ${dir ?? 'dist'} at ${url}`);
}
