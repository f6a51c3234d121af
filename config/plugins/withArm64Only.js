// @ts-check
const { withGradleProperties } = require('expo/config-plugins');

/** Builds native code for 64-bit ARM only. @type {import('expo/config-plugins').ConfigPlugin} */
const withArm64Only = (config) =>
  withGradleProperties(config, (gradle) => {
    const key = 'reactNativeArchitectures';
    gradle.modResults = gradle.modResults.filter(
      (item) => !(item.type === 'property' && item.key === key),
    );
    gradle.modResults.push({ type: 'property', key, value: 'arm64-v8a' });
    return gradle;
  });

module.exports = withArm64Only;
