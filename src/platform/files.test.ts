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
    await files.writeText('/docs/Plenzo.json', NEW_PLAN);
    expect(await files.readText('/docs/Plenzo.json')).toBe(NEW_PLAN);
  });

  it('recovers a finished write whose move was cut short', async () => {
    // the platform removed the old file, then the app died before the move
    fs.files.set('/docs/Nutrition.json.ready', DIARY);
    expect(await files.exists('/docs/Nutrition.json')).toBe(true);
    expect(await files.readText('/docs/Nutrition.json')).toBe(DIARY);
  });

  it('never takes a write that was cut short, even for a file that did not exist yet', async () => {
    fs.failNextWrite(4);
    await expect(files.writeText('/docs/Plenzo.json', OLD_PLAN)).rejects.toThrow();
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
