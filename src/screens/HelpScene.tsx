/*
 * Shows the store's help data as a page of text or as buttons for its topics, and turns presses
 * into commands for the server. Topics, search and "返回" only send a line; the page changes when
 * new help data reaches the store. The search row's visibility and text live in the component, so
 * they are gone once the screen unmounts.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Pressable, Text, TextInput, View, type TextStyle, type ViewStyle } from 'react-native';

import { Socket } from '../core/connection/SocketUtils';
import { pref } from '../core/prefs/Pref';
import { dataProvider } from '../core/store/DataProvider';
import { ActionButton } from '../kit/ActionButton';
import { FlatText } from '../kit/FlatText';
import { ScrollButtons } from '../kit/ScrollButtons';
import { SearchGlyph } from '../kit/SearchGlyph';
import { Band, ReaderFrame, titleButton } from './readerFrame';

/**
 * Enforced by the field while typing, thus counted before the blanks are trimmed.
 */
const SEARCH_MAX = 30;
const SEARCH_ROW_HEIGHT = 40;
const GLYPH_ON = '#ffaa00';
const GLYPH_SIZE = 18;

export function handleCommand(cmd: string): void {
  // The prefix test lets "help previous" through together with the topic commands. Words that are
  // neither help commands nor "cancel" are dropped, so a button without a task may share this
  // handler.
  if (cmd.startsWith('help')) Socket.send(cmd);
  else if (cmd === 'cancel') dataProvider.jump2Main();
}

/** The help browser: a page of text, or the list of topics, with a search by words. */
export const HelpScene = observer(function HelpScene() {
  const help = dataProvider.helpData;
  const [searchVisible, setSearchVisible] = useState(false);
  const [searchText, setSearchText] = useState('');
  // Needed only to take the focus from the field after a search.
  const field = useRef<TextInput>(null);

  const toggleSearch = () => {
    // Each showing of the row starts with an empty field.
    setSearchText('');
    // The updater form flips the latest state, so two quick presses cancel out instead of both
    // working from the same old value.
    setSearchVisible((shown) => !shown);
  };

  const doSearch = () => {
    // Only the ends are trimmed: "  地图 行军 " goes out as "help search 地图 行军" with its inner blank.
    // Three blanks become empty, and the toast appears instead of a command.
    const words = searchText.trim();
    if (words === '') {
      dataProvider.showToast('请输入搜索内容');
      return;
    }
    // Giving up the focus puts the keyboard away, while the row and its words stay for another
    // search.
    field.current?.blur();
    Socket.send('help search ' + words);
  };

  // Built during the render because the border colour comes from the current theme; the fixed
  // parts stay in the constants at the end.
  const frame: ViewStyle = { ...$touch, borderColor: pref.Theme.BorderColor };
  const input: TextStyle = {
    ...$input,
    fontFamily: pref.FontFamily2,
    fontSize: pref.FontSize,
    borderColor: pref.Theme.BorderColor,
  };

  return (
    <ReaderFrame testID="help-scene">
      <Band weight={1.5}>
        <View style={{ flex: 5 }}>{titleButton(help.helpTitle, handleCommand)}</View>
        <Pressable
          style={[frame, { flex: 1 }]}
          onPress={toggleSearch}
          accessibilityRole="button"
          accessibilityLabel="搜索帮助"
          aria-expanded={searchVisible}
        >
          <SearchGlyph size={GLYPH_SIZE} color={searchVisible ? GLYPH_ON : 'white'} />
        </Pressable>
      </Band>
      {searchVisible ? (
        <View style={$searchRow}>
          <TextInput
            ref={field}
            style={[input, { flex: 5 }]}
            value={searchText}
            onChangeText={setSearchText}
            onSubmitEditing={doSearch}
            placeholder="输入搜索内容"
            placeholderTextColor="gray"
            accessibilityLabel="输入搜索内容"
            maxLength={SEARCH_MAX}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            autoFocus
          />
          <Pressable
            style={[frame, { flex: 1 }]}
            onPress={doSearch}
            accessibilityRole="button"
            accessibilityLabel="搜索"
          >
            <Text style={[$searchWord, { fontFamily: pref.FontFamily1 }]}>搜索</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={$body}>
        {help.helpText !== '' ? (
          <FlatText provider={help} message="helpText" testID="help-text" />
        ) : (
          <ScrollButtons provider={help} arrayName="helpList" handler={handleCommand} />
        )}
      </View>
      <Band weight={1.5}>
        <ActionButton text="返回" cmd="help previous" color="white" handler={handleCommand} />
      </Band>
      <Band weight={1.5}>
        <ActionButton text="关闭" cmd="cancel" color="white" handler={handleCommand} />
      </Band>
    </ReaderFrame>
  );
});

const $touch: ViewStyle = {
  alignItems: 'center',
  justifyContent: 'center',
  borderWidth: 1,
  borderRadius: 3,
};
/**
 * A fixed height keeps the row the same size whatever the screen, and the weighted parts share
 * what remains.
 */
const $searchRow: ViewStyle = { height: SEARCH_ROW_HEIGHT, flexDirection: 'row' };
const $input: TextStyle = { color: 'white', borderWidth: 1, paddingHorizontal: 6 };
const $searchWord: TextStyle = { color: 'white', fontSize: 14 };
const $body: ViewStyle = { flex: 16 };
