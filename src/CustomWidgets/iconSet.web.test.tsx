/* eslint-disable @typescript-eslint/no-require-imports -- the modules are loaded afresh with the browser's seam */
import type * as Testing from '@testing-library/react-native';
import type * as React from 'react';
import type * as Native from 'react-native';
import type * as Svg from 'react-native-svg';

import type * as Log from '../testing/log';
import type * as Wait from '../testing/wait';
import type * as Icons from './icons';

// The paths beyond the first screens' cannot come while this is set (a dropped connection).
let mockOffline = true;
jest.mock('./iconPaths', () => {
  if (mockOffline) throw new Error('chunk failed');
  return jest.requireActual('./iconPaths');
});

// The shared set-up has loaded the icons with the phones' seam, so this file loads its modules
// afresh, with the browser's, in which those paths come in a chunk of their own.
jest.resetModules();
jest.doMock('./iconSet', () => jest.requireActual('./iconSet.web'));
const testing: typeof Testing = require('@testing-library/react-native');
const react: typeof React = require('react');
const native: typeof Native = require('react-native');
const { Path }: typeof Svg = require('react-native-svg');

const { captureLog, logged }: typeof Log = require('../testing/log');
const { until }: typeof Wait = require('../testing/wait');
const { MaterialIcon }: typeof Icons = require('./icons');

function drawIcons(names: Icons.MaterialIconName[]) {
  const { createElement } = react;
  testing.render(
    createElement(
      native.View,
      null,
      names.map((name) => createElement(native.View, { key: name, testID: name }, createElement(MaterialIcon, { name }))),
    ),
  );
}

function drawsPath(name: string): boolean {
  return testing.screen.getByTestId(name).findAll((node) => node.type === Path).length > 0;
}

test('the first screens’ icons draw at once; the others keep their place until their paths come, and a failed load is asked for again', async () => {
  captureLog();
  drawIcons(['home', 'search', 'arrow_back']);
  expect(drawsPath('home')).toBe(true);
  expect(drawsPath('search')).toBe(true);
  expect(drawsPath('arrow_back')).toBe(false);
  await until(() => expect(logged()).toEqual([expect.stringMatching(/^Could not load the icon paths/)]));
  expect(drawsPath('arrow_back')).toBe(false);

  mockOffline = false;
  drawIcons(['add', 'arrow_back']);
  await until(() => expect(drawsPath('add')).toBe(true));
  expect(drawsPath('arrow_back')).toBe(true);
});
