// Shared by the project's scripts: running commands, installing on a fresh clone, the web build.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';

import { checkPortsFree, exitOnPortError, portFrom, portVariables } from '../e2e/ports.mjs';
import { moveSharedChunk } from './sharedChunk.cjs';

export const root = new URL('..', import.meta.url).pathname.replace(/\/$/, '');

/**
 * Runs a command to its end; a failure stops the script with the command's exit code. `quiet`
 * keeps the command's output back and prints it only when the command fails.
 */
export function run(cmd, args, env = {}, { quiet = false } = {}) {
  const r = spawnSync(cmd, args, {
    cwd: root,
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    env: { ...process.env, ...env },
    maxBuffer: 256 * 1024 * 1024,
  });
  if (r.status !== 0) {
    if (quiet) {
      process.stdout.write(r.stdout ?? '');
      process.stderr.write(r.stderr ?? '');
    }
    console.error(`\n${cmd} ${args.join(' ')} failed (${r.status ?? r.signal})`);
    process.exit(r.status ?? 1);
  }
}

/** Installs the locked packages when this clone has none yet. */
export function ensureInstalled() {
  if (!existsSync(join(root, 'node_modules', '.package-lock.json'))) {
    console.log('Installing packages (npm ci)...');
    run('npm', ['ci', '--no-audit', '--no-fund']);
  }
}

function readPorts() {
  try {
    return { backend: portFrom(process.env, portVariables.backend), app: portFrom(process.env, portVariables.app) };
  } catch (error) {
    return exitOnPortError(error);
  }
}

export const ports = readPorts();

/**
 * Stops at once, with one line naming the port and its variable, when a port this run will
 * listen on is taken; `command` (`npm start`) shows how to run it on another.
 */
export async function ensurePortsFree(command, which = ['backend', 'app']) {
  const wanted = which.map((key) => ({ port: ports[key], variable: portVariables[key].variable }));
  await checkPortsFree(wanted, command).catch(exitOnPortError);
}

/**
 * Where a build mode writes the web app: the plain build (`npm start`, `npm run build:web`,
 * `npm run size`) and the end-to-end build with its preview pages each have their own folder,
 * so one never serves the other's. APP_DIST names one folder for both (one worktree's runs).
 */
export function distDirFor(mode) {
  return process.env.APP_DIST ?? (mode === 'e2e' ? 'dist-e2e' : 'dist');
}

export const distDir = distDirFor('web');

/** The folder of a build mode's web app, as a full path (APP_DIST may name any folder). */
export function distPathFor(mode) {
  return resolve(root, distDirFor(mode));
}

/**
 * Exports the web app, pointed at the fake backend, with Expo kept off the network. `previews`
 * adds the development pages the end-to-end specs open (`?preview=...`) and turns the debug
 * lines on (src/log.ts). Each mode has its own Metro cache (metro.config.js), so builds of
 * other modes, run at the same time or before, are never mixed in and the cache need not be
 * cleared.
 */
export function buildWeb({ previews = false, quiet = false } = {}) {
  const mode = previews ? 'e2e' : 'web';
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', distDirFor(mode)], {
    TOVALIA_BUILD_MODE: mode,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    EXPO_PUBLIC_PREVIEWS: previews ? '1' : '',
    // the end-to-end specs read the debug lines, which a production build keeps quiet otherwise
    EXPO_PUBLIC_DEBUG_LOGS: previews ? '1' : (process.env.EXPO_PUBLIC_DEBUG_LOGS ?? ''),
    EXPO_PUBLIC_BACKEND_URL: process.env.EXPO_PUBLIC_BACKEND_URL ?? `http://127.0.0.1:${ports.backend}`,
    EXPO_PUBLIC_CONNECTIVITY_URL: process.env.EXPO_PUBLIC_CONNECTIVITY_URL ?? `http://127.0.0.1:${ports.backend}/connectivity`,
    // step pictures are split at this prefix and post photos are told by its host; the fake
    // backend serves them under a second name of itself, so its other links are no photos
    EXPO_PUBLIC_IMAGE_HOST_PREFIX: process.env.EXPO_PUBLIC_IMAGE_HOST_PREFIX ?? `http://localhost:${ports.backend}/img/`,
  }, { quiet });
  // the chunk that only lazy chunks use leaves the page's first scripts
  if (!moveSharedChunk(distPathFor(mode)) && !quiet) console.log('The shared chunk stays among the first scripts.');
}

/** The Chromium to drive: $CHROMIUM, else the first chromium on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM) return existsSync(process.env.CHROMIUM) ? process.env.CHROMIUM : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const p = join(dir, name);
      if (existsSync(p)) return p;
    }
  }
  return null;
}

export const NO_CHROMIUM =
  'No Chromium found. The end-to-end run needs a Chromium: chromium on PATH (Debian: apt-get install chromium) ' +
  'or its path in CHROMIUM; no browser is ever downloaded.';

/** The Chromium to drive, or a stop at once with the line that says how to get one. */
export function requireChromium() {
  const chromium = findChromium();
  if (!chromium) {
    console.error(NO_CHROMIUM);
    process.exit(1);
  }
  return chromium;
}
