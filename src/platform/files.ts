import { platformFs } from './filesBackend';

/**
 * The application's documents and temporary folders. Paths are plain texts joined with "/".
 * A write replaces its file atomically: the text goes to a temporary file beside it, which is
 * then moved over the old one, so a failed or interrupted write never leaves half a file.
 */
export interface Files {
  documentsDirectory(): Promise<string>;
  temporaryDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  readText(path: string): Promise<string>;
  writeText(path: string, text: string): Promise<void>;
  rename(from: string, to: string): Promise<void>;
  remove(path: string): Promise<void>;
}

/** The plain operations a platform gives; `move` replaces its target. */
export interface RawFs {
  documentsDirectory(): Promise<string>;
  temporaryDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  read(path: string): Promise<string>;
  write(path: string, text: string): Promise<void>;
  move(from: string, to: string): Promise<void>;
  remove(path: string): Promise<void>;
}

export function joinPath(dir: string, name: string): string {
  return dir.endsWith('/') ? dir + name : `${dir}/${name}`;
}

const WRITING = '.writing';
const READY = '.ready';

export function atomicFiles(raw: RawFs): Files {
  // A write goes to "<name>.writing", which becomes "<name>.ready" once it is whole, and is then
  // moved over the old file. A platform's move may remove the old file before it moves the new
  // one in; a crash in that gap leaves only the ready file, which is then the newest whole
  // content. A left-over ".writing" file may be cut short and is never taken.
  async function recover(path: string): Promise<void> {
    const ready = path + READY;
    if (!(await raw.exists(path)) && (await raw.exists(ready))) {
      await raw.move(ready, path);
    }
  }

  return {
    documentsDirectory: () => raw.documentsDirectory(),
    temporaryDirectory: () => raw.temporaryDirectory(),
    async exists(path) {
      await recover(path);
      return raw.exists(path);
    },
    async readText(path) {
      await recover(path);
      return raw.read(path);
    },
    async writeText(path, text) {
      await raw.write(path + WRITING, text);
      await raw.move(path + WRITING, path + READY);
      await raw.move(path + READY, path);
    },
    async rename(from, to) {
      await recover(from);
      await raw.move(from, to);
    },
    async remove(path) {
      if (await raw.exists(path)) await raw.remove(path);
      for (const extra of [WRITING, READY]) {
        if (await raw.exists(path + extra)) await raw.remove(path + extra);
      }
    },
  };
}

let impl: Files = atomicFiles(platformFs);

export const files: Files = {
  documentsDirectory: () => impl.documentsDirectory(),
  temporaryDirectory: () => impl.temporaryDirectory(),
  exists: (path) => impl.exists(path),
  readText: (path) => impl.readText(path),
  writeText: (path, text) => impl.writeText(path, text),
  rename: (from, to) => impl.rename(from, to),
  remove: (path) => impl.remove(path),
};

export function setRawFs(raw: RawFs): void {
  impl = atomicFiles(raw);
}
