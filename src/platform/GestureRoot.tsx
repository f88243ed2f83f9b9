// Phones: the gesture system's root view, which the screen stack's gestures need.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
