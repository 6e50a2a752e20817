// The two local ports the app's scripts and servers use, and the one line that says a port is
// taken: which port, the variable that sets it, and how to pick another.
import { createServer } from 'node:net';

export const portVariables = {
  backend: { variable: 'BACKEND_PORT', fallback: 4010 },
  app: { variable: 'APP_PORT', fallback: 4011 },
};

/**
 * The port a variable names, or its default (0: any free port, as the tests ask); a value that
 * is no port is reported as such.
 */
export function portFrom(env, { variable, fallback }) {
  const text = env[variable];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) {
    throw new PortError(`${variable}=${text} is not a port number: set ${variable} to a free port between 1024 and 65535.`);
  }
  return port;
}

/** A port that cannot be used; its message is the one line to show. */
export class PortError extends Error {
  name = 'PortError';
}

/** `command` is how the user started this (`npm start`), to show how to start it on another port. */
export function portInUseLine(port, variable, command) {
  const example = [`${variable}=${port + 100 <= 65535 ? port + 100 : port - 100}`, command].filter(Boolean).join(' ');
  return `Port ${port} (${variable}) is already in use by another program: stop it, or set ${variable} to a free port (${example}).`;
}

function listenError(error, port, variable, command) {
  if (error?.code === 'EADDRINUSE') return new PortError(portInUseLine(port, variable, command));
  if (error?.code === 'EACCES') {
    const example = [`${variable}=${port + 4000}`, command].filter(Boolean).join(' ');
    return new PortError(`Port ${port} (${variable}) may not be opened by this user: set ${variable} to a port above 1023 (${example}).`);
  }
  return error;
}

/**
 * Starts `server` on the loopback address; a port that cannot be opened rejects with a
 * `PortError` naming the port and its variable.
 */
export function listenOn(server, port, variable, command) {
  return new Promise((resolve, reject) => {
    const failed = (error) => reject(listenError(error, port, variable, command));
    server.once('error', failed);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', failed);
      resolve(server);
    });
  });
}

/** Whether each port can be opened now: resolves, or rejects with the first one taken. */
export async function checkPortsFree(entries, command) {
  for (const { port, variable } of entries) {
    const probe = createServer();
    await listenOn(probe, port, variable, command);
    await new Promise((resolve) => probe.close(resolve));
  }
}

/** For a server started on its own: a port error ends the process with its one line. */
export function exitOnPortError(error) {
  if (error instanceof PortError) {
    console.error(error.message);
    process.exit(1);
  }
  throw error;
}
