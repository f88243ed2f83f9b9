/*
 * Two factories for variants of the title button: both pack their arguments with `makeTitleStore`
 * and differ in the flag they set and in the key.
 */
import type { ButtonHandler } from './press';
import { TitleButton, makeTitleStore } from './TitleButton';

/** Label above title. */
export function createReverseTitleButton(
  title?: string,
  text?: string,
  cmd?: string,
  color?: string,
  handler?: ButtonHandler | null,
) {
  return (
    <TitleButton
      key={'rtitle-' + title + '-' + text + '-' + cmd}
      store={makeTitleStore(title, text, cmd, color, handler)}
      reverse
    />
  );
}

/** A title button one direction-pad column wide, for horizontally scrolling strips. */
export function createDirButton(
  title?: string,
  text?: string,
  cmd?: string,
  color?: string,
  handler?: ButtonHandler | null,
  key?: string,
) {
  // An empty `key` also falls back to the built one, because `||` skips empty strings.
  return (
    <TitleButton
      key={key || 'dir-' + title + '-' + text + '-' + cmd}
      store={makeTitleStore(title, text, cmd, color, handler)}
      dir
    />
  );
}
