/*
 * Serves a web export from memory for the benchmark. The files are read and gzipped once before
 * the server listens, so no timed request waits for the disk or for compression. The same
 * compressed bodies give the sizes in `gzipBytes`, so reported and sent sizes agree.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export interface ServedExport {
  /** e.g. http://127.0.0.1:43117 */
  origin: string;
  /** Gzipped size of every file, by its path ("/_expo/static/js/web/entry-….js"). */
  gzipBytes: ReadonlyMap<string, number>;
  close(): Promise<void>;
}

/**
 * Walks the folders depth first and gives a flat list of file paths, each still starting with
 * `root`.
 */
function filesUnder(root: string, dir = root): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? filesUnder(root, file) : [file];
  });
}

/**
 * Serves a web export from loopback on `port`, every file gzipped (as a production host would); any
 * other path gets index.html, so that deep links open the app.
 */
export async function serveGzipped(root: string, port: number): Promise<ServedExport> {
  const files = new Map<string, { body: Buffer; type: string }>();
  for (const file of filesUnder(root)) {
    // Keys are URL paths with forward slashes on every platform: `_expo\a.js` on Windows becomes
    // "/_expo/a.js".
    const urlPath = '/' + path.relative(root, file).split(path.sep).join('/');
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    files.set(urlPath, { body: gzipSync(readFileSync(file)), type });
  }
  const index = files.get('/index.html');
  // Without index.html there is no answer for deep links, so this fails before a port is taken.
  if (!index) throw new Error(`No web export at ${root}`);

  const server = createServer((req, res) => {
    // Drops the query and undoes escapes, so that "/a%20b.js?v=1" finds the key "/a b.js".
    const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = files.get(urlPath) ?? index;
    // The length is that of the compressed body, and `no-store` makes each page load fetch its
    // files again.
    res.writeHead(200, {
      'Content-Type': file.type,
      'Content-Encoding': 'gzip',
      'Content-Length': file.body.length,
      'Cache-Control': 'no-store',
    });
    res.end(req.method === 'HEAD' ? undefined : file.body);
  });
  await new Promise<void>((resolve, reject) => {
    // A port already in use arrives as an event, not as a throw; this turns it into a rejection.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  // With `port` 0 the system picks a free one, so the origin uses the port really bound.
  const { port: bound } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${bound}`,
    gzipBytes: new Map([...files].map(([p, f]) => [p, f.body.length])),
    close: () =>
      new Promise<void>((resolve) => {
        // Connections kept alive by a browser could otherwise hold back the callback of `close`.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
