// Order matters: the console goes quiet before any other module can write to it.
import './src/app/silenceConsole';
import './src/core/format/Format';
import { registerRoot } from './src/platform/registerRoot';
import { Root } from './src/app/Root';

/** The app's own name first; "main" is the name Expo's native host starts on a phone. */
export const ROOT_NAMES = ['tarvokclient', 'main'] as const;

registerRoot(ROOT_NAMES, Root);
