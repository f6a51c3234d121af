import type { ConfigContext, ExpoConfig } from 'expo/config';

import withArm64Only from './config/plugins/withArm64Only';
import { resolveStartUrl, startUrlSetting } from './config/startUrl';

export default ({ config }: ConfigContext): ExpoConfig => {
  // Fails the dev server, export and prebuild alike when the start address breaks a rule.
  resolveStartUrl(process.env[startUrlSetting]);
  return withArm64Only({
    ...config,
    name: 'Site Shell',
    slug: 'site-shell',
    version: '1.0.0',
    orientation: 'default',
    userInterfaceStyle: 'light',
    platforms: ['android', 'web'],
    android: {
      package: 'com.example.siteshell',
      permissions: [
        'android.permission.INTERNET',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_COARSE_LOCATION',
      ],
      blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.VIBRATE'],
    },
    web: { lang: 'en-US' },
    // Lets the web preview be served under a sub-path, e.g. PREVIEW_BASE_URL=/preview.
    experiments: { baseUrl: process.env.PREVIEW_BASE_URL ?? '' },
    plugins: [
      'expo-system-ui',
      ['expo-localization', { supportedLocales: { android: ['en-US'] } }],
    ],
  });
};
