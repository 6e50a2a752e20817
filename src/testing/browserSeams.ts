/* eslint-disable @typescript-eslint/no-require-imports -- the modules are loaded afresh, after the seams are swapped */
import { join } from 'node:path';

import type * as Testing from '@testing-library/react-native';
import type * as React from 'react';
import type * as Native from 'react-native';

import type * as Log from './log';
import type * as Wait from './wait';

/**
 * The app's modules loaded afresh with the browser's form of some seams. The shared set-up has
 * loaded them with the phones' forms (the ones Jest resolves), so a test of a browser-only
 * behaviour calls this as its file loads, with its own folder and the seams (`./texts/tables`
 * loads `./texts/tables.web`), and takes every module it uses from what this answers, so that
 * React, the testing library and the app share one copy. Captures the app's log lines anew.
 */
export function withBrowserSeams(dir: string, seams: string[]) {
  jest.resetModules();
  for (const seam of seams) {
    const browser = join(dir, `${seam}.web`);
    jest.doMock(join(dir, seam), () => jest.requireActual(browser));
  }
  const log: typeof Log = require('./log');
  return {
    testing: require('@testing-library/react-native') as typeof Testing,
    react: require('react') as typeof React,
    native: require('react-native') as typeof Native,
    until: (require('./wait') as typeof Wait).until,
    captureLog: log.captureLog,
    logged: log.logged,
    /** A module by its path from the test's folder, or a package by its name. */
    load: <T>(path: string): T => require(path.startsWith('.') ? join(dir, path) : path) as T,
  };
}
