// The fake backend: a small HTTP server on the loopback address that answers the app's
// endpoints with fixture replies, keeps the little state a flow needs and records every
// request, so that end-to-end specs can assert on what the app sent.
//
//   node e2e/backend/server.mjs            (port from BACKEND_PORT, default 4010)
//
// Control endpoints for the specs (never called by the app):
//   GET  /__requests          every recorded request, oldest first
//   POST /__reset             forget requests, state and forced replies
//   POST /__reply             {"path": "/Login.php", "status": 200, "body": "...", "times": 1, "delayMs": 0}
//                             answers the next `times` requests of `path` so (default: always),
//                             each `delayMs` late (a route's own reply too, when "body" is absent)
//   POST /__state             a JSON object merged into the state the routes read
//
// A route answers { status?, body, type? }: a body that is a Buffer is sent as bytes.
import { createServer } from 'node:http';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { exitOnPortError, listenOn, portFrom, portVariables } from '../ports.mjs';

const here = dirname(fileURLToPath(import.meta.url));

async function loadRoutes() {
  const routes = {};
  const initial = [];
  const dir = join(here, 'routes');
  for (const name of readdirSync(dir).filter((n) => n.endsWith('.mjs')).sort()) {
    const mod = await import(pathToFileURL(join(dir, name)).href);
    Object.assign(routes, mod.routes ?? {});
    if (mod.initialState) initial.push(mod.initialState);
  }
  return { routes, initial };
}

function parseBody(contentType, raw) {
  if (contentType.startsWith('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(raw));
  }
  if (contentType.startsWith('multipart/form-data')) {
    const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType);
    const mark = `--${boundary?.[1] ?? boundary?.[2]}`;
    const fields = {};
    for (const part of raw.split(mark).slice(1, -1)) {
      const [head, ...rest] = part.replace(/^\r\n/, '').split('\r\n\r\n');
      const name = /name="([^"]*)"/.exec(head)?.[1];
      const fileName = /filename="([^"]*)"/.exec(head)?.[1];
      const value = rest.join('\r\n\r\n').replace(/\r\n$/, '');
      if (name !== undefined) fields[name] = fileName !== undefined ? { fileName, content: value } : value;
    }
    return fields;
  }
  return undefined;
}

export async function startBackend(port = portFrom(process.env, portVariables.backend)) {
  const { routes, initial } = await loadRoutes();
  const makeState = () => Object.assign({}, ...initial.map((f) => f()));
  let state = makeState();
  let requests = [];
  let forced = [];

  const server = createServer((req, res) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => {
      const raw = Buffer.concat(chunks).toString('utf8');
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const send = (status, body, type = 'application/json; charset=utf-8') => {
        res.writeHead(status, {
          'Content-Type': type,
          'Access-Control-Allow-Origin': '*',
          'Access-Control-Allow-Headers': '*',
          'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        });
        res.end(body);
      };
      if (req.method === 'OPTIONS') return send(204, '');

      if (url.pathname === '/__requests') return send(200, JSON.stringify(requests));
      if (url.pathname === '/__reset') {
        state = makeState();
        requests = [];
        forced = [];
        return send(200, '{}');
      }
      if (url.pathname === '/__reply') {
        const f = JSON.parse(raw || '{}');
        forced.push({ status: 200, times: Infinity, ...f });
        return send(200, '{}');
      }
      if (url.pathname === '/__state') {
        Object.assign(state, JSON.parse(raw || '{}'));
        return send(200, JSON.stringify(state));
      }

      const contentType = req.headers['content-type'] ?? '';
      const request = {
        method: req.method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        form: parseBody(contentType, raw),
        body: raw,
        headers: { accept: req.headers.accept, 'content-type': req.headers['content-type'] },
        // the fake's own address, for the picture links its replies carry
        origin: `http://${req.headers.host ?? '127.0.0.1'}`,
      };
      requests.push(request);

      const f = forced.find((x) => x.path === url.pathname && x.times > 0);
      if (f) f.times -= 1;
      const answer = () => {
        if (f && f.body !== undefined) return send(f.status, typeof f.body === 'string' ? f.body : JSON.stringify(f.body));
        const route = routes[url.pathname];
        if (!route) return send(404, '');
        const reply = route(request, state);
        const body =
          typeof reply.body === 'string' || Buffer.isBuffer(reply.body) ? reply.body : JSON.stringify(reply.body);
        return send(reply.status ?? 200, body, reply.type);
      };
      if (f?.delayMs) return void setTimeout(answer, f.delayMs);
      return answer();
    });
  });
  return listenOn(server, port, portVariables.backend.variable);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const server = await startBackend().catch(exitOnPortError);
  const { port } = server.address();
  console.log(`fake backend on http://127.0.0.1:${port}`);
}
