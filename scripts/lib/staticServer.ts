/*
 * Serves a folder over HTTP for as long as the caller keeps the returned handle open. A request
 * passes the checks on method, path syntax and folder in turn, and the first that fails answers
 * it; what remains is streamed from disk, with index.html in place of paths that name no file.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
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
  '.txt': 'text/plain; charset=utf-8',
};

export interface StaticServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * Serves a web export: files as they are, and index.html for any other path
 * (the app routes on the client). Never serves outside `dir`.
 */
export function serveStatic(dir: string, port = 0, host = '127.0.0.1'): Promise<StaticServer> {
  const root = resolve(dir);
  const index = join(root, 'index.html');
  if (!existsSync(index)) {
    return Promise.reject(new Error(`no web export in ${root} (index.html missing)`));
  }
  const server: Server = createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    let pathname: string;
    try {
      // The base only lets a bare path parse; a broken escape such as `%zz` throws and gets a 400.
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    // Without the dot, `/a.js` would count as absolute and discard the root.
    let file = resolve(root, '.' + pathname);
    // The separator matters: with root `/tmp/web`, `/tmp/web2/a.js` shares the prefix but is
    // refused.
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || !statSync(file).isFile()) {
      // A missing asset is a 404; any other path is a route of the app.
      if (pathname.startsWith('/_expo/') || pathname.startsWith('/assets/')) {
        res.writeHead(404).end();
        return;
      }
      file = index;
    }
    res.writeHead(200, {
      'content-type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file).pipe(res);
  });
  return new Promise((resolvePromise, reject) => {
    // A port already in use arrives as this event, not as an exception.
    server.once('error', reject);
    server.listen(port, host, () => {
      // Port 0 lets the system choose, so the real number is read back.
      const actual = (server.address() as AddressInfo).port;
      resolvePromise({
        url: `http://${host}:${actual}`,
        port: actual,
        close: () =>
          new Promise<void>((done) => {
            // `server.close` calls back only after open connections end, so they are dropped
            // first.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
