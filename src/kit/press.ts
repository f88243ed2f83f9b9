import type { AccessibilityActionEvent, AccessibilityActionInfo, PressableProps } from 'react-native';

import { audioUtils } from '../core/sound/AudioUtils';
import { pref } from '../core/prefs/Pref';
import { Socket } from '../core/connection/SocketUtils';
import type { CommandHandler } from '../core/store/storeTypes';
import { longPressKeyProps } from '../platform/focus';

/** What a screen gives a button to take its press instead of sending: (command, label). */
export type ButtonHandler = CommandHandler;

/** The click of a press, heard only while the player has switched it on. */
export function playClick(): void {
  if (pref.get('ClickSound') === '1') audioUtils.audioProxy.click.play();
}

/** Runs the press work on the next frame, so the touch feedback is drawn first. */
export function nextFrame(work: () => void): void {
  requestAnimationFrame(() => work());
}

/** A press as a command line: the handler takes it, else the empty command goes nowhere. */
export function handOrSend(
  cmd: string | undefined,
  label: string | undefined,
  handler?: ButtonHandler | null,
): void {
  if (handler) {
    handler(cmd ?? '', label ?? '');
  } else if (cmd) {
    Socket.send(cmd);
  }
}

/** A press as a JSON command request: title buttons send even the empty command. */
export function handOrSendCommand(
  cmd: string | undefined,
  label: string | undefined,
  handler?: ButtonHandler | null,
): void {
  if (handler) {
    handler(cmd ?? '', label ?? '');
  } else {
    Socket.sendCommand(cmd ?? '');
  }
}

const LONG_PRESS_ACTIONS: readonly AccessibilityActionInfo[] = [{ name: 'longpress', label: '长按' }];

type LongPressProps = Pick<PressableProps, 'accessibilityActions' | 'onAccessibilityAction'>;

/**
 * A long press without a finger, for the control that answers one: the screen reader's action
 * "长按" and, on the web, the context-menu key and Shift+Enter. Nothing for a control without.
 */
export function longPressProps(longPress: (() => void) | undefined): LongPressProps {
  if (!longPress) return {};
  return {
    accessibilityActions: LONG_PRESS_ACTIONS,
    onAccessibilityAction: (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'longpress') longPress();
    },
    ...longPressKeyProps(longPress),
  };
}
