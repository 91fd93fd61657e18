// Expo's Metro settings, with one change: zod's translations of its own error texts (some sixty
// languages, most of zod's weight) are left out of the bundles. The app never shows zod's texts
// and never selects a language for them; the English default that zod installs itself stays.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const zodDir = path.dirname(require.resolve('zod/package.json'));
const resolveRequest = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '../locales/index.js' && context.originModulePath.startsWith(zodDir)) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
