import { files, setRawFs } from './files';
import { MemoryFs } from './testing/fakes';

describe('files', () => {
  let fs: MemoryFs;
  beforeEach(() => {
    fs = new MemoryFs();
    setRawFs(fs);
  });

  it('keeps the old content whole when a write fails midway', async () => {
    await files.writeText('/docs/Plenzo.json', '{"old":true}');
    fs.failNextWrite(3);
    await expect(files.writeText('/docs/Plenzo.json', '{"new":"longer text"}')).rejects.toThrow();
    expect(await files.readText('/docs/Plenzo.json')).toBe('{"old":true}');
    await files.writeText('/docs/Plenzo.json', '{"new":1}');
    expect(await files.readText('/docs/Plenzo.json')).toBe('{"new":1}');
  });

  it('recovers a finished write whose move was cut short', async () => {
    // the platform removed the old file, then the app died before the move
    fs.files.set('/docs/Nutrition.json.ready', '{"5-3-2021":{}}');
    expect(await files.exists('/docs/Nutrition.json')).toBe(true);
    expect(await files.readText('/docs/Nutrition.json')).toBe('{"5-3-2021":{}}');
  });

  it('never takes a write that was cut short, even for a file that did not exist yet', async () => {
    fs.failNextWrite(4);
    await expect(files.writeText('/docs/Plenzo.json', '{"5-3-2021":[]}')).rejects.toThrow();
    expect(await files.exists('/docs/Plenzo.json')).toBe(false);
    await files.writeText('/docs/Plenzo.json', '{}');
    expect(await files.readText('/docs/Plenzo.json')).toBe('{}');
  });

  it('renames and removes', async () => {
    await files.writeText('/docs/a', 'x');
    await files.rename('/docs/a', '/docs/b');
    expect(await files.exists('/docs/a')).toBe(false);
    expect(await files.readText('/docs/b')).toBe('x');
    await files.remove('/docs/b');
    expect(await files.exists('/docs/b')).toBe(false);
    await expect(files.readText('/docs/b')).rejects.toThrow();
  });
});
