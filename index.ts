import { registerRoot } from './src/platform/registerRoot';
import { Root } from './src/core/Root';

registerRoot('tarvokclient', Root);
