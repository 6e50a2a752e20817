/*
 * Checks that topicRefusal turns down each declared preference key with the same reason, and that
 * the refused names follow prefKeys itself.
 */
import { prefKeys, type PrefKey } from '../platform/prefKeys';
import { topicRefusal } from './topics';

describe('the topics that would name one of the app\'s preferences', () => {
  it.each(Object.values(prefKeys).map((key) => key.name))('refuses %p', (name) => {
    expect(topicRefusal(name)).toBe('it names one of the app\'s own preferences');
  });

  it('covers a key declared later, with no list of its own to edit', () => {
    jest.isolateModules(() => {
      const declared = (jest.requireActual('../platform/prefKeys') as { prefKeys: Record<string, PrefKey> }).prefKeys;
      // The key must be added before topics is required, because APP_PREFERENCE_KEYS is built
      // once, when that module loads.
      declared.freshKey = { name: 'freshKey', type: 'bool', fallback: null };
      const { topicRefusal: refusal } = jest.requireActual('./topics') as typeof import('./topics');
      expect(refusal('freshKey')).toBe('it names one of the app\'s own preferences');
      expect(refusal('Continente')).toBeNull();
    });
  });
});
