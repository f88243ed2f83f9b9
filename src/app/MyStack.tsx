import { DefaultTheme, NavigationContainer, useIsFocused } from '@react-navigation/native';
import type { Theme as NavigationTheme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { StackCardStyleInterpolator, StackNavigationOptions } from '@react-navigation/stack';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { coverProps } from '../kit/overlays/overlayLevel';
import { screenHidden, screenShown } from '../platform/focus';

import { INITIAL_ROUTE, ROUTES } from './routes';
import type { ScreenComponent } from './routes';

/** Every change of screen is a cross-fade: the incoming screen's opacity follows the progress. */
export const forFade: StackCardStyleInterpolator = ({ current }) => ({
  cardStyle: { opacity: current.progress },
});

export const SCREEN_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  // the web leaves transitions off unless asked
  animation: 'fade',
  cardStyleInterpolator: forFade,
  cardStyle: { backgroundColor: 'transparent' },
};

// The theme's picture lies behind the whole stack; the navigator must not paint over it.
const SEE_THROUGH: NavigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'transparent', card: 'transparent' },
};

const Stack = createStackNavigator();

const REGISTERED = ROUTES.filter(
  (row): row is readonly [string, ScreenComponent] => row[1] !== null,
);

/**
 * Every screen but the top one is out of the screen readers' and the keyboard's reach, also while
 * it still shows during the fade: the main screen stays built beneath the screens opened over it.
 * A screen that comes to the top takes the focus: on the control it had when it was left, else on
 * its first control.
 */
function ScreenShell({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const ref = useRef<View>(null);
  // A layout effect: the control that opened the next screen still has the focus here.
  useLayoutEffect(() => {
    const screen = ref.current;
    if (!focused) return undefined;
    screenShown(screen);
    return () => screenHidden(screen);
  }, [focused]);
  return (
    <View ref={ref} style={styles.screen} {...coverProps(!focused)}>
      {children}
    </View>
  );
}

const screenLayout = ({ children }: { children: ReactNode }) => (
  <ScreenShell>{children}</ScreenShell>
);

/**
 * The screen stack. No linking: on the web the browser's history belongs to the back key. The
 * store navigates with the handle the first screen keeps, returning to a route already on the
 * stack rather than adding it again.
 */
export function MyStack() {
  return (
    <NavigationContainer theme={SEE_THROUGH} documentTitle={{ enabled: false }}>
      <Stack.Navigator
        initialRouteName={INITIAL_ROUTE}
        screenOptions={SCREEN_OPTIONS}
        screenLayout={screenLayout}
      >
        {REGISTERED.map(([route, screen]) => (
          <Stack.Screen key={route} name={route} component={screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
