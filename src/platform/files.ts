import { platformFs } from './filesBackend';

/**
 * The application's documents and temporary folders. Paths are plain texts joined with "/".
 * A write replaces its file atomically: the text goes to a temporary file beside it, which is
 * then moved over the old one, so a failed or interrupted write never leaves half a file, and a
 * write reported failed never shows up later.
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

  /**
   * After a move of a write towards `path` failed: whether the file holds `text` after all.
   * While a file is at `path`, the ready copy must go, whatever the file holds: once the file is
   * kept aside or removed, recovery would take the copy as the newest content and bring back a
   * write its caller was told had failed. When the move removed the old file before it failed,
   * the copy is the only whole content left: it is moved in once more, which finishes the
   * write, or it stays for the next recovery.
   */
  async function landedAfterAll(path: string, text: string): Promise<boolean> {
    const ready = path + READY;
    let there: boolean;
    try {
      there = await raw.exists(path);
    } catch {
      return false; // unknown whether the copy is all that is left: it stays
    }
    if (there) {
      let landed = false;
      try {
        // a move that copies may have put the new text in place before it failed
        landed = (await raw.read(path)) === text;
      } catch {
        // taken as not written
      }
      await discard(ready);
      return landed;
    }
    try {
      if (!(await raw.exists(ready))) return false;
      await raw.move(ready, path);
      return true;
    } catch {
      return false;
    }
  }

  async function discard(path: string): Promise<void> {
    try {
      if (await raw.exists(path)) await raw.remove(path);
    } catch {
      // the write's own failure is the one to report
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
      const writing = path + WRITING;
      await raw.write(writing, text);
      try {
        await raw.move(writing, path + READY);
        await raw.move(path + READY, path);
      } catch (error) {
        const landed = await landedAfterAll(path, text);
        await discard(writing);
        if (!landed) throw error;
      }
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

/**
 * Stands for the file system in use: it changes when another one is put in place, so that
 * what was remembered of the files of the one before is not taken for the new one's.
 */
export function filesInUse(): object {
  return impl;
}

export function setRawFs(raw: RawFs): void {
  impl = atomicFiles(raw);
}
