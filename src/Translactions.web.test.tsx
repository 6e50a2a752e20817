import { withBrowserSeams } from './testing/browserSeams';
import type * as Fakes from './platform/testing/fakes';
import type * as Tables from './texts/tables.web';
import type * as Translations from './Translactions';

// The browser's seam, in which each language's texts come in a chunk of their own.
const { testing, react, native, until, load } = withBrowserSeams(__dirname, ['./texts/tables']);
const fakes = load<typeof Fakes>('./platform/testing/fakes');
const tables = load<typeof Tables>('./texts/tables');
const texts = load<typeof Translations>('./Translactions');

test('the app starts in the stored language, draws nothing before its texts, and a later pick brings its own', async () => {
  const { act, render } = testing;
  const { createElement, memo } = react;
  const { i18n } = texts;
  // what each screen drew, in order: a text drawn before its language's texts came shows here
  const drawn: string[] = [];
  // a screen drawn from a state object follows the scope, as those of the app do
  const Screen = memo(function Screen() {
    texts.useTranslationScope();
    const text = `feed: ${i18n('Shopping list')}`;
    drawn.push(text);
    return createElement(native.Text, null, text);
  });
  // a memoized boundary, as the navigator is
  const Routed = memo(function Routed() {
    return createElement(native.View, null, createElement(Screen));
  });

  fakes.installFakes({ language: 'pt' }).locale.change(['en-GB']);
  // as the start does, beside the first screen's code
  texts.preloadStartingTexts();
  await act(() => Promise.resolve());
  render(createElement(texts.TranslationScope, null, createElement(Routed)));
  expect(testing.screen.queryByText(/feed/)).toBeNull();

  await until(() => expect(testing.screen.getByText('feed: Lista compras')).toBeTruthy());
  expect(drawn).toEqual(['feed: Lista compras']);
  expect(texts.getChosenLanguage()).toBe('pt');
  // only the language in force was sent for
  expect(tables.languageTable('en')).toBeNull();

  act(() => texts.setChosenLanguage('en'));
  await until(() => expect(testing.screen.getByText('feed: Shopping list')).toBeTruthy());
  expect(i18n('Notificações: ')).toBe('Notification: ');
  expect(i18n('Cancel')).toBe('Cancel');
  texts.setChosenLanguage('pt_PT');
  expect(i18n('Cancel')).toBe('Cancelar');
});
