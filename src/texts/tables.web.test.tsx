/*
 * Checks under the browser seams what a failed download of a language's texts does. The app starts
 * in Portuguese while its chunk throws, so the screen is drawn with the bare key, one line is
 * logged and the table stays null. Then the chunk is let through and the same language is picked
 * again, which has to load the table and redraw the screen.
 */
import { withBrowserSeams } from '../testing/browserSeams';
import type * as Fakes from '../platform/testing/fakes';
import type * as Translations from '../Translactions';
import type * as Tables from './tables.web';

// The Portuguese chunk cannot come while this is set (a dropped connection).
let mockOffline = true;
jest.mock('./portuguese', () => {
  // The flag is read each time the factory runs. A throw leaves no module behind, so the next
  // import runs it again.
  if (mockOffline) throw new Error('chunk failed');
  return jest.requireActual('./portuguese');
});

const { testing, react, native, until, captureLog, logged, load } = withBrowserSeams(__dirname, ['./tables']);
const fakes = load<typeof Fakes>('../platform/testing/fakes');
const texts = load<typeof Translations>('../Translactions');
const tables = load<typeof Tables>('./tables');

test('texts that cannot come leave the app drawn in its keys, and the next pick asks for them again', async () => {
  const { act, render } = testing;
  const Screen = react.memo(function Screen() {
    texts.useTranslationScope();
    return react.createElement(native.Text, null, `feed: ${texts.i18n('Shopping list')}`);
  });
  fakes.installFakes({ language: 'pt' });
  captureLog();
  render(react.createElement(texts.TranslationScope, null, react.createElement(Screen)));

  await until(() => expect(testing.screen.getByText('feed: Shopping list')).toBeTruthy());
  expect(logged()).toEqual([expect.stringMatching(/^Could not load the pt texts/)]);
  expect(tables.languageTable('pt')).toBeNull();

  mockOffline = false;
  act(() => texts.setChosenLanguage('pt'));
  await until(() => expect(testing.screen.getByText('feed: Lista compras')).toBeTruthy());
  expect(await tables.loadLanguageTable('pt')).toBe(tables.languageTable('pt'));
});
