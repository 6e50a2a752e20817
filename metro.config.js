// https://docs.expo.dev/guides/customizing-metro/
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { webRedirect } = require('./scripts/webResolver.cjs');

const config = getDefaultConfig(__dirname);

/**
 * Metro keeps its transforms in one folder of the system's temporary directory, shared by every
 * build on the machine, and its cache key leaves out the EXPO_PUBLIC_* values that the transforms
 * inline: two builds at once (or one after another) could each take the other's code. Each build
 * mode gets its own cache inside the project instead, named for the values it inlines, so
 * `npm start`, `npm run build:web` and `npm test` never mix whether run side by side or in turn.
 * The scripts name the mode (scripts/lib.mjs); `npx expo start` is "dev".
 */
function cacheFolder() {
  const mode = process.env.TOVALIA_BUILD_MODE || 'dev';
  const inlined = Object.keys(process.env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_') || k === 'NODE_ENV')
    .sort()
    .map((k) => `${k}=${process.env[k]}`)
    .join('\n');
  const key = createHash('sha256').update(inlined).digest('hex').slice(0, 10);
  return path.join(__dirname, '.metro-cache', `${mode}-${key}`);
}

// the same kind of store Expo chose, in the project's own folder
const DefaultStore = config.cacheStores[0].constructor;
config.cacheStores = [new DefaultStore({ root: cacheFolder() })];

// the caches and the built apps are no sources: Metro neither watches nor resolves them
const escape = (p) => p.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = [
  ...[config.resolver.blockList ?? []].flat(),
  new RegExp(`^${escape(path.join(__dirname, '.metro-cache'))}[\\/]`),
  new RegExp(`^${escape(__dirname)}[\\/]dist(-[^\\/]*)?[\\/]`),
];

// the picker takes react-native-web's element factory alone (see scripts/webResolver.cjs)
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const redirect = webRedirect(__dirname, context.originModulePath, moduleName, platform);
  if (redirect) return { type: 'sourceFile', filePath: redirect };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
