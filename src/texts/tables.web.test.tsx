/* eslint-disable @typescript-eslint/no-require-imports -- the modules are loaded afresh with the browser's seam */
import type * as Testing from '@testing-library/react-native';
import type * as React from 'react';
import type * as Native from 'react-native';

import type * as Fakes from '../platform/testing/fakes';
import type * as Log from '../testing/log';
import type * as Wait from '../testing/wait';
import type * as Translations from '../Translactions';
import type * as Tables from './tables.web';

// The Portuguese chunk cannot come while this is set (a dropped connection).
let mockOffline = true;
jest.mock('./portuguese', () => {
  if (mockOffline) throw new Error('chunk failed');
  return jest.requireActual('./portuguese');
});

// The shared set-up has loaded the texts with the phones' seam, so this file loads its modules
// afresh, with the browser's.
jest.resetModules();
jest.doMock('./tables', () => jest.requireActual('./tables.web'));
const testing: typeof Testing = require('@testing-library/react-native');
const react: typeof React = require('react');
const native: typeof Native = require('react-native');

const fakes: typeof Fakes = require('../platform/testing/fakes');
const { captureLog, logged }: typeof Log = require('../testing/log');
const { until }: typeof Wait = require('../testing/wait');
const texts: typeof Translations = require('../Translactions');
const tables: typeof Tables = require('./tables');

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
