// @ts-check
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Expo's CLI appends a Web Streams polyfill to every native bundle. Nothing in a production build
// of this app uses streams (no fetch, no Expo runtime), so release bundles leave it out; the dev
// server keeps it for Expo's development tooling.
if (process.env.NODE_ENV === 'production') {
  const streamsPolyfill = require.resolve('expo/virtual/streams.js');
  const keep = config.serializer?.processModuleFilter ?? (() => true);
  config.serializer = {
    ...config.serializer,
    processModuleFilter: (module) => module.path !== streamsPolyfill && keep(module),
  };
}

module.exports = config;
