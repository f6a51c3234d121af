/**
 * Splits the suite by folder into four Jest projects: `test/app` and `test/web` run on the
 * jest-expo Android and web presets, while `test/engines` and `test/build` run in plain Node.
 */
const { getAndroidPreset, getWebPreset } = require('jest-expo/config');

/**
 * `watchPlugins` is a global Jest option, not a per-project one, so it is taken off before the
 * preset is spread.
 */
const withoutWatchPlugins = ({ watchPlugins: _ignored, ...preset }) => preset;

const rnwebview = 'react-native-webview';
/**
 * Turns `/node_modules/(?!(a|b` into `/node_modules/(?!(react-native-webview|a|b`, so that package
 * is transformed too.
 */
const transformIgnorePatterns = (preset) =>
  preset.transformIgnorePatterns.map((pattern) =>
    pattern.startsWith('/node_modules/(?!(')
      ? pattern.replace('(?!(', `(?!(${rnwebview}|`)
      : pattern,
  );

const android = getAndroidPreset();
const web = getWebPreset();

module.exports = {
  projects: [
    {
      ...withoutWatchPlugins(android),
      displayName: 'android',
      restoreMocks: true,
      testMatch: ['<rootDir>/test/app/**/*.test.{ts,tsx}'],
      setupFiles: [...android.setupFiles, '<rootDir>/test/setup/android.ts'],
      transformIgnorePatterns: transformIgnorePatterns(android),
    },
    {
      ...withoutWatchPlugins(web),
      displayName: 'web',
      restoreMocks: true,
      testMatch: ['<rootDir>/test/web/**/*.test.{ts,tsx}'],
      setupFiles: [...web.setupFiles],
      transformIgnorePatterns: transformIgnorePatterns(web),
    },
    {
      displayName: 'engines',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/test/engines/**/*.test.ts'],
    },
    {
      displayName: 'build',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/test/build/**/*.test.ts'],
    },
  ],
};
