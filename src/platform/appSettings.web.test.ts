/*
 * Compares the settings the browser code reads with those Expo's config reader finds in the
 * project's public configuration.
 */
import { join } from 'node:path';

import { getConfig } from '@expo/config';

import { appExtraSettings } from './appSettings.web';

test('the browser reads the same build settings from app.json as the build puts in the manifest', () => {
  const { exp } = getConfig(join(__dirname, '..', '..'), { skipSDKVersionRequirement: true, isPublicConfig: true });
  expect(appExtraSettings()).toEqual(exp.extra);
  // Equality alone would also hold if both sides were empty, so two settings are required by name.
  expect(appExtraSettings()).toMatchObject({ backendUrl: expect.any(String), siteUrl: expect.any(String) });
});
