import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, type RefObject } from 'react';
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { dataProvider } from '../core/store/DataProvider';
import { pref } from '../core/prefs/Pref';
import { ansiParser } from './ansiParser';
import { ColorText } from './ColorText';
import { handOrSendCommand, nextFrame, playClick, type ButtonHandler } from './press';

/** Made afresh by every factory call; plain, nothing in it is observed. */
export type TitleButtonStore = {
  title?: string;
  text?: string;
  cmd?: string;
  color?: string;
  handler?: ButtonHandler | null;
};

export type TitleButtonProps = {
  store: TitleButtonStore;
  /** Label above title. */
  reverse?: boolean;
  /** Title at the full font size. */
  bigTitle?: boolean;
  /** Fixed width of one direction-pad column. */
  dir?: boolean;
};

export function makeTitleStore(
  title?: string,
  text?: string,
  cmd?: string,
  color?: string,
  handler?: ButtonHandler | null,
): TitleButtonStore {
  return { title, text, cmd, color, handler };
}

/** Whether the spoken label names the label before the title (the skill-slot popup's form). */
function speaksLabelFirst(): boolean {
  const popup = dataProvider.popupData;
  return popup.visible && popup.type === 'configure';
}

export function spokenTitleLabel(store: TitleButtonStore): string {
  const title = ansiParser.clear(store.title);
  const label = ansiParser.clear(store.text);
  if (speaksLabelFirst()) return label + ',要求' + title;
  if (store.cmd?.startsWith('hide')) return '伸缩开关,' + title + ',' + label;
  return title + ',' + label;
}

/**
 * The two-line button. The drawing follows the store's texts and colour, a change of colour
 * alone included; the handler is read at tap time from the latest store, so a new handler alone
 * costs no redraw.
 */
export function TitleButton(props: TitleButtonProps) {
  const latest = useRef(props.store);
  useLayoutEffect(() => {
    latest.current = props.store;
  });
  const { title, text, cmd, color } = props.store;
  return (
    <TitleButtonView
      latest={latest}
      title={title}
      text={text}
      cmd={cmd}
      color={color}
      reverse={!!props.reverse}
      bigTitle={!!props.bigTitle}
      dir={!!props.dir}
    />
  );
}

type ViewProps = {
  latest: RefObject<TitleButtonStore>;
  title?: string;
  text?: string;
  cmd?: string;
  color?: string;
  reverse: boolean;
  bigTitle: boolean;
  dir: boolean;
};

const TitleButtonView = observer(function TitleButtonView(props: ViewProps) {
  const { latest, title, text, cmd, color, reverse, bigTitle, dir } = props;
  if (text === '') return null;

  const theme = pref.Theme;
  const size = pref.FontSize;
  const captionOnly = cmd === '';

  const onPress = () => {
    playClick();
    nextFrame(() => {
      const now = latest.current;
      handOrSendCommand(now.cmd, now.text, now.handler);
    });
  };

  const titleStyle: TextStyle = {
    ...$line,
    ...$titleSpace,
    fontFamily: pref.FontFamily2,
    fontSize: bigTitle ? size : reverse ? size - 3 : size - 5,
  };
  const labelStyle: TextStyle = {
    ...$line,
    fontFamily: reverse ? pref.FontFamily2 : pref.FontFamily1,
    fontSize: size - 1,
  };
  const labelFirst = speaksLabelFirst();
  // In the skill list the requirement is read as "要求…"; it is drawn so too, so that what the
  // player sees is what a screen reader names. The word goes through the colour parser with the
  // title, so it takes the colour the line starts in.
  const requirement = labelFirst && ansiParser.clear(title) !== '';
  const titleLine = (
    <Text style={titleStyle}>
      <ColorText text={requirement ? '要求' + title : title} color={color} isButton />
    </Text>
  );
  const labelLine = (
    <Text style={labelStyle}>
      <ColorText text={text} color={color} isButton />
    </Text>
  );
  const frame: ViewStyle = {
    ...$frame,
    borderColor: captionOnly ? 'transparent' : theme.BorderColor,
    ...(dir ? { flex: 0, width: dataProvider.buttonData.dirButtonWidth } : null),
  };

  return (
    <Pressable
      style={({ pressed }) => [frame, pressed && { backgroundColor: theme.ButtonUnderlay }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={spokenTitleLabel({ title, text, cmd })}
    >
      {({ pressed }) => (
        // The lines stand in the page in the order the spoken label names them, so the visible
        // text is found in the name; the layout alone puts them in their drawn order.
        <View
          style={{
            opacity: pressed && captionOnly ? 0 : 1,
            flexDirection: reverse === labelFirst ? 'column' : 'column-reverse',
          }}
        >
          {labelFirst ? labelLine : titleLine}
          {labelFirst ? titleLine : labelLine}
        </View>
      )}
    </Pressable>
  );
});

const $frame: ViewStyle = {
  flex: 1,
  justifyContent: 'center',
  paddingHorizontal: 2,
  paddingVertical: 4,
  borderWidth: 1,
  borderRadius: 3,
  backgroundColor: 'transparent',
};
const $line: TextStyle = { textAlign: 'center' };
const $titleSpace: TextStyle = { marginHorizontal: 2, marginBottom: 1 };

export function createTitleButton(
  title?: string,
  text?: string,
  cmd?: string,
  color?: string,
  handler?: ButtonHandler | null,
  reverse?: boolean,
  bigTitle?: boolean,
) {
  return (
    <TitleButton
      key={'title-' + title + '-' + text + '-' + cmd}
      store={makeTitleStore(title, text, cmd, color, handler)}
      reverse={reverse}
      bigTitle={bigTitle}
    />
  );
}
