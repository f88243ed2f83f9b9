import { AppRegistry } from 'react-native';
import type { ComponentType } from 'react';

/**
 * Registers the root component under each name a host may start the app by. A phone build made
 * with Expo's native host starts the component named "main"; other hosts use the app's own name.
 */
export function registerRoot(names: readonly string[], component: ComponentType): void {
  for (const name of names) AppRegistry.registerComponent(name, () => component);
}
