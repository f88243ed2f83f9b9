// Order matters: the console goes quiet before any other module can write to it.
import './src/core/silenceConsole';
import './src/core/Format';
import { registerRoot } from './src/platform/registerRoot';
import { Root } from './src/core/Root';

registerRoot('tarvokclient', Root);
