/**
 * Commands the client acts on itself before anything reaches the wire. `send` walks this table
 * in order and stops at the first row that matches; the row's `run` answers whether the text
 * itself then goes to the service.
 */
import { runInAction } from 'mobx';

import { getDouyinShare, shareText } from '../../platform/share';
import { audioUtils } from '../sound/AudioUtils';
import { dataProvider } from '../store/DataProvider';
import { pathFinding } from '../pathFinding/PathFinding';
import { OS, Platform } from '../build/Platform';
import { pref } from '../prefs/Pref';

/** What the local commands need of the connection. */
export type LocalCommandHost = {
  inError: boolean;
  intentQuit: boolean;
  /**
   * Goes through the command table again, so a row may only pass on text that it does not match
   * itself, or it would call itself without end. "quit" and "go ..." match no row.
   */
  send(text: string): void;
  /**
   * Without an ID, as "reconnect" calls it, the choice of server is left to the connection.
   */
  connect(serverId?: string): void;
  closeSocket(): void;
};

export type LocalCommand = {
  /**
   * A label only; matches decides whether a row applies, as "route march" shows.
   */
  readonly name: string;
  readonly matches: (text: string) => boolean;
  /** Acts on the client; true when the text is then written to the wire. */
  readonly run: (text: string, host: LocalCommandHost) => boolean;
};

const EXIT_DELAY_MS = 100;
const DEFAULT_GROUP = 'tarvok2';
const LOST_CONNECTION = '与服务器连接已经断开。';
const SHARE_TITLE = 'Quorvant';
const SHARE_TEXT = 'Quorvant，新型文字MUD。御马天下，攻伐二百八十城！\n点击下载：';
const MARCH_HELP = '\n【行军】指令会以最后一次在地图上点击的位置为目标进行自动寻路并尝试移动。\n';

const SENT = true;
const KEPT = false;

/**
 * Compares the whole text, so "set" does not catch "set brief 1", which goes on to later rows.
 */
const is = (word: string) => (text: string) => text === word;

/**
 * An empty stored group counts as none and also gives the default.
 */
export function serverGroup(): string {
  return pref.get('LastServerGroup') || DEFAULT_GROUP;
}

function routeMarch(host: LocalCommandHost): void {
  // foundPath is read twice on purpose: continuePath plans afresh and may replace the route or
  // clear it. With "north" before and "east,southeast" after, "go east,southeast" is sent.
  if (pathFinding.foundPath) {
    pathFinding.continuePath();
    if (pathFinding.foundPath) host.send('go ' + pathFinding.foundPath);
    else dataProvider.setFailText('无法移动到该位置。');
  } else {
    dataProvider.addMessage(MARCH_HELP);
  }
}

type InviteInfo = { url?: unknown };

/**
 * Shares the invitation link, or shows a toast while there is none. Android with a Douyin module
 * that reports itself installed gets a choice of two ways; everything else goes straight to the
 * system share sheet.
 */
function inviteShare(): void {
  const info = dataProvider.utilsData.inviteInfo as InviteInfo | null | undefined;
  const raw = info && typeof info === 'object' ? info.url : undefined;
  // The link comes from the service: only a text (or a number) is one.
  const url = typeof raw === 'string' || typeof raw === 'number' ? String(raw) : '';
  if (url === '') {
    dataProvider.showToast('邀请数据生成中，请稍后再试。');
    return;
  }
  const text = SHARE_TEXT + url;
  const douyin = getDouyinShare();
  if (!douyin || OS !== 'android') {
    shareText(SHARE_TITLE, text, SHARE_TITLE);
    return;
  }
  // The answer comes through a callback, so inviteShare may return before a dialog or sheet
  // appears. Only 1 counts as installed.
  douyin.isDouyinInstalled((installed) => {
    if (installed !== 1) {
      shareText(SHARE_TITLE, text, SHARE_TITLE);
      return;
    }
    dataProvider.showConfirm({
      title: '游戏分享',
      msg: '\n选择分享到抖音（图片+二维码）或其他方式分享。\n\n',
      title1: '分享到抖音',
      cmd1: '__share_dy',
      title2: '有奖分享',
      cmd2: '__share_sys',
    });
    // Set after showConfirm, which clears every reply slot.
    dataProvider._shareChoiceHandle = (answer: string) => {
      // Dialog and handle are cleared before sharing starts, so one dialog gives at most one
      // share.
      dataProvider.closeConfirm();
      dataProvider._shareChoiceHandle = null;
      if (answer === '__share_dy') {
        const json = JSON.stringify({ title: SHARE_TITLE, text, linkUrl: url });
        douyin.shareToDouyin(json, (message) => {
          // An empty message shows no toast.
          if (message) dataProvider.showToast(String(message));
        });
      } else {
        shareText(SHARE_TITLE, text, SHARE_TITLE);
      }
    };
  });
}

export const LOCAL_COMMANDS: readonly LocalCommand[] = [
  {
    name: 'reconnect',
    matches: is('reconnect'),
    // The old socket is closed before connect makes a new one, and both flags are lowered in
    // between so the new connection does not start out marked as failed or leaving. The text stays
    // here because nothing is open to carry it.
    run: (_text, host) => {
      dataProvider.jump2Login();
      dataProvider.addMessage('正在连接服务器 ...\n');
      host.closeSocket();
      host.inError = false;
      host.intentQuit = false;
      host.connect();
      return KEPT;
    },
  },
  {
    name: 'history',
    matches: is('history'),
    run: () => {
      const history = dataProvider.getHistory();
      runInAction(() => {
        dataProvider.infoData.info = history;
        dataProvider.infoData.infoTitle = '历史信息';
      });
      dataProvider.jumpTo('info');
      return KEPT;
    },
  },
  {
    name: 'notification',
    matches: is('notification'),
    run: () => {
      const reports = dataProvider.messageData.notification;
      // info is overwritten even when there are no reports, but the title and the scene change
      // only when there are some.
      runInAction(() => {
        dataProvider.infoData.info = reports;
      });
      if (!reports) {
        dataProvider.setFailText('尚无任何战报。');
        return KEPT;
      }
      runInAction(() => {
        dataProvider.infoData.infoTitle = '战报';
      });
      dataProvider.jumpTo('info');
      return KEPT;
    },
  },
  {
    name: 'jianyi',
    matches: is('jianyi'),
    run: () => {
      dataProvider.jumpTo('jianyi');
      return SENT;
    },
  },
  {
    name: 'upgrade',
    matches: is('upgrade'),
    run: () => {
      // Promise.resolve accepts a plain value as well as a promise, and the empty catch keeps a
      // failed update from becoming an unhandled rejection. The command is sent without waiting
      // for the outcome.
      Promise.resolve(Platform.upgrade()).catch(() => {});
      return SENT;
    },
  },
  {
    name: 'version',
    matches: is('version'),
    run: () => {
      dataProvider.addMessage('\n当前客户端版本为: ' + Platform.getVersion() + '\n');
      return SENT;
    },
  },
  {
    name: 'set',
    matches: is('set'),
    run: () => {
      dataProvider.jumpTo('settings');
      return SENT;
    },
  },
  {
    name: 'system',
    matches: is('system'),
    run: () => {
      dataProvider.showPopup({ type: 'actions', title: '功能' });
      return KEPT;
    },
  },
  {
    name: 'route march',
    // Looks for 行军 anywhere after the leading "perform", so "perform 急行军" is caught too, while
    // other perform commands reach the service.
    matches: (text) => text.startsWith('perform') && text.includes('行军'),
    run: (_text, host) => {
      routeMarch(host);
      return KEPT;
    },
  },
  {
    name: 'email',
    matches: is('email'),
    run: () => {
      dataProvider.showPopup({ type: 'email', title: '写邮件' });
      return KEPT;
    },
  },
  {
    name: 'nope',
    // The empty text is caught here, so it is not written as an empty frame.
    matches: (text) => text === 'nope' || text === '',
    run: () => KEPT,
  },
  {
    name: 'map',
    matches: is('map'),
    run: () => {
      // The line goes out first; the map opens on the next frame.
      requestAnimationFrame(() => dataProvider.jumpTo('map'));
      return SENT;
    },
  },
  {
    name: 'closeclient',
    matches: is('closeclient'),
    run: (_text, host) => {
      dataProvider.closeConfirm();
      host.closeSocket();
      audioUtils.musicProxy.stop();
      dataProvider.jump2Login();
      dataProvider.setMessage(LOST_CONNECTION);
      // Runs on each platform, unlike the exit in "quitclient", and leaves the login screen and
      // its message a moment to show.
      setTimeout(() => Platform.exitApp(), EXIT_DELAY_MS);
      return KEPT;
    },
  },
  {
    name: 'autoscroll',
    matches: is('autoscroll'),
    run: () => {
      const on = !dataProvider.utilsData.autoScroll;
      runInAction(() => {
        dataProvider.utilsData.autoScroll = on;
      });
      dataProvider.setFailText(' 自动滚屏已' + (on ? '开启' : '关闭'));
      return KEPT;
    },
  },
  {
    name: 'quitclient',
    matches: is('quitclient'),
    run: (_text, host) => {
      // Has to come first: jump2Login changes the scene tested here, and closeSocket takes away
      // the connection that "quit" needs.
      if (dataProvider.utilsData.currentScene !== 'login') host.send('quit');
      dataProvider.jump2Login();
      dataProvider.setMessage(LOST_CONNECTION);
      dataProvider.closeConfirm();
      host.closeSocket();
      if (OS === 'android') Platform.exitApp();
      return KEPT;
    },
  },
  {
    name: 'quitchar',
    matches: is('quitchar'),
    run: (_text, host) => {
      if (dataProvider.utilsData.currentScene !== 'login') {
        // Raised before "quit" goes out, so the flag already stands when the service reacts to it.
        host.intentQuit = true;
        host.send('quit');
      }
      return KEPT;
    },
  },
  {
    name: 'switchServer',
    matches: is('switchServer'),
    run: () => {
      dataProvider.fetchServers(serverGroup());
      return KEPT;
    },
  },
  {
    name: 'switch',
    // This prefix also fits "switchServer", so that row must stay above this one; the first match
    // wins.
    matches: (text) => text.startsWith('switch'),
    run: (text, host) => {
      const pieces = text.split(' ');
      // "switch tarvok3-2" splits into two pieces and connects to the second. The bare word gives
      // one piece and is dropped, without closing the popup.
      if (pieces.length < 2) return KEPT;
      dataProvider.closePopup();
      host.connect(pieces[1]);
      return KEPT;
    },
  },
  {
    name: 'shilitu',
    matches: is('shilitu'),
    run: () => {
      // The band is only raised here; this row does not take it down again.
      dataProvider.showBlocking('载入天下大势图 ...');
      return SENT;
    },
  },
  {
    name: 'chatTarget',
    matches: (text) => text.startsWith('chatTarget'),
    run: (text) => {
      const pieces = text.split(' ');
      if (pieces.length < 2) return KEPT;
      // 取消目标 is a reserved word that clears the target. Only the second word is read as the name,
      // but the service still gets the text whole.
      const target = pieces[1] === '取消目标' ? '' : pieces[1];
      runInAction(() => {
        dataProvider.channelData.selectedUser = target;
      });
      return SENT;
    },
  },
  {
    name: 'share',
    matches: is('share'),
    run: () => {
      inviteShare();
      return KEPT;
    },
  },
];
