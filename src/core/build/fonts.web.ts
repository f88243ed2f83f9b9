import { FontDisplay } from 'expo-font';
import type { FontSource } from 'expo-font';

// On the web the faces load after the first draw: `swap` shows text in a system face until each
// file has arrived, so the page never waits for a font.
// Asset modules are required so Metro bundles the files.
/* eslint-disable @typescript-eslint/no-require-imports */
export const fontSources: Readonly<Record<'lishu' | 'kaiti', FontSource>> = {
  lishu: { uri: require('../../../assets/fonts/lishu.woff2'), display: FontDisplay.SWAP },
  kaiti: { uri: require('../../../assets/fonts/kaiti.woff2'), display: FontDisplay.SWAP },
};
/* eslint-enable @typescript-eslint/no-require-imports */
