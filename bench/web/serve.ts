// A static host for the bench's builds: every file compressed beforehand with brotli at its
// highest level, unknown paths answered with index.html. The page itself is revalidated on
// every visit and everything else may be cached, as a host of hashed build files does, so
// that a warm load (same browser context again) takes the scripts and fonts from the cache.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.json': 'application/json',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};
// Already compressed: sent as they are.
const STORED = new Set(['.png', '.woff2']);

function filesOf(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesOf(file) : [file];
  });
}

export interface Host {
  url: string;
  close(): void;
}

export function serve(dist: string, port: number): Promise<Host> {
  const files = new Map<string, { body: Buffer; brotli: boolean }>();
  for (const file of filesOf(dist)) {
    const raw = fs.readFileSync(file);
    const brotli = !STORED.has(path.extname(file));
    const body = brotli
      ? zlib.brotliCompressSync(raw, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } })
      : raw;
    files.set(file, { body, brotli });
  }
  const index = path.join(dist, 'index.html');
  const server = http.createServer((req, res) => {
    const url = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const asked = path.join(dist, url);
    const file = files.has(asked) ? asked : index;
    const { body, brotli } = files.get(file)!;
    res.writeHead(200, {
      'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': file === index ? 'no-cache' : 'public, max-age=31536000, immutable',
      ...(brotli ? { 'content-encoding': 'br' } : {}),
      'content-length': body.length,
    });
    res.end(body);
  });
  return new Promise((resolve) =>
    server.listen(port, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
        close: () => server.close(),
      }),
    ),
  );
}
