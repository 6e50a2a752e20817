// Serves the exported web app (dist/) on the loopback address, falling back to index.html.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { pathToFileURL } from 'node:url';

import { exitOnPortError, listenOn, portFrom, portVariables } from './ports.mjs';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

export async function serveApp(root, port) {
  const server = createServer((req, res) => {
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      // a link with a broken escape names no file, and must not stop the server: the app answers
      path = '/';
    }
    let file = normalize(join(root, path));
    if (!file.startsWith(normalize(root))) {
      res.writeHead(403);
      return res.end();
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    if (!existsSync(file)) {
      // no build in this folder: say so rather than fall over
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      return res.end(`No web build in ${root}: run npm run build:web (or set APP_DIST to the build's folder).`);
    }
    res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return listenOn(server, port, portVariables.app.variable);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = process.env.APP_DIST ?? 'dist';
  const server = await Promise.resolve()
    .then(() => serveApp(root, portFrom(process.env, portVariables.app)))
    .catch(exitOnPortError);
  console.log(`app on http://127.0.0.1:${server.address().port}`);
}
