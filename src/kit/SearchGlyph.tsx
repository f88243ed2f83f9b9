import { View, type ViewStyle } from 'react-native';

export type SearchGlyphProps = {
  /** The side of the square the magnifier fills, as a glyph's font size would. */
  size: number;
  color: string;
};

/** Parts of the glyph's side: the lens's width and its ring's stroke. */
const LENS = 0.64;
const STROKE = 0.12;
const LEAST_STROKE = 1.5;
/** Above and below the square, as part of its side: a text line is about 1.3 sides tall. */
const LINE_SPACE = 0.15;

/**
 * The search magnifier, drawn rather than set as a character: the emoji is missing from many
 * devices' fonts, which then show an empty box, and it would ignore the colour it is given.
 */
export function SearchGlyph({ size, color }: SearchGlyphProps) {
  const lens = size * LENS;
  const stroke = Math.max(LEAST_STROKE, size * STROKE);
  // The handle runs down the diagonal, from the middle of the ring's stroke to the corner.
  const from = lens / 2 + (lens / 2 - stroke / 2) / Math.SQRT2;
  const to = size - stroke / (2 * Math.SQRT2);
  const handle = (to - from) * Math.SQRT2;
  const handleCentre = (from + to) / 2;
  // A character of this size stands in a taller line; so does the drawing, so a button keeps
  // the height it had around a glyph.
  const frame: ViewStyle = { width: size, height: size, marginVertical: size * LINE_SPACE };
  const ring: ViewStyle = {
    position: 'absolute',
    left: 0,
    top: 0,
    width: lens,
    height: lens,
    borderRadius: lens / 2,
    borderWidth: stroke,
    borderColor: color,
  };
  const stem: ViewStyle = {
    position: 'absolute',
    left: handleCentre - handle / 2,
    top: handleCentre - stroke / 2,
    width: handle,
    height: stroke,
    borderRadius: stroke / 2,
    backgroundColor: color,
    transform: [{ rotate: '45deg' }],
  };
  return (
    <View
      style={frame}
      testID="search-glyph"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <View style={ring} />
      <View style={stem} />
    </View>
  );
}
