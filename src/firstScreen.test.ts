import { firstScreenAtOnce, sendForFirstScreen } from './firstScreen';
import { prefKeys } from './platform/prefKeys';
import { getPrefs, setPrefsStorage, storedAtOnce, type PrefsStorage } from './platform/prefs';
import { MemoryPrefsStorage } from './platform/testing/fakes';
import { settle, until } from './testing/wait';

// which screens' code was asked for: each module notes its own evaluation
const mockSentFor: string[] = [];
jest.mock('./tutorialSlider/SliderTutorial', () => {
  mockSentFor.push('tutorial');
  return { SliderTutorial: () => null };
});
jest.mock('./Feed/FeedSlider', () => {
  mockSentFor.push('feed');
  return { FeedSlider: () => null };
});
// the one-line text's own loader: the tutorial opens on such a line
jest.mock('./CustomWidgets/OneLineText', () => ({
  loadOneLineText: () => {
    mockSentFor.push('one-line text');
    return Promise.resolve();
  },
}));
// the tab view's own loader, which sends for its library's chunk in the browser
jest.mock('./CustomWidgets/tabView', () => ({
  loadTabView: () => {
    mockSentFor.push('tab view');
    return Promise.resolve();
  },
}));

/** A storage whose keys hold these texts as stored, read at once as a browser's are. */
function browserStorage(texts: Record<string, string>): MemoryPrefsStorage {
  const storage = new MemoryPrefsStorage().answerAtOnce();
  for (const [key, text] of Object.entries(texts)) storage.data.set(key, text);
  return storage;
}

describe('what the stored preferences tell at once', () => {
  it.each([
    ['nothing stored', {}, false],
    ['seen', { slider: 'true' }, true],
    // any value of its own counts, as the loaded store counts it
    ['seen, stored by another version as a text', { slider: '"yes"' }, true],
    ['a text that is not ours', { slider: '{not json' }, false],
    ['a value of no type of ours', { slider: '{"a":1}' }, false],
  ])('%s: the same as the loaded store', async (_case, texts, seen) => {
    const storage = browserStorage(texts);
    setPrefsStorage(storage);
    expect(storedAtOnce(prefKeys.slider)).toBe(seen);
    expect((await getPrefs()).has(prefKeys.slider)).toBe(seen);
    expect(firstScreenAtOnce()).toBe(seen ? 'feed' : 'tutorial');
  });

  it('tells nothing where the storage answers only later, or cannot be read', () => {
    setPrefsStorage(new MemoryPrefsStorage({ slider: true }));
    expect(storedAtOnce(prefKeys.slider)).toBeUndefined();
    expect(sendForFirstScreen()).toBeNull();

    const refusing: PrefsStorage = {
      loadAll: () => Promise.resolve([]),
      setItem: () => Promise.resolve(),
      removeItem: () => Promise.resolve(),
      peek: () => {
        throw new Error('SecurityError: the page may not use its storage');
      },
    };
    setPrefsStorage(refusing);
    expect(storedAtOnce(prefKeys.slider)).toBeUndefined();
    expect(firstScreenAtOnce()).toBeNull();
  });
});

describe('the code sent for at the start', () => {
  beforeEach(() => {
    mockSentFor.length = 0;
    jest.resetModules();
  });

  it.each([
    ['a first start', {}, 'tutorial', ['one-line text', 'tutorial']],
    ['a returning member', { slider: 'true' }, 'feed', ['feed', 'tab view']],
  ])('%s: its first screen\'s, and nothing else', async (_case, texts, first, sent) => {
    setPrefsStorage(browserStorage(texts));
    expect(sendForFirstScreen()).toBe(first);
    await until(() => expect([...mockSentFor].sort()).toEqual(sent));
    await settle();
    expect([...mockSentFor].sort()).toEqual(sent);
  });
});
