import { createButton } from '../kit/ActionButton';

/** A zoom step of the connection map: gray and deaf while the page says its limit is reached. */
export function ZoomButton(props: {
  text: string;
  cmd: string;
  disabled: boolean;
  onPress: (cmd: string) => void;
}) {
  const { text, cmd, disabled, onPress } = props;
  return createButton(text, cmd, disabled ? 'gray' : 'white', (pressed) => {
    if (!disabled) onPress(pressed);
  });
}
