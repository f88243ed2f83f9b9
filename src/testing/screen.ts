import { act, screen } from '@testing-library/react-native';

/** One animation frame and a little more on fake timers: press work runs on the next frame. */
export const frame = () => act(() => jest.advanceTimersByTime(17));

/** Host button views, also those hidden from screen readers (which role queries skip). */
export const buttonViews = () =>
  screen.root.findAll(
    (node) => typeof node.type === 'string' && node.props.accessibilityRole === 'button',
  );
