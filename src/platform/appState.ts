import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

const AWAY: readonly AppStateStatus[] = ['background', 'inactive'];

/** Calls `onLeave` whenever the app leaves the foreground (on the web: the page is hidden). */
export function onLeaveForeground(onLeave: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (AWAY.includes(state)) onLeave();
  });
  return () => subscription.remove();
}
