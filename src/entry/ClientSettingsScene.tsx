/*
 * Offers display and sound settings before a character is chosen, described as a table of rows and
 * drawn by the shared settings form. rowHandlers turns SETTING_ROWS into one handler per row, and
 * SettingsForm receives both, so rows and handlers come from the same table. A press stores its
 * choice; the music rows add an after step, which needs the new value to be stored first. The only
 * other command here leads back to the login screen.
 */
import { observer } from 'mobx-react-lite';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { audioUtils } from '../core/sound/AudioUtils';
import { dataProvider } from '../core/store/DataProvider';
import { pref } from '../core/prefs/Pref';
import { createButton } from '../kit/ActionButton';
import {
  fontSizeChoice,
  rowHandlers,
  SettingsForm,
  themeChoice,
  type Choice,
  type SettingRow,
} from '../kit/SettingsForm';
import { EntryScreen, Separator } from './EntryScreen';

/**
 * The handler names a row may use; a misspelt one in SETTING_ROWS fails to type-check.
 */
export type SettingHandlerName =
  | 'onChangeTheme'
  | 'onFullScreen'
  | 'onChangeFont'
  | 'onChangeFontSize'
  | 'onDirPosition'
  | 'onRefreshLines'
  | 'onBGM'
  | 'onChangeVolume'
  | 'onAudioEffect'
  | 'onClickSound';

/**
 * The choice is the index of the label, so "0" (关闭) stops the music and "1" (自动) starts a track:
 * the city's once enterGame is set, the login one before. Pressing 自动 again calls play again.
 */
function restartMusic(choice: Choice): void {
  const music = audioUtils.musicProxy;
  if (choice !== '1') music.stop();
  else if (dataProvider.utilsData.enterGame) music.playCityBGM();
  else music.playLoginBGM();
}

/** The settings offered before a character is chosen, in screen order. */
export const SETTING_ROWS: readonly SettingRow<SettingHandlerName>[] = [
  {
    handler: 'onChangeTheme',
    heading: '客户端背景选择(手机亮度相关)',
    key: 'Theme',
    labels: ['经典', '汉风', '流沙'],
    ...themeChoice,
  },
  { handler: 'onFullScreen', heading: '顶部状态栏', key: 'FullScreen', labels: ['显示', '隐藏'] },
  {
    handler: 'onChangeFont',
    heading: '使用字体',
    key: 'UseFont',
    labels: ['缺省', '系统', '全楷体'],
  },
  {
    handler: 'onChangeFontSize',
    heading: '字体大小',
    key: 'FontSize',
    labels: ['13', '15', '17'],
    ...fontSizeChoice,
  },
  {
    handler: 'onDirPosition',
    heading: '方向九宫格位置',
    key: 'DirPosition',
    labels: ['左侧', '右侧'],
  },
  {
    handler: 'onRefreshLines',
    heading: '列表刷新行数(性能相关)',
    key: 'RefreshLines',
    labels: ['1行', '5行', '全部'],
  },
  {
    handler: 'onBGM',
    heading: '背景音乐',
    key: 'BGM',
    labels: ['关闭', '自动'],
    after: restartMusic,
  },
  {
    handler: 'onChangeVolume',
    heading: '背景音乐音量',
    key: 'Volume',
    labels: ['35%', '70%', '100%'],
    // No level is passed, so the new one has to be in the preferences by the time this runs.
    after: () => audioUtils.musicProxy.updateVolume(),
  },
  { handler: 'onAudioEffect', heading: '音效', key: 'AudioEffect', labels: ['不开启', '开启'] },
  { handler: 'onClickSound', heading: '按键音效', key: 'ClickSound', labels: ['不开启', '开启'] },
];

/** One handler per row, taking the pressed choice "0", "1" or "2". */
export const settingHandlers = rowHandlers(SETTING_ROWS);

export function handleCommand(cmd: string): void {
  if (cmd === 'cancel') dataProvider.jump2Login();
}

const HINT = '进入Quorvant后可通过【功能】-【设定】进行更多配置。';

/** The display and sound settings of the road into the game; every press is stored at once. */
export const ClientSettingsScene = observer(function ClientSettingsScene() {
  const theme = pref.Theme;
  return (
    <EntryScreen title="设定" titleStyle={$title}>
      <Text
        style={[
          $hint,
          { color: theme.HIW, fontFamily: pref.FontFamily2, fontSize: pref.FontSize - 2 },
        ]}
      >
        {HINT}
      </Text>
      <Separator />
      <SettingsForm rows={SETTING_ROWS} handlers={settingHandlers} />
      <Separator />
      <View style={$bottom}>{createButton('返回', 'cancel', 'white', handleCommand)}</View>
    </EntryScreen>
  );
});

/**
 * This replaces the frame's default title style, so the centring has to be repeated here.
 */
const $title: TextStyle = { textAlign: 'center', paddingTop: 10 };
const $hint: TextStyle = { textAlign: 'center', paddingVertical: 5 };
const $bottom: ViewStyle = { height: 46, flexDirection: 'row', paddingVertical: 5 };
