// Expo's Metro settings, with these changes:
// - zod's translations of its own error texts (some sixty languages, most of zod's weight) are
//   left out of the bundles. The app never shows zod's texts and never selects a language for
//   them; the English default that zod installs itself stays.
// - On the web, the file of modules that several lazily loaded chunks share is no longer one of
//   the page's own scripts: the first chunk to be loaded fetches it (src/app/sharedChunk.web.ts),
//   so the first screen does not wait for it.
// - The socket client's debug logger and the uuid versions the app never uses are left out.
// - The build's settings are part of the cache key. On the web the transform inlines the app's
//   public configuration (app.config.ts, which carries the settings) into the bundle, and Metro's
//   cache, in the system's temporary folder, is shared by every build on the machine: keyed by
//   that configuration, a cached transform is only ever reused by a build with the same settings.
const crypto = require('node:crypto');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const publicConfig = getConfig(__dirname, {
  isPublicConfig: true,
  skipSDKVersionRequirement: true,
}).exp;
config.cacheVersion = [
  config.cacheVersion ?? '',
  crypto.createHash('sha256').update(JSON.stringify(publicConfig)).digest('hex'),
].join(':');
const zodDir = path.dirname(require.resolve('zod/package.json'));
const resolveRequest = config.resolver.resolveRequest;

// zod's schema compiler and its JSON Schema reader, which the app never calls (metro/zod-left-out.js).
const zodLeftOut = ['./compile.js', './from-json-schema.js'];
const zodLeftOutFile = path.join(__dirname, 'metro', 'zod-left-out.js');

// Packages whose debug logger is replaced by one that does nothing (metro/debug-off.js).
const quietLoggers = ['socket.io-client', 'engine.io-client', 'socket.io-parser'].map(
  (name) => `${path.sep}node_modules${path.sep}${name}${path.sep}`,
);
const appDir = path.join(__dirname, 'src') + path.sep;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (context.originModulePath.startsWith(zodDir)) {
    if (moduleName === '../locales/index.js') return { type: 'empty' };
    if (zodLeftOut.includes(moduleName)) return { type: 'sourceFile', filePath: zodLeftOutFile };
  }
  if (
    moduleName === 'debug' &&
    quietLoggers.some((dir) => context.originModulePath.includes(dir))
  ) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'debug-off.js') };
  }
  if (moduleName === 'uuid' && context.originModulePath.startsWith(appDir)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'uuid-used.js') };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

/** The text in the entry that stands for the shared file's address (src/app/sharedChunk.web.ts). */
const SHARED_ADDRESS = '__SHARED_CHUNK_ADDRESS__';
const SHARED_FILE = /(^|\/)__common-[0-9a-f]+\.js$/;

/**
 * Takes the shared chunk out of the page's scripts and writes its address into the entry. The
 * entry's file is renamed by its new content, as the export names every file.
 */
function deferSharedChunk(assets) {
  const shared = assets.find((a) => a.type === 'js' && SHARED_FILE.test(a.filename));
  if (!shared) return assets;
  shared.metadata = { ...shared.metadata, isAsync: true };
  for (const asset of assets) {
    if (asset.type !== 'js' || asset === shared) continue;
    const requires = asset.metadata?.requires ?? [];
    asset.metadata = { ...asset.metadata, requires: requires.filter((r) => r !== shared.filename) };
    if (typeof asset.source !== 'string' || !asset.source.includes(SHARED_ADDRESS)) continue;
    const oldName = asset.filename;
    const source = asset.source.split(SHARED_ADDRESS).join(`/${shared.filename}`);
    const hash = crypto.createHash('md5').update(source).digest('hex');
    const newName = oldName.replace(/-[0-9a-f]+\.js$/, `-${hash}.js`);
    const base = (name) => path.posix.basename(name);
    asset.source = source.split(`${base(oldName)}.map`).join(`${base(newName)}.map`);
    asset.filename = newName;
    const map = assets.find((a) => a.type === 'map' && a.filename === `${oldName}.map`);
    if (map) map.filename = `${newName}.map`;
  }
  return assets;
}

const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = async (...args) => {
  const output = await expoSerializer(...args);
  if (Array.isArray(output?.artifacts))
    return { ...output, artifacts: deferSharedChunk(output.artifacts) };
  if (Array.isArray(output)) return deferSharedChunk(output);
  if (typeof output === 'string' && output.startsWith('[')) {
    return JSON.stringify(deferSharedChunk(JSON.parse(output)));
  }
  return output;
};

module.exports = config;
