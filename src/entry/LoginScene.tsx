/*
 * Draws the login screen and turns its buttons into store jumps, popups, vendor logins or the
 * entry request. Each button passes a command string to handleCommand, which picks the function to
 * run. That function reads the stored preferences and the bound characters, then writes the result
 * to dataProvider. Components wrapped in observer redraw from that shared store. At the first
 * showing the scene records itself as current and starts the login or the consent question that
 * suits the build. Entering the game fixes the request first, updates the store next and sends
 * through the socket after a delay.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  Image,
  Pressable,
  Text,
  View,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AnsiColor } from '../core/theme/AnsiColor';
import { dataProvider } from '../core/store/DataProvider';
import { Format } from '../core/format/Format';
import { OS, Platform } from '../core/build/Platform';
import { pref } from '../core/prefs/Pref';
import { Socket } from '../core/connection/SocketUtils';
import type { ClientRequest } from '../core/connection/SocketUtils';
import type { Navigator, PlayerRecord } from '../core/store/storeTypes';
import { createButton } from '../kit/ActionButton';
import { BGMSwitch } from '../kit/BGMSwitch';
import { CoverableView } from '../kit/CoverableView';
import { FlatText } from '../kit/FlatText';
import { createTitleButton } from '../kit/TitleButton';
import { Agreement } from './Agreement';
import { entryCovered, Separator } from './EntryScreen';
import { legalSettings } from './legalSettings';
import { isOlderVersion } from './version';
import {
  douyinEvents,
  douyinService,
  honorGameService,
  huaweiGameService,
  oppoGameService,
  taptapEvents,
  taptapGameService,
  vivoGameService,
  xiaomiGameService,
} from './vendorBridge';
import type { LoginBridge } from './vendorBridge';

/** The entry request leaves this long after the press, behind the busy band. */
export const ENTER_DELAY_MS = 1000;

/**
 * Used when no LastServerGroup is stored or the stored one is empty, so the server list is always
 * asked for with a group.
 */
const DEFAULT_GROUP = 'tarvok2';
const ENTERING_TITLE = '正在进入Quorvant ...';
const NO_CHARACTER_TEXT = '请先创建角色。\n如果你更换了设备，可以通过账号识别码导入之前的角色。\n';
const FULL_ACCOUNT_TEXT =
  '^[{YEL}' + '已达角色数上限！\n请进入Quorvant并删除一个角色后再尝试创建新角色。' + '^[{NOR}';
const AGE_TITLE = '游戏适龄提示';
const AGE_TEXT = '\n本游戏仅适合18周岁及以上玩家游戏。\n\n';
const AGE_CLOSE = '__age_close';
const HEALTH_TITLE = '健康游戏忠告';
const HEALTH_LINE1 = '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。';
const HEALTH_LINE2 = '适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。';
const NO_MINORS_LINE = '本游戏暂不支持实名认证18岁以下的用户登录体验';
const AGE_BADGE = require('../../assets/16warning.png');
const DOUYIN_LOGO = require('../../assets/douyinLogin.png');
const DOUYIN_LOGIN = '抖音登录';

/** The bridges a vendor build starts at the first showing, unless already logged in. */
const STARTED_BRIDGES: readonly (readonly [inBuild: () => boolean, bridge: LoginBridge])[] = [
  [() => !!Platform.isHuaweiChannel || OS === 'harmony', huaweiGameService],
  [() => !!Platform.isHonorChannel, honorGameService],
  [() => !!Platform.isXiaomiChannel, xiaomiGameService],
  [() => !!Platform.isVivoChannel, vivoGameService],
  [() => !!Platform.isOppoChannel, oppoGameService],
];

/** Builds whose login bridge gates the agreement and the first connection itself. */
function hasLoginBridge(): boolean {
  // OS 'harmony' is not counted here although it starts the Huawei bridge. That makes no
  // difference to the two callers, as both ask this only together with OS === 'android'.
  return (
    !!Platform.isHuaweiChannel ||
    !!Platform.isHonorChannel ||
    !!Platform.isXiaomiChannel ||
    !!Platform.isVivoChannel ||
    !!Platform.isOppoChannel
  );
}

/**
 * Decides which of two age hints Notices draws: true gives the picture, false the orange text
 * line. An Android build of the Huawei channel gets the line, because hasLoginBridge() is true
 * there. An Android build without such a bridge gets the picture.
 */
function showsAgeBadge(): boolean {
  return !!Platform.isXiaomiChannel || OS === 'ios' || (OS === 'android' && !hasLoginBridge());
}

/** The stored character index as a number, or null when it holds no decimal number. */
function storedIndex(): number | null {
  const text = pref.get('LastCharIndex') ?? '';
  // The pattern lets through digits alone: '2' gives 2 and '01' gives 1, while '-1', '1.5' and an
  // empty text give null. No negative or fractional index can therefore reach the list lookups.
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** The chosen character's index; anything but a decimal index inside the list means the first. */
function chosenIndex(players: readonly PlayerRecord[]): number {
  // With three players a stored '2' gives 2, while '3' falls back to 0. An empty list also gives
  // 0, which points at nothing, so callers must test the length before they index with it.
  const index = storedIndex();
  return index !== null && index < players.length ? index : 0;
}

/**
 * The colour codes around the name are part of the returned string, so it is meant for display and
 * not for comparing names. An account without characters shows 无, and a record without a name
 * shows as empty text.
 */
export function playerName(): string {
  const players = dataProvider.utilsData.boundPlayers;
  const name = players.length === 0 ? '无' : String(players[chosenIndex(players)].name ?? '');
  return AnsiColor.HIC + name + AnsiColor.NOR;
}

/** The cipher's key material: the account code's groups after the first, without dashes. */
export function keyMaterial(uuid: string): string {
  // 'aa-bb-cc' becomes 'bbcc'. A code without a dash has no group after the first and yields an
  // empty string.
  return uuid.split('-').slice(1).join('');
}

/**
 * Tells the event services who enters and by which login. The user id goes out before the login
 * event on both services. The TapTap half runs for that channel alone and has its own try, so an
 * error thrown there still lets enterGame go on to the busy band and the request.
 */
function reportEntry(uuid: string): void {
  douyinEvents.reportGameEvent('setUserId', uuid);
  douyinEvents.reportGameEvent('login', douyinService.isLoggedIn() ? 'douyin' : 'default');
  if (!Platform.isTaptapChannel) return;
  try {
    taptapEvents.reportGameEvent('setUserId', uuid);
    taptapEvents.reportGameEvent('login', taptapGameService.isLoggedIn() ? 'taptap' : 'default');
  } catch {
    // a report that fails must not hold up the entry
  }
}

function enterGame(): void {
  const players = dataProvider.utilsData.boundPlayers;
  // Must come first: everything below indexes into the list, and with no characters
  // players[index].name would throw.
  if (players.length === 0) {
    dataProvider.addMessage(NO_CHARACTER_TEXT);
    return;
  }
  // Read before the reset, since the test needs the value as it was stored. chosenIndex reads the
  // preference again and gives 0 for a bad index in any case, so the request and the corrected
  // preference name the same character.
  const stored = storedIndex();
  // Only an index that points nowhere is reset; "01" still names the second character.
  if (stored === null || stored >= players.length) pref.set('LastCharIndex', '0');
  const index = chosenIndex(players);
  const uuid = pref.get('UUID') ?? '';
  // Fixed now: a later change of character or code does not touch a request already under way.
  const request: ClientRequest = {
    t: 'enterGame',
    clientVersion: Platform.getVersion(),
    name: players[index].name,
    uuid,
  };
  // Both values change in one action, so observers don't see the new key material next to the
  // previous character's name.
  runInAction(() => {
    const utils = dataProvider.utilsData;
    utils.dk = keyMaterial(uuid);
    utils.currentPlayer = String(players[index].name ?? '');
  });
  reportEntry(uuid);
  // The band goes up before the timer starts, so the waiting second is already covered. The timer
  // callback holds the request built above and doesn't read the store or the preferences again.
  dataProvider.showBlocking(ENTERING_TITLE);
  setTimeout(() => Socket.sendJson(request), ENTER_DELAY_MS);
  // Prepares the chat for the new session: the last received items are dropped, while the kept
  // chat and whisper logs each get a dated line. An empty log gets none, so it doesn't begin with
  // a separator.
  runInAction(() => {
    const chat = dataProvider.channelData;
    if (chat.lastReceived.length > 0) chat.lastReceived = [];
    const separator = ' --- [ ' + Format(new Date(), 'MM-dd hh:mm') + ' ] ---';
    if (chat.message.length > 0) dataProvider.addChat(separator);
    if (chat.whisper.length > 0) dataProvider.addWhisper(separator);
  });
}

/**
 * Both replies carry the same command because the notice has nothing to decide. The handler
 * removes itself after closing, so it doesn't linger for a later confirmation.
 */
function showAgeNotice(): void {
  dataProvider.showConfirm({ title: AGE_TITLE, msg: AGE_TEXT, cmd1: AGE_CLOSE, cmd2: AGE_CLOSE });
  // Set after opening: the confirmation clears every reply slot when it opens.
  dataProvider._ageHandle = () => {
    dataProvider.closeConfirm();
    dataProvider._ageHandle = null;
  };
}

function newCharacter(): void {
  const utils = dataProvider.utilsData;
  // The limit is inclusive: with a maximum of 3, a third bound character already brings up the
  // notice instead of the form.
  if (utils.boundPlayers.length >= utils.MaxCharsAccount) {
    dataProvider.addMessage(FULL_ACCOUNT_TEXT);
    return;
  }
  // Clears the answer to an earlier name check before the form opens. A left-over 1 would
  // otherwise stand for a name that has not been checked.
  runInAction(() => {
    utils.nameDetected = 0;
  });
  dataProvider.jumpTo('newChar');
}

/**
 * With no characters there is nothing to choose from, so the press leads straight to the creation
 * form instead of an empty popup.
 */
function choosePlayer(): void {
  if (dataProvider.utilsData.boundPlayers.length === 0) {
    dataProvider.jumpTo('newChar');
    return;
  }
  dataProvider.showPopup({ type: 'players', title: '选择角色' });
}

/** Commands matched whole, in the order of the screen's buttons. */
const COMMANDS: Readonly<Record<string, () => void>> = {
  // An empty address is turned into undefined, so Platform.upgrade receives either a real text or
  // no address at all.
  upgrade: () => void Platform.upgrade(dataProvider.fetchData.upgradeUrl || undefined),
  newChar: newCharacter,
  douyinLogin: () => void douyinService.doLogin(),
  uuid: () => dataProvider.jumpTo('charUUID'),
  switchServer: () => dataProvider.fetchServers(pref.get('LastServerGroup') || DEFAULT_GROUP),
  clientSettings: () => dataProvider.jumpTo('clientSettings'),
  ageWarning: showAgeNotice,
};

/** Every button of the login screen hands its command here; none sends a command line. */
export function handleCommand(cmd: string): void {
  // These two commands match by prefix, so text after the word is accepted and ignored. The table
  // below needs the whole command. The own-property test keeps inherited names such as 'toString'
  // from being called as commands, and an unknown command does nothing.
  if (cmd.startsWith('players')) {
    choosePlayer();
  } else if (cmd.startsWith('enterGame')) {
    enterGame();
  } else if (Object.prototype.hasOwnProperty.call(COMMANDS, cmd)) {
    COMMANDS[cmd]();
  }
}

/** Plain builds ask for consent once; a refusal ends the app. */
export async function checkAgreement(): Promise<void> {
  // Stored preferences must be loaded before the next line reads one. Asked too early, a player
  // who agreed in an earlier run could be questioned again.
  await pref.ready();
  if (pref.get('AgreementAccepted')) return;
  if (await Agreement.show()) return;
  Socket.closeSocket();
  Platform.exitApp();
}

/**
 * Runs as the mount effect of LoginScene. The scene names are written a frame later, and
 * isCovered() reports the screen as covered for as long as currentScene holds something other than
 * 'login'.
 */
function firstShowing(): void {
  requestAnimationFrame(() => {
    runInAction(() => {
      dataProvider.utilsData.previousScene = 'login';
      dataProvider.utilsData.currentScene = 'login';
    });
    dataProvider.setLoginMessage(' ');
  });
  // Each pair is tested on its own, and a bridge that reports a login is left alone. The login is
  // not awaited, so the screen stays usable while the vendor's dialog is open.
  for (const [inBuild, bridge] of STARTED_BRIDGES) {
    if (inBuild() && !bridge.isLoggedIn()) void bridge.doLogin();
  }
  // checkAgreement also resolves after a refusal, which is why startTaptapLogin looks at
  // AgreementAccepted again before it opens a login.
  if (OS === 'android' && !hasLoginBridge()) void checkAgreement().then(startTaptapLogin);
}

/** A TapTap build offers its login once the player has agreed, over the ordinary start. */
function startTaptapLogin(): void {
  if (!Platform.isTaptapChannel || taptapGameService.isLoggedIn()) return;
  if (pref.get('AgreementAccepted')) void taptapGameService.doLogin();
}

/** Covered also while another screen of the stack lies over this one. */
function isCovered(): boolean {
  return entryCovered() || dataProvider.utilsData.currentScene !== 'login';
}

/**
 * The minimum is tested first, because a client below it is normally below the latest version too.
 * With minimum 1.2 and latest 1.4, an installed 1.0 gets the red button, 1.3 the yellow one and
 * 1.4 none. Both buttons name the latest version, as that is the one offered.
 */
const UpgradeOffer = observer(function UpgradeOffer() {
  const { latestClientVersion, minClientVersion } = dataProvider.fetchData;
  const installed = Platform.getVersion();
  if (isOlderVersion(installed, minClientVersion)) {
    return createButton('必要升级 ' + latestClientVersion, 'upgrade', 'red', handleCommand);
  }
  if (isOlderVersion(installed, latestClientVersion)) {
    return createButton(' 升级 ' + latestClientVersion, 'upgrade', 'yellow', handleCommand);
  }
  return null;
});

/**
 * The music switch and the Douyin button are positioned absolutely, so they float over the message
 * text and take no height from it.
 */
const MessageArea = observer(function MessageArea() {
  return (
    <View style={$messages}>
      <FlatText provider={dataProvider.messageData} message="loginMsg" login autoScroll />
      <View style={$bgmSwitch}>
        <BGMSwitch />
      </View>
      {Platform.isDouyinChannel ? <DouyinButton /> : null}
    </View>
  );
});

const DouyinButton = observer(function DouyinButton() {
  return (
    <Pressable
      style={$douyin}
      onPress={() => handleCommand('douyinLogin')}
      accessibilityRole="button"
      accessibilityLabel={DOUYIN_LOGIN}
      testID="douyin-login"
    >
      <Image source={DOUYIN_LOGO} style={$douyinLogo} />
      <Text style={{ color: 'white', fontSize: pref.FontSize - 2, fontFamily: pref.FontFamily2 }}>
        {DOUYIN_LOGIN}
      </Text>
    </Pressable>
  );
});

const Notices = observer(function Notices() {
  const font = pref.FontFamily2;
  const size = pref.FontSize;
  const badge = showsAgeBadge();
  return (
    <>
      <View style={$notices}>
        {badge ? (
          <Pressable
            onPress={() => handleCommand('ageWarning')}
            accessibilityRole="button"
            accessibilityLabel={AGE_TITLE}
          >
            <Image source={AGE_BADGE} style={$badge} />
          </Pressable>
        ) : null}
        <View style={$health}>
          <Text style={[$center, { color: 'yellow', fontSize: size - 2, fontFamily: font }]}>
            {HEALTH_TITLE}
          </Text>
          <Text style={[$center, { color: 'white', fontSize: size - 5, fontFamily: font }]}>
            {HEALTH_LINE1 + '\n' + HEALTH_LINE2}
          </Text>
        </View>
      </View>
      {badge ? null : (
        <Pressable
          onPress={() => handleCommand('ageWarning')}
          accessibilityRole="button"
          accessibilityLabel={NO_MINORS_LINE}
        >
          <Text style={[$center, { color: 'orange', fontSize: size - 3, fontFamily: font }]}>
            {NO_MINORS_LINE}
          </Text>
        </Pressable>
      )}
      <Text style={[$center, { color: 'white', fontSize: size - 9, fontFamily: font }]}>
        {legalSettings.noticeLine1 + '\n' + legalSettings.noticeLine2}
      </Text>
    </>
  );
});

/**
 * Reads the character name, server name and theme while rendering, so the labels are worked out
 * anew at each redraw. Without a stored server name the middle button shows 服务器.
 */
const Buttons = observer(function Buttons() {
  const theme = pref.Theme;
  return (
    <View style={$buttonBlock}>
      <View style={$row}>
        <View style={$twoThirds}>
          {createTitleButton('角色', playerName(), 'players', 'orange', handleCommand)}
          {createButton('创建角色', 'newChar', 'orange', handleCommand)}
        </View>
        <View style={$oneThird}>{createButton('识别码', 'uuid', theme.HIC, handleCommand)}</View>
      </View>
      <View style={$row}>
        {createButton('开始征程', 'enterGame', theme.HIG, handleCommand)}
        {createButton(pref.get('GameServer') || '服务器', 'switchServer', theme.HIY, handleCommand)}
        {createButton('设定', 'clientSettings', theme.HIW, handleCommand)}
      </View>
    </View>
  );
});

export type LoginSceneProps = { navigation?: Navigator };

/** The first screen of the stack and the hub of the road into the game. */
export const LoginScene = observer(function LoginScene({ navigation }: LoginSceneProps) {
  // Stored as the screen is made: every jump of the store goes through this handle.
  useState(() => {
    // The state initializer runs during the first render, ahead of the mount effect, so the handle
    // is in place before firstShowing starts any login. The returned true is just a placeholder
    // value. Without a navigation prop the handle already in the store is left untouched.
    if (navigation) {
      runInAction(() => {
        dataProvider.utilsData.navigator = navigation;
      });
    }
    return true;
  });
  useEffect(firstShowing, []);
  const theme = pref.Theme;
  const covered = isCovered();
  return (
    <CoverableView style={$screen} testID="login-scene" covered={covered}>
      <View style={$header}>
        <Text style={{ fontSize: pref.FontSize }}> </Text>
        <Text
          style={[
            $title,
            { color: theme.HIC, fontSize: pref.FontSize + 10, fontFamily: pref.FontFamily1 },
          ]}
          accessibilityRole="header"
        >
          Quorvant
        </Text>
        <View style={$versionBox}>
          <Text
            style={{ color: 'white', fontSize: pref.FontSize - 2, fontFamily: pref.FontFamily2 }}
          >
            {'当前版本：' + Platform.getVersion()}
          </Text>
          <View style={$upgrade}>
            <UpgradeOffer />
          </View>
        </View>
      </View>
      <Separator flush />
      <MessageArea />
      <Notices />
      <Separator flush />
      <Buttons />
    </CoverableView>
  );
});

const $screen: ViewStyle = { flex: 1 };
const $header: ViewStyle = { paddingHorizontal: 10 };
const $title: TextStyle = { textAlign: 'center' };
const $versionBox: ViewStyle = { alignItems: 'flex-end', alignSelf: 'flex-end' };
const $upgrade: ViewStyle = { flexDirection: 'row', marginTop: 2, marginBottom: 4 };
/**
 * The weights 14, 2 and 4 of the message area, the notices and the button block are shares of the
 * same free height. Raising one shrinks the other two.
 */
const $messages: ViewStyle = { flex: 14, paddingHorizontal: 5 };
const $bgmSwitch: ViewStyle = { position: 'absolute', top: 0, right: 5, width: 36 };
/**
 * The radius is half the height, which gives the button fully rounded ends. Change both together.
 */
const $douyin: ViewStyle = {
  position: 'absolute',
  bottom: 5,
  right: 5,
  height: 36,
  paddingHorizontal: 8,
  flexDirection: 'row',
  alignItems: 'center',
  borderRadius: 18,
  backgroundColor: '#16161e',
};
const $douyinLogo: ImageStyle = { width: 28, height: 28, marginRight: 4 };
const $notices: ViewStyle = {
  flex: 2,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
};
const $badge: ImageStyle = { width: 45, height: 60, marginRight: 8 };
const $health: ViewStyle = { alignItems: 'center' };
const $center: TextStyle = { textAlign: 'center' };
const $buttonBlock: ViewStyle = { flex: 4, padding: 5 };
const $row: ViewStyle = { flex: 1, flexDirection: 'row' };
/**
 * Holds two buttons at twice the weight of its neighbour, so all three buttons in the upper row
 * come out equally wide.
 */
const $twoThirds: ViewStyle = { flex: 2, flexDirection: 'row' };
const $oneThird: ViewStyle = { flex: 1, flexDirection: 'row' };
