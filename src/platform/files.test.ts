/*
 * Checks that a text is replaced whole or not at all, on an in-memory file system whose writes and
 * moves can be made to fail. A write ends with a move onto the file from a finished copy whose
 * name adds `.ready`. A failure before that move leaves the old text, while a finished copy whose
 * file is gone counts as the file. Each test starts with a new file system, so no leftovers carry
 * over.
 */
import { files, setRawFs } from './files';
import { MemoryFs } from './testing/fakes';

// texts in the form the store writes: a plan of empty days, a diary of one day
const OLD_PLAN = '{"5-3-2021":[]}';
const NEW_PLAN = '{"5-3-2021":[],"6-3-2021":[]}';
const DIARY =
  '{"5-3-2021":{"Peso":70.0,"altura":175,"aguaBebida":1500,"Carbs":200.0,"Protein":80.5,' +
  '"Lipids":60.0,"Calories":2000,"CaloriesBurned":300,"CaloriesEaten":1800}}';

describe('files', () => {
  let fs: MemoryFs;
  beforeEach(() => {
    fs = new MemoryFs();
    setRawFs(fs);
  });

  it('keeps the old content whole when a write fails midway', async () => {
    await files.writeText('/docs/Plenzo.json', OLD_PLAN);
    fs.failNextWrite(3);
    await expect(files.writeText('/docs/Plenzo.json', NEW_PLAN)).rejects.toThrow();
    expect(await files.readText('/docs/Plenzo.json')).toBe(OLD_PLAN);
    // The failure was for one write only, so the same write now succeeds, unhindered by what the
    // failed one left.
    await files.writeText('/docs/Plenzo.json', NEW_PLAN);
    expect(await files.readText('/docs/Plenzo.json')).toBe(NEW_PLAN);
  });

  it('recovers a finished write whose move was cut short', async () => {
    // the platform removed the old file, then the app died before the move
    fs.files.set('/docs/Nutrition.json.ready', DIARY);
    // Only the `.ready` copy is there, yet both the existence check and the read must answer for
    // the plain path.
    expect(await files.exists('/docs/Nutrition.json')).toBe(true);
    expect(await files.readText('/docs/Nutrition.json')).toBe(DIARY);
  });

  it('never takes a write that was cut short, even for a file that did not exist yet', async () => {
    fs.failNextWrite(4);
    await expect(files.writeText('/docs/Plenzo.json', OLD_PLAN)).rejects.toThrow();
    // A partial text must not pass for a finished copy, or a cut JSON would be read as the file.
    expect(await files.exists('/docs/Plenzo.json')).toBe(false);
    await files.writeText('/docs/Plenzo.json', '{}');
    expect(await files.readText('/docs/Plenzo.json')).toBe('{}');
  });

  describe('a move of a write that fails', () => {
    const PATH = '/docs/Plenzo.json';
    type Move = (from: string, to: string) => Promise<void>;

    /** Makes the next move onto the file itself do `instead`, then fail. */
    function failMoveOntoFile(instead: (move: Move, from: string) => Promise<void> = async () => {}) {
      // Bound before the spy takes its place, so the real move stays callable from inside the
      // mock.
      const move = fs.move.bind(fs);
      jest.spyOn(fs, 'move').mockImplementation(async (from, to) => {
        if (to !== PATH) return move(from, to);
        // Restored before `instead` runs, so just one move fails and a repeated one reaches the
        // real file system.
        jest.mocked(fs.move).mockRestore();
        await instead(move, from);
        throw new Error('move failed');
      });
    }

    it('is reported failed and never comes back, not even once the file is moved away', async () => {
      await files.writeText(PATH, OLD_PLAN);
      failMoveOntoFile();
      await expect(files.writeText(PATH, NEW_PLAN)).rejects.toThrow('move failed');
      // The finished copy must be gone too. If it stayed, it would be taken for the file once the
      // rename below moves the file away, and a write reported as failed would come back.
      expect([...fs.files.keys()]).toEqual([PATH]);
      expect(await files.readText(PATH)).toBe(OLD_PLAN);
      await files.rename(PATH, '/docs/aside');
      expect(await files.exists(PATH)).toBe(false);
      await files.writeText(PATH, '{}');
      expect(await files.readText(PATH)).toBe('{}');
    });

    // In both rows the move throws but the new text is still whole: in the copy when the old file
    // is gone, or already in the file. So writeText resolves instead of rejecting. The first row
    // gets the file's path from the copy's, as "/docs/Plenzo.json.ready" gives
    // "/docs/Plenzo.json".
    it.each([
      ['removed the old file first', (_: Move, from: string) => fs.remove(from.replace('.ready', ''))],
      ['copied the new text in first', (move: Move, from: string) => fs.write(PATH, fs.files.get(from)!)],
    ])('that %s finishes the write and leaves nothing beside the file', async (_, instead) => {
      await files.writeText(PATH, OLD_PLAN);
      failMoveOntoFile(instead);
      await files.writeText(PATH, NEW_PLAN);
      expect([...fs.files.keys()]).toEqual([PATH]);
      expect(await files.readText(PATH)).toBe(NEW_PLAN);
    });

    it('keeps the only whole content for recovery when a second move fails too', async () => {
      await files.writeText(PATH, OLD_PLAN);
      const move = fs.move.bind(fs);
      // This mock stays in place, so a repeated move fails as well, and the file is deleted each
      // time. The finished copy is then the only whole text and must survive the rejection.
      jest.spyOn(fs, 'move').mockImplementation(async (from, to) => {
        if (to !== PATH) return move(from, to);
        fs.files.delete(PATH);
        throw new Error('move failed');
      });
      await expect(files.writeText(PATH, NEW_PLAN)).rejects.toThrow('move failed');
      jest.mocked(fs.move).mockRestore();
      expect(await files.readText(PATH)).toBe(NEW_PLAN);
    });
  });

  it('renames and removes', async () => {
    await files.writeText('/docs/a', 'x');
    await files.rename('/docs/a', '/docs/b');
    expect(await files.exists('/docs/a')).toBe(false);
    expect(await files.readText('/docs/b')).toBe('x');
    await files.remove('/docs/b');
    expect(await files.exists('/docs/b')).toBe(false);
    // With neither the file nor a finished copy left, a read rejects rather than giving an empty
    // text.
    await expect(files.readText('/docs/b')).rejects.toThrow();
  });
});
