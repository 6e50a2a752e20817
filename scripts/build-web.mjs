/*
 * Exports the plain web build, installing packages first when there are none, because the export
 * runs Expo through npx.
 */
import { buildWeb, ensureInstalled } from './lib.mjs';

ensureInstalled();
buildWeb();
