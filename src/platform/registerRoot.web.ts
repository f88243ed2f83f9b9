import { AppRegistry } from 'react-native';
import type { ComponentType } from 'react';

/** The web has no native host to start the app: run it into the page's root element. */
export function registerRoot(name: string, component: ComponentType): void {
  AppRegistry.registerComponent(name, () => component);
  const rootTag = document.getElementById('root');
  if (rootTag) AppRegistry.runApplication(name, { rootTag });
}
