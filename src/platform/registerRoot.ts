import { AppRegistry } from 'react-native';
import type { ComponentType } from 'react';

/** Registers the root component under the name the platform starts the app by. */
export function registerRoot(name: string, component: ComponentType): void {
  AppRegistry.registerComponent(name, () => component);
}
