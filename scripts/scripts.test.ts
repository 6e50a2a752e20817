/*
 * Runs the project's command-line scripts as child processes of the current Node and checks exit
 * code and output when a port is taken or malformed, Chromium is absent, or a quiet command ends.
 * The helpers resolve with a plain result even when the child fails, so the expectations alone
 * decide what counts as a failure. Port numbers come from the system, which keeps the tests
 * independent of fixed ones.
 */
import { execFile } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { dirname, join } from 'node:path';

const root = join(__dirname, '..');

/** A port held by something that accepts connections and never answers: no HTTP server. */
async function holdPort(): Promise<{ port: number; server: Server }> {
  const server = createServer(() => {});
  // Port 0 lets the system pick an unused port; its number can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { port: (server.address() as { port: number }).port, server };
}

/**
 * Takes a port just long enough to learn its number, then lets it go. Nothing reserves the number
 * afterwards.
 */
async function freePort(): Promise<number> {
  const { port, server } = await holdPort();
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/** Runs a script as `npm` would, ended after 20 s at the latest. */
function runScript(script: string, env: Record<string, string>) {
  const started = Date.now();
  return new Promise<{ code: number | null; stdout: string; stderr: string; seconds: number }>((resolve) => {
    // A non-zero exit arrives as an error carrying the status in `code`; a child ended by the
    // timeout has no status and gives null, which cannot pass for the expected 1.
    execFile(
      process.execPath,
      [join(root, script)],
      { cwd: root, env: { ...process.env, ...env }, timeout: 20_000 },
      (error, stdout, stderr) =>
        resolve({
          code: error ? ((error as { code?: number }).code ?? null) : 0,
          stdout,
          stderr,
          seconds: (Date.now() - started) / 1000,
        }),
    );
  });
}

describe('a taken port stops a run at once, with one line naming the port, its variable and another to pick', () => {
  let held: { port: number; server: Server };
  beforeEach(async () => (held = await holdPort()));
  // Returning the promise makes the runner wait until the port is released before the next case.
  afterEach(() => new Promise((resolve) => held.server.close(resolve)));

  it.each([
    { script: 'scripts/start.mjs', variable: 'APP_PORT', command: 'npm start' },
    { script: 'scripts/start.mjs', variable: 'BACKEND_PORT', command: 'npm start' },
    { script: 'scripts/test.mjs', variable: 'BACKEND_PORT', command: 'npm test' },
    { script: 'scripts/test.mjs', variable: 'APP_PORT', command: 'npm test' },
    // the servers alone, as the end-to-end run starts them
    { script: 'e2e/backend/server.mjs', variable: 'BACKEND_PORT', command: '' },
    { script: 'e2e/serve.mjs', variable: 'APP_PORT', command: '' },
  ])('$script with $variable taken', async ({ script, variable, command }) => {
    // The other variable gets a free port, so only the one under test can cause the refusal.
    const other = variable === 'APP_PORT' ? 'BACKEND_PORT' : 'APP_PORT';
    const r = await runScript(script, { [variable]: String(held.port), [other]: String(await freePort()) });
    // With port 40000 held, `npm start` gives "APP_PORT=40100 npm start"; for a server run alone,
    // the filter drops the empty command and its space.
    const example = [`${variable}=${held.port + 100}`, command].filter(Boolean).join(' ');
    expect({ code: r.code, stdout: r.stdout, stderr: r.stderr }).toEqual({
      code: 1,
      stdout: '',
      stderr: `Port ${held.port} (${variable}) is already in use by another program: stop it, or set ${variable} to a free port (${example}).\n`,
    });
    expect(r.seconds).toBeLessThan(10);
  });

  it('a port variable that holds no port is named the same way', async () => {
    const r = await runScript('scripts/start.mjs', { APP_PORT: 'http://localhost:4011' });
    expect([r.code, r.stderr]).toEqual([
      1,
      'APP_PORT=http://localhost:4011 is not a port number: set APP_PORT to a free port between 1024 and 65535.\n',
    ]);
  });
});

it('npm test without a Chromium stops before lint with the line that says how to get one', async () => {
  // node itself stays reachable; no chromium is on this PATH
  const r = await runScript('scripts/test.mjs', {
    PATH: dirname(process.execPath),
    CHROMIUM: '/nowhere/chromium',
    APP_PORT: String(await freePort()),
    BACKEND_PORT: String(await freePort()),
  });
  expect([r.code, r.stdout]).toEqual([1, '']);
  // Without the `s` flag a dot stops at a line break, so this also demands a single line.
  expect(r.stderr).toMatch(/^No Chromium found\. .*apt-get install chromium.*CHROMIUM.*\n$/);
});

describe("a quiet command's output is shown only when it fails", () => {
  // runs `run` from the scripts' library on a command that prints a line and exits with `code`
  const quietRun = (code: number) => {
    // Quoted as a JavaScript literal, since the path is pasted into source code passed to `-e`.
    const lib = JSON.stringify(join(root, 'scripts/lib.mjs'));
    const command = `console.log('file list'); console.error('warning'); process.exit(${code})`;
    const script = `import(${lib}).then((m) => m.run(process.execPath, ['-e', ${JSON.stringify(command)}], {}, { quiet: true }))`;
    return new Promise<{ code: number | null; stdout: string; stderr: string }>((resolve) => {
      execFile(process.execPath, ['-e', script], { cwd: root, timeout: 20_000 }, (error, stdout, stderr) =>
        resolve({ code: error ? ((error as { code?: number }).code ?? null) : 0, stdout, stderr }),
      );
    });
  };

  it('a command that succeeds prints nothing', async () => {
    expect(await quietRun(0)).toEqual({ code: 0, stdout: '', stderr: '' });
  });

  it('a command that fails prints what it wrote and the failure', async () => {
    // Status 3, unlike a general 1, shows that the command's own status is passed on.
    const r = await quietRun(3);
    expect(r.code).toBe(3);
    expect(r.stdout).toBe('file list\n');
    expect(r.stderr).toMatch(/^warning\n\n.* -e .* failed \(3\)\n$/s);
  });
});
