import { setStatusBarHidden, setStatusBarStyle } from 'expo-status-bar';

/** Light text and icons over the game's dark pictures. */
export function setStatusBarLight(): void {
  setStatusBarStyle('light');
}

export function setStatusBarShown(shown: boolean): void {
  setStatusBarHidden(!shown, 'fade');
}
