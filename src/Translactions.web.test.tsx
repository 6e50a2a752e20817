/* eslint-disable @typescript-eslint/no-require-imports -- the modules are loaded afresh with the browser's seam */
import type * as Testing from '@testing-library/react-native';
import type * as React from 'react';
import type * as Native from 'react-native';

import type * as Fakes from './platform/testing/fakes';
import type * as Tables from './texts/tables.web';
import type * as Wait from './testing/wait';
import type * as Translations from './Translactions';

// The browser's seam, in which each language's texts come in a chunk of their own. The shared
// set-up has loaded the texts with the phones' seam, so this file loads its modules afresh.
jest.resetModules();
jest.doMock('./texts/tables', () => jest.requireActual('./texts/tables.web'));
const testing: typeof Testing = require('@testing-library/react-native');
const react: typeof React = require('react');
const native: typeof Native = require('react-native');

const fakes: typeof Fakes = require('./platform/testing/fakes');
const tables: typeof Tables = require('./texts/tables');
const { until }: typeof Wait = require('./testing/wait');
const texts: typeof Translations = require('./Translactions');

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
