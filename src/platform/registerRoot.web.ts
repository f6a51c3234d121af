import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

export const appKey = 'main';

/** Registers the root and, as the browser has no native host to start it, mounts it into #root. */
export function registerRoot(root: ComponentType): void {
  AppRegistry.registerComponent(appKey, () => root);
  AppRegistry.runApplication(appKey, { rootTag: document.getElementById('root') });
}
