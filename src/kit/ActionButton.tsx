import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, type RefObject } from 'react';
import {
  Image,
  Pressable,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { dataProvider } from '../core/store/DataProvider';
import { pref } from '../core/prefs/Pref';
import { Socket } from '../core/connection/SocketUtils';
import { ansiParser } from './ansiParser';
import { ColorText } from './ColorText';
import { handOrSend, longPressProps, nextFrame, playClick, type ButtonHandler } from './press';

export type ActionButtonProps = {
  text?: string;
  cmd?: string;
  color?: string;
  handler?: ButtonHandler | null;
  /** "skills" makes a long press configure the slot named by prefIndex. */
  configureType?: string;
  prefIndex?: string;
  icon?: ImageSourcePropType;
  compact?: boolean;
  normal?: boolean;
  wide?: boolean;
  dir?: boolean;
};

const LONG_PRESS_MS = 1000;
const GRAY = 'gray';
/** The configure type whose long press sets up a skill slot. */
const SKILLS = 'skills';

/** Spoken direction for a direction button: the first ending that matches wins. */
const DIRECTION_WORDS: readonly (readonly [ending: string, word: string])[] = [
  ['northwest', '西北,'],
  ['northeast', '东北,'],
  ['north', '北,'],
  [' west', '西,'],
  [' east', '东,'],
  ['southwest', '西南,'],
  ['southeast', '东南,'],
  [' south', '南,'],
];

export function spokenActionLabel(
  text: string | undefined,
  cmd: string | undefined,
  dir: boolean,
): string {
  const plain = ansiParser.clear(text);
  if (dir && pref.get('ReadDir') === '1' && cmd) {
    const hit = DIRECTION_WORDS.find(([ending]) => cmd.endsWith(ending));
    if (hit) return hit[1] + plain;
  }
  return plain;
}

/**
 * The command button. What is drawn follows every visible input, the colour alone included (an
 * exit turning gray must show without a new label); the handler, configure type and slot are
 * read at press time from the latest inputs, so a new handler alone costs no redraw.
 */
export function ActionButton(props: ActionButtonProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  return (
    <ActionButtonView
      latest={latest}
      text={props.text}
      cmd={props.cmd}
      color={props.color}
      icon={props.icon}
      configurable={props.configureType === SKILLS}
      compact={!!props.compact}
      normal={!!props.normal}
      wide={!!props.wide}
      dir={!!props.dir}
    />
  );
}

type ViewProps = {
  latest: RefObject<ActionButtonProps>;
  text?: string;
  cmd?: string;
  color?: string;
  icon?: ImageSourcePropType;
  /** A long press configures the slot, so it is offered without a finger too. */
  configurable: boolean;
  compact: boolean;
  normal: boolean;
  wide: boolean;
  dir: boolean;
};

/**
 * A press's work runs on the next frame once that frame is drawn: the touch feedback shows at
 * once, and what the command opens (a popup, a screen) is drawn after it, not before it.
 */
function afterNextPaint(work: () => void): void {
  nextFrame(() => setTimeout(work, 0));
}

const ActionButtonView = observer(function ActionButtonView(props: ViewProps) {
  const { latest, text, cmd, color, icon, configurable, compact, normal, wide, dir } = props;
  const theme = pref.Theme;
  const empty = text === '';

  const onPress = () => {
    afterNextPaint(() => {
      const now = latest.current;
      playClick();
      handOrSend(now.cmd, now.text, now.handler);
    });
  };

  const onLongPress = () => {
    if (dataProvider.toastData.visible) return;
    nextFrame(() => {
      const now = latest.current;
      if (now.configureType !== SKILLS) return;
      dataProvider.setPrefIndex = now.prefIndex;
      Socket.send('skills');
    });
  };

  const fontSize =
    color === GRAY ? pref.FontSize - 2 : compact ? pref.FontSize - 3 : pref.FontSize - 1;
  const frame: ViewStyle = {
    ...$frame,
    minHeight: wide ? 42 : compact ? 30 : 36,
    padding: wide ? 10 : 1,
    borderWidth: empty ? 0 : 1,
    borderColor: theme.BorderColor,
  };
  const label: TextStyle = {
    ...$label,
    fontSize,
    fontFamily: normal ? pref.FontFamily2 : pref.FontFamily1,
  };
  const line = (
    <Text style={label} numberOfLines={compact ? 1 : 3}>
      <ColorText text={text} color={color} isButton />
    </Text>
  );

  return (
    <Pressable
      style={({ pressed }) => [frame, pressed && { backgroundColor: theme.ButtonUnderlay }]}
      onPress={onPress}
      onLongPress={onLongPress}
      delayLongPress={LONG_PRESS_MS}
      accessible={!empty}
      focusable={!empty}
      // A filler cell still clicks, but the keyboard passes it by, as screen readers do.
      tabIndex={empty ? -1 : undefined}
      accessibilityRole="button"
      accessibilityLabel={empty ? undefined : spokenActionLabel(text, cmd, dir)}
      accessibilityElementsHidden={empty}
      importantForAccessibility={empty ? 'no-hide-descendants' : 'auto'}
      aria-hidden={empty}
      {...longPressProps(configurable && !empty ? onLongPress : undefined)}
    >
      {icon ? (
        <View style={$iconRow}>
          <Image source={icon} style={$icon} />
          {line}
        </View>
      ) : (
        line
      )}
    </Pressable>
  );
});

const $frame: ViewStyle = {
  flex: 1,
  alignSelf: 'stretch',
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: 3,
  backgroundColor: 'transparent',
};
const $label: TextStyle = { textAlign: 'center' };
const $iconRow: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
};
const $icon: ImageStyle = { width: 16, height: 16, marginRight: 5 };

function defaultKey(text?: string, cmd?: string, prefIndex?: string): string {
  if (prefIndex) return prefIndex;
  const t = text ?? '';
  const c = cmd ?? '';
  return t !== '' || c !== '' ? t + c : 'empty-' + t + '-' + c;
}

type Look = Pick<ActionButtonProps, 'compact' | 'normal' | 'wide'>;

/** A factory of keyed command buttons of one look; the factories below differ only in look. */
function buttonFactory(look: Look) {
  return function create(
    text?: string,
    cmd?: string,
    color?: string,
    handler?: ButtonHandler | null,
    configureType?: string,
    prefIndex?: string,
    icon?: ImageSourcePropType,
  ) {
    return (
      <ActionButton
        key={defaultKey(text, cmd, prefIndex)}
        text={text}
        cmd={cmd}
        color={color}
        handler={handler}
        configureType={configureType}
        prefIndex={prefIndex}
        icon={icon}
        {...look}
      />
    );
  };
}

export const createButton = buttonFactory({});
export const createCompactButton = buttonFactory({ compact: true });
export const createNormalButton = buttonFactory({ normal: true });
export const createWideButton = buttonFactory({ wide: true });

/** A button of the direction pad: spoken with its direction, keyed by its command. */
export function createDirButton(
  text?: string,
  cmd?: string,
  color?: string,
  handler?: ButtonHandler | null,
) {
  return (
    <ActionButton
      key={cmd ?? ''}
      text={text}
      cmd={cmd}
      color={color}
      handler={handler}
      dir
      normal
    />
  );
}
