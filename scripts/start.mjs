// `npm start`: installs when needed, builds the web app, starts the fake backend and serves
// the app on localhost.
import { serveApp } from '../e2e/serve.mjs';
import { startBackend } from '../e2e/backend/server.mjs';
import { buildWeb, distDir, ensureInstalled, ports, root } from './lib.mjs';

ensureInstalled();
buildWeb();
await startBackend(ports.backend);
await serveApp(`${root}/${distDir}`, ports.app);
console.log(`\nFake backend: http://127.0.0.1:${ports.backend}`);
console.log(`Tovalia is running at http://localhost:${ports.app}  (Ctrl+C stops it)\n`);
