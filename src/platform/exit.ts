import { BackHandler } from 'react-native';

/** Ends the app process. */
export function exitProcess(): void {
  BackHandler.exitApp();
}
