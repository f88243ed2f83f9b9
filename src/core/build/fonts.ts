// The two Chinese faces for expo-font (`useFonts` / `Font.loadAsync`), by the family names the
// views ask for: "lishu" for titles, "kaiti" for running text.
export const fontSources = {
  lishu: require('../../../assets/fonts/lishu.ttf'),
  kaiti: require('../../../assets/fonts/kaiti.ttf'),
} as const;
