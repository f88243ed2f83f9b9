// Order matters: the console goes quiet before any other module can write to it.
import './src/core/root/silenceConsole';
import './src/core/format/Format';
import { registerRoot } from './src/platform/registerRoot';
import { Root } from './src/core/root/Root';

registerRoot('tarvokclient', Root);
