import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { FEED_LOADS } from '../../e2e/feedLoads';
import type { RecordedRequest } from '../../e2e/support';
import { config, setBackendUrlForTest } from '../config';

export interface FakeBackend {
  url: string;
  requests(path?: string): Promise<RecordedRequest[]>;
  /** Every recorded request but the recipe feed's own loading (the shell opens on the feed). */
  requestsBesidesFeed(): Promise<RecordedRequest[]>;
  /** Answers the next `times` requests of `path` with this reply (default: always). */
  reply(path: string, body: unknown, options?: { status?: number; times?: number }): Promise<void>;
  reset(): Promise<void>;
}

// The end-to-end fake backend, run as its own process: it is an ES module with top-level await,
// which Jest's module system cannot load.
function startProcess(): Promise<{ child: ChildProcess; url: string }> {
  const script = join(__dirname, '../../e2e/backend/server.mjs');
  const child = spawn(process.execPath, [script], {
    env: { ...process.env, BACKEND_PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.once('exit', (code) => reject(new Error(`the fake backend stopped (${code})`)));
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const found = /http:\/\/127\.0\.0\.1:(\d+)/.exec(out);
      if (found) resolve({ child, url: found[0] });
    });
  });
}

/**
 * Runs the fake backend for the tests of one file and points the app at it; every test starts
 * from its initial state.
 */
export function runFakeBackend(): FakeBackend {
  let child: ChildProcess | null = null;
  let previousUrl = '';
  const backend: FakeBackend = {
    url: '',
    async requests(path) {
      const all: RecordedRequest[] = await (await fetch(`${backend.url}/__requests`)).json();
      return path ? all.filter((r) => r.path === path) : all;
    },
    async requestsBesidesFeed() {
      return (await backend.requests()).filter((r) => !FEED_LOADS.includes(r.path));
    },
    async reply(path, body, options = {}) {
      await fetch(`${backend.url}/__reply`, { method: 'POST', body: JSON.stringify({ path, body, ...options }) });
    },
    async reset() {
      await fetch(`${backend.url}/__reset`, { method: 'POST' });
    },
  };
  beforeAll(async () => {
    const started = await startProcess();
    child = started.child;
    backend.url = started.url;
    previousUrl = config.backendUrl;
  }, 20000);
  beforeEach(async () => {
    setBackendUrlForTest(backend.url);
    await backend.reset();
  });
  afterAll(() => {
    setBackendUrlForTest(previousUrl);
    child?.removeAllListeners('exit');
    child?.kill();
  });
  return backend;
}

/** An address where nothing answers: a port that was free a moment ago. */
export async function unreachableUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}`;
}
