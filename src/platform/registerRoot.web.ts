import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

export const appKey = 'main';

/**
 * As on Android, development goes through Expo (fast refresh, dev tools); a release build
 * registers with React Native and, with no native host to start it, mounts it into #root.
 */
export function registerRoot(root: ComponentType): void {
  if (__DEV__) {
    // A require inside the branch, so release bundles do not contain Expo at all.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { registerRootComponent } = require('expo') as typeof import('expo');
    registerRootComponent(root);
  } else {
    AppRegistry.registerComponent(appKey, () => root);
    AppRegistry.runApplication(appKey, { rootTag: document.getElementById('root') });
  }
}
