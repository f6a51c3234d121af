import type { ComponentType } from 'react';
import { AppRegistry, Platform } from 'react-native';

/** The name the native activity starts. */
export const appKey = 'main';

/**
 * Development builds go through Expo's registration, which adds its dev tools and the Expo Go
 * error helpers. A release build needs none of Expo's JavaScript runtime, so it registers with
 * React Native directly and the `__DEV__` branch, with everything it imports, is left out. The
 * browser has no native host to start the root, so there it is also mounted into #root.
 */
export function registerRoot(root: ComponentType): void {
  if (__DEV__) {
    // A require inside the branch, so release bundles do not contain Expo at all.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { registerRootComponent } = require('expo') as typeof import('expo');
    registerRootComponent(root);
  } else {
    AppRegistry.registerComponent(appKey, () => root);
    if (Platform.OS === 'web') {
      AppRegistry.runApplication(appKey, { rootTag: document.getElementById('root') });
    }
  }
}
