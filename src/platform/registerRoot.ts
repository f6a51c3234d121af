import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** The name the native activity starts. */
export const appKey = 'main';

export function registerRoot(root: ComponentType): void {
  AppRegistry.registerComponent(appKey, () => root);
}
