/*
 * Exercises the preferences store over an in-memory storage that logs its operations, checking
 * that reads answer from memory at once while writes follow in order. A test that uses the store
 * first calls `setPrefsStorage`, which also forgets the loaded instance, so the next `getPrefs`
 * loads from that storage. The declared keys are then checked for their names, their types and
 * what a read answers on absent or mistyped values.
 */
import { prefKeys } from './prefKeys';
import { getPrefs, setPrefsStorage } from './prefs';
import { MemoryPrefsStorage } from './testing/fakes';

describe('preferences', () => {
  it('shows a write to reads before it reaches storage, and persists writes in order', async () => {
    const storage = new MemoryPrefsStorage({ counterAppOpened: 4 });
    setPrefsStorage(storage);
    const prefs = await getPrefs();
    // Storage is held back so that memory and storage can be told apart: the token reads as "b"
    // below while storage still has none.
    storage.hold();

    prefs.setInt('counterAppOpened', 5);
    prefs.setString('token', 'a');
    prefs.setString('token', 'b');
    // Nothing was stored under this key, yet the removal is still queued, so the log shows it
    // before the set.
    prefs.remove('slider');
    prefs.setBool('slider', true);

    expect(prefs.getInt('counterAppOpened')).toBe(5);
    expect(prefs.getString('token')).toBe('b');
    expect(prefs.getBool('slider')).toBe(true);
    expect(storage.value('token')).toBeUndefined();

    storage.release();
    await prefs.flush();
    expect(storage.log).toEqual([
      'set counterAppOpened=5',
      'set token="a"',
      'set token="b"',
      'remove slider',
      'set slider=true',
    ]);
  });

  it('is loaded once and read back by type after a restart', async () => {
    const storage = new MemoryPrefsStorage();
    setPrefsStorage(storage);
    const prefs = await getPrefs();
    // Both calls answer from the one kept promise; a second store would have its own values and
    // its own write queue.
    expect(await getPrefs()).toBe(prefs);
    prefs.setDouble('waterObjective', 0.5);
    prefs.setDouble('weight', 70);
    prefs.setStringList('addedItems', ['a', 'b']);
    await prefs.flush();

    setPrefsStorage(storage); // as if the app started again
    const again = await getPrefs();
    expect(again.getDouble('waterObjective')).toBe(0.5);
    expect(again.getDouble('weight')).toBe(70);
    expect(again.getStringList('addedItems')).toEqual(['a', 'b']);
    // A number keeps no mark of int or double: `getInt` tests the value itself, so 0.5 answers
    // null rather than being rounded.
    expect(again.getInt('waterObjective')).toBeNull();
    expect(again.getString('weight')).toBeNull();
    expect(again.containsKey('missing')).toBe(false);
  });

  it('refuses values storage could not give back', async () => {
    setPrefsStorage(new MemoryPrefsStorage());
    const prefs = await getPrefs();
    // The check rejects before memory or the queue is touched. Let through, NaN would become the
    // JSON text "null", which `decode` drops at the next load.
    await expect(prefs.setDouble('weight', NaN)).rejects.toThrow();
    await expect(prefs.setInt('counterAppOpened', 1.5)).rejects.toThrow();
    expect(prefs.containsKey('weight')).toBe(false);
  });

  describe('declared keys', () => {
    it('keep the names and types installed apps hold', () => {
      const declared = Object.values(prefKeys).map((k) => `${k.name}:${k.type}`);
      // The default sort puts capitals before small letters, hence the order here. A changed name
      // or type would lose the values installed apps hold.
      expect(declared.sort()).toEqual([
        'CartoesHipers:stringList',
        'VeganMode:bool',
        'addedItems:stringList',
        'counterAppOpened:int',
        'counterPopupHelpShown:int',
        'dailynotification:bool',
        'dateMeasure:string',
        'height:int',
        'installationDay:string',
        'language:string',
        'lastNotification:string',
        'lastwater:string',
        'notifications:bool',
        'removedItens:stringList',
        'showPrices:bool',
        'slider:bool',
        'token:string',
        'totalCalorias:int',
        'totalCaloriasObjective:int',
        'totalCarbsObjective:int',
        'totalLipidsObjective:int',
        'totalProtsObjective:int',
        'waterObjective:double',
        'weight:double',
      ]);
    });

    it('read the stored value of their type, else their fallback', async () => {
      setPrefsStorage(
        new MemoryPrefsStorage({ notifications: 'yes', dailynotification: false, language: 'pt', CartoesHipers: 'x', waterObjective: 1 }),
      );
      const prefs = await getPrefs();
      // "yes" is a string under a bool key, so the fallback true answers.
      expect(prefs.read(prefKeys.notifications)).toBe(true);
      // A stored false must win over the fallback true, so `read` may test only for null.
      expect(prefs.read(prefKeys.dailynotification)).toBe(false);
      expect(prefs.read(prefKeys.language)).toBe('pt');
      expect(prefs.read(prefKeys.CartoesHipers)).toBeNull();
      expect(prefs.has(prefKeys.CartoesHipers)).toBe(true);
      // a whole number stored as a double reads back as one
      expect(prefs.read(prefKeys.waterObjective)).toBe(1);
      expect(prefs.read(prefKeys.VeganMode)).toBeNull();
    });

    it('write the forms older versions wrote, in order', async () => {
      const storage = new MemoryPrefsStorage();
      setPrefsStorage(storage);
      const prefs = await getPrefs();
      prefs.write(prefKeys.slider, true);
      prefs.write(prefKeys.counterAppOpened, 3);
      prefs.write(prefKeys.waterObjective, 0.25);
      prefs.write(prefKeys.installationDay, '2024-05-01 09:30:00.000');
      prefs.write(prefKeys.CartoesHipers, ['Auchan|1']);
      prefs.clear(prefKeys.slider);
      // Refused before it is queued, so the log below has no entry for it.
      await expect(prefs.write(prefKeys.counterPopupHelpShown, 0.5)).rejects.toThrow();
      await prefs.flush();
      expect(storage.log).toEqual([
        'set slider=true',
        'set counterAppOpened=3',
        'set waterObjective=0.25',
        'set installationDay="2024-05-01 09:30:00.000"',
        'set CartoesHipers=["Auchan|1"]',
        'remove slider',
      ]);
    });
  });
});
