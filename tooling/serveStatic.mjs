// Serves a build as static hosting does: compressed (gzip), long-cached assets, index.html for
// every address that names no file. Over HTTP/2 with TLS (a certificate made for 127.0.0.1 with
// openssl, valid one day; a browser must be told to accept it) or over plain HTTP/1.1.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createSecureServer } from 'node:http2';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.ttf']);

/** A self-signed certificate for 127.0.0.1 in a fresh folder; `remove` deletes it. */
function makeCertificate() {
  const dir = mkdtempSync(join(tmpdir(), 'serve-tls-'));
  const key = join(dir, 'key.pem');
  const cert = join(dir, 'cert.pem');
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-keyout',
      key,
      '-out',
      cert,
      '-days',
      '1',
      '-subj',
      '/CN=127.0.0.1',
      '-addext',
      'subjectAltName=IP:127.0.0.1',
    ],
    { stdio: 'ignore' },
  );
  return {
    key: readFileSync(key),
    cert: readFileSync(cert),
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}

function handler(outDir) {
  const cache = new Map();
  const load = (file) => {
    let entry = cache.get(file);
    if (!entry) {
      const body = readFileSync(file);
      const ext = extname(file);
      entry = {
        type: TYPES[ext] ?? 'application/octet-stream',
        body,
        gzip: COMPRESSED.has(ext) ? gzipSync(body) : null,
        immutable: file.includes(`${join(outDir, 'assets')}/`),
      };
      cache.set(file, entry);
    }
    return entry;
  };
  return (request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = normalize(join(outDir, path));
    if (!file.startsWith(outDir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(outDir, 'index.html');
    }
    const entry = load(file);
    const gzip = entry.gzip && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    const body = gzip ? entry.gzip : entry.body;
    response.writeHead(200, {
      'content-type': entry.type,
      'content-length': body.length,
      'cache-control': entry.immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      ...(gzip ? { 'content-encoding': 'gzip' } : {}),
      vary: 'accept-encoding',
    });
    response.end(request.method === 'HEAD' ? undefined : body);
  };
}

/**
 * Serves `outDir` on 127.0.0.1 (any free port) over 'h2' (TLS) or 'http1'; resolves with its
 * address and a stop.
 */
export async function serveStatic(outDir, protocol) {
  const root = normalize(join(process.cwd(), outDir));
  const tls = protocol === 'h2' ? makeCertificate() : null;
  const server = tls
    ? createSecureServer({ key: tls.key, cert: tls.cert, allowHTTP1: false }, handler(root))
    : createServer(handler(root));
  // A browser keeps its connections open; they are cut at the stop.
  const sockets = new Set();
  server.on(tls ? 'secureConnection' : 'connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  return {
    url: `${tls ? 'https' : 'http'}://127.0.0.1:${port}`,
    stop: async () => {
      const closed = new Promise((resolve) => server.close(resolve));
      for (const socket of sockets) socket.destroy();
      await closed;
      tls?.remove();
    },
  };
}
