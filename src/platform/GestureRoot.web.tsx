import { View } from 'react-native';
import type { ViewProps } from 'react-native';

// The web stack takes no gestures, so a plain view stands in and the page does not carry the
// gesture system's code (a seventh of the bundle) before its first draw.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
