import { observer } from 'mobx-react-lite';
import { View, type TextStyle, type ViewStyle } from 'react-native';

import { Socket } from '../core/connection/SocketUtils';
import { audioUtils } from '../core/sound/AudioUtils';
import { dataProvider } from '../core/store/DataProvider';
import { createButton } from '../kit/ActionButton';
import { rowHandlers, SettingsForm, type SettingRow } from '../kit/SettingsForm';
import { Agreement } from '../entry/Agreement';
import { SETTING_ROWS as CLIENT_ROWS } from '../entry/ClientSettingsScene';
import { EntryScreen, Separator } from '../entry/EntryScreen';

/** A row as the pre-login settings screen has it. */
function clientRow(key: string): SettingRow {
  const row = CLIENT_ROWS.find((r) => r.key === key);
  if (!row) throw new Error('no client setting ' + key);
  return row;
}

/** An empty stored value counts as the first choice. */
const emptyAsFirst = (stored: string) => (stored === '' ? '0' : stored);

/** Every setting of the game, in screen order; all but 军团战报 are stored on the device. */
export const GAME_SETTING_ROWS: readonly SettingRow[] = [
  // A new theme redraws the room at once.
  { ...clientRow('Theme'), after: () => Socket.send('look') },
  clientRow('FullScreen'),
  clientRow('UseFont'),
  clientRow('FontSize'),
  clientRow('RefreshLines'),
  {
    handler: 'onBattleAnimation',
    heading: '战斗技能显示',
    key: 'BattleAnimation',
    labels: ['动画+文字', '仅文字'],
  },
  {
    handler: 'onFightPlain',
    heading: '普通攻击信息',
    key: 'FightPlainText',
    labels: ['自动', '显示', '不显示'],
  },
  {
    handler: 'onAutoMap',
    heading: '进入战斗自动关闭地图',
    key: 'AutoMap',
    labels: ['关闭', '不关闭'],
  },
  {
    handler: 'onMapCover',
    heading: '地图开启时信息提示',
    key: 'MapCover',
    labels: ['悬浮', '关闭'],
  },
  clientRow('DirPosition'),
  {
    handler: 'onDirAutoWalk',
    heading: '九宫格灰色按键点击自动行走',
    key: 'DirAutoWalk',
    labels: ['关闭', '开启'],
  },
  {
    handler: 'onWujiangOrder',
    heading: '待命武将排序',
    key: 'WujiangOrder',
    labels: ['最后激活', '武将星级', '武将等级'],
    shown: emptyAsFirst,
  },
  {
    handler: 'onGroupAction',
    heading: '军团战报',
    key: 'GroupAction',
    labels: ['简略', '详细', '无'],
    shown: emptyAsFirst,
    sendOnly: 'set GroupAction ',
  },
  {
    handler: 'onShowBarInSafeRoom',
    heading: '安全区内显示血条',
    key: 'ShowBarInSafeRoom',
    labels: ['不显示', '显示'],
  },
  {
    handler: 'onAdditionalRow',
    heading: '额外一排技能按键',
    key: 'AdditionalRow',
    labels: ['关闭', '开启'],
  },
  {
    handler: 'onChangeAutoReconnect',
    heading: '自动重连',
    key: 'AutoReconnect',
    labels: ['关闭', '开启'],
  },
  // In the game the music keeps its track: only the volume follows the switch.
  { ...clientRow('BGM'), after: () => audioUtils.musicProxy.updateVolume() },
  clientRow('Volume'),
  clientRow('AudioEffect'),
  clientRow('ClickSound'),
  {
    handler: 'onReadDir',
    heading: '读方向 (读屏玩家)',
    key: 'ReadDir',
    labels: ['不开启', '开启'],
  },
  {
    handler: 'onHunluanSound',
    heading: '混乱提示音',
    key: 'HunluanSound',
    labels: ['不开启', '开启'],
  },
];

export const gameSettingHandlers = rowHandlers(GAME_SETTING_ROWS);

/** The agreement stays a read: whatever the answer, the player stays here. */
export function onAgreementCommand(): void {
  void Agreement.show();
}

export function handleCommand(cmd: string): void {
  if (cmd === 'cancel') dataProvider.jump2Main();
}

/** The in-game settings: every device preference, the service's battle reports, the agreement. */
export const SettingsScene = observer(function SettingsScene() {
  return (
    <EntryScreen title="设定" titleStyle={$title}>
      <Separator />
      <SettingsForm rows={GAME_SETTING_ROWS} handlers={gameSettingHandlers} />
      <Separator />
      <View style={$bottom}>
        {createButton('用户协议与隐私政策', 'agreement', 'white', onAgreementCommand)}
        {createButton('返回', 'cancel', 'white', handleCommand)}
      </View>
    </EntryScreen>
  );
});

const $title: TextStyle = { textAlign: 'center', paddingTop: 10 };
const $bottom: ViewStyle = { height: 46, flexDirection: 'row', paddingVertical: 5 };
