import { loadAsync } from 'expo-font';

// The two Chinese faces, by the family names the views ask for: "lishu" for titles, "kaiti" for
// running text.
const FONT_SOURCES = {
  lishu: require('../../../assets/fonts/lishu.ttf'),
  kaiti: require('../../../assets/fonts/kaiti.ttf'),
} as const;

/** Loads both faces; texts drawn before they arrive take them up when they are there. */
export function loadFaces(): Promise<void> {
  return loadAsync({ ...FONT_SOURCES });
}
