import { AppRegistry } from 'react-native';
import type { ComponentType } from 'react';

/** The web has no native host to start the app: run it, by its first name, into the page's root. */
export function registerRoot(names: readonly string[], component: ComponentType): void {
  for (const name of names) AppRegistry.registerComponent(name, () => component);
  const rootTag = document.getElementById('root');
  if (rootTag && names.length > 0) AppRegistry.runApplication(names[0], { rootTag });
}
