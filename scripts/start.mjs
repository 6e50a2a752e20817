// `npm start`: installs when needed, builds the web app, starts the fake backend and serves
// the app on localhost. Taken ports stop it before anything else.
import { serveApp } from '../e2e/serve.mjs';
import { startBackend } from '../e2e/backend/server.mjs';
import { exitOnPortError } from '../e2e/ports.mjs';
import { buildWeb, distPathFor, ensureInstalled, ensurePortsFree, ports } from './lib.mjs';

await ensurePortsFree('npm start');
ensureInstalled();
// the export's own lines (its file list) are kept back unless it fails
console.log('Building the web app...');
buildWeb({ quiet: true });
// a port taken while the build ran is reported the same way
await startBackend(ports.backend).catch(exitOnPortError);
await serveApp(distPathFor('web'), ports.app).catch(exitOnPortError);
console.log(`\nFake backend: http://127.0.0.1:${ports.backend}`);
console.log(`Tovalia is running at http://localhost:${ports.app}  (Ctrl+C stops it)\n`);
