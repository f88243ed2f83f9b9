/**
 * The one connection to the game service. Screens and overlays never touch the socket: they
 * call `Socket`. Every text leaves through `send`, which first gives the local commands their
 * turn and, once the service has confirmed entry into the game, enciphers the rest.
 */
import { runInAction } from 'mobx';

import { SOCKET_STATE, webSocketFactory } from '../../platform/webSocket';
import type { SocketLike } from '../../platform/webSocket';
import { AnsiColor } from '../theme/AnsiColor';
import { audioUtils } from '../sound/AudioUtils';
import { deriveKey, encryptWithKey } from './cipher';
import { dataProvider } from '../store/DataProvider';
import { LOCAL_COMMANDS, serverGroup } from './localCommands';
import type { LocalCommandHost } from './localCommands';
import { Platform } from '../build/Platform';
import { pref } from '../prefs/Pref';

export const CONNECT_DELAY_MS = 300;
export const FIRST_REQUEST_DELAY_MS = 100;
export const LOGIN_MUSIC_DELAY_MS = 300;
export const HEARTBEAT_MS = 30_000;
export const LOGIN_TIMEOUT_MS = 15_000;

const HEARTBEAT = 'heartbeat';
const LOGIN_SCENES: readonly string[] = ['login', 'newChar', 'charUUID'];
const CONNECTING_LINE = '正在连接服务器 ...\n';
const DISCONNECTED_LINE = '与服务器连接已断开，请重新连接 ...\n';
const RECONNECT_TEXT = '\n与服务器的连接已经断开或不能连接服务器。\n\n';

/** The request kinds the client sends. */
export type RequestKind =
  | 'newUUID'
  | 'uuid'
  | 'enterGame'
  | 'register'
  | 'bindPublisher'
  | 'checkUser'
  | 'newUser'
  | 'changeuuid'
  | 'cmd';

export type ClientRequest = { t: RequestKind; [field: string]: unknown };

type RequestShape = {
  readonly t: RequestKind;
  /** The row applies only when the request carries this field. */
  readonly when?: string;
  readonly fields: readonly string[];
};

/** Field order on the wire, `t` always first; the service reads the fields in this order. */
export const REQUEST_SHAPES: readonly RequestShape[] = [
  { t: 'newUUID', fields: [] },
  { t: 'uuid', fields: ['uuid'] },
  { t: 'enterGame', when: 'reconnect', fields: ['clientVersion', 'reconnect', 'uuid', 'name'] },
  { t: 'enterGame', fields: ['clientVersion', 'name', 'uuid'] },
  { t: 'register', fields: ['uuid', 'realID', 'realName'] },
  { t: 'bindPublisher', fields: ['uuid', 'channel', 'info'] },
  { t: 'checkUser', fields: ['name'] },
  { t: 'newUser', fields: ['name', 'gender', 'uuid', 'realID', 'realName', 'phoneNo'] },
  { t: 'changeuuid', fields: ['uuid'] },
  { t: 'cmd', fields: ['cmd'] },
];

/** The request's JSON text without blanks: `t`, the tabled fields, then any others as given. */
export function requestText(request: ClientRequest): string {
  const shape = REQUEST_SHAPES.find(
    (row) => row.t === request.t && (row.when === undefined || request[row.when] !== undefined),
  );
  const order = ['t', ...(shape?.fields ?? [])];
  for (const key of Object.keys(request)) if (!order.includes(key)) order.push(key);
  const parts: string[] = [];
  for (const key of order) {
    const value = JSON.stringify(request[key]);
    // Absent fields and functions leave no trace, as in JSON.stringify of the whole object.
    if (value !== undefined) parts.push(JSON.stringify(key) + ':' + value);
  }
  return '{' + parts.join(',') + '}';
}

const noop = () => {};

export class SocketUtils implements LocalCommandHost {
  ws: SocketLike | null = null;
  heartBeat: ReturnType<typeof setInterval> | null = null;
  connected = false;
  willConnect = false;
  loginTimeout: ReturnType<typeof setTimeout> | null = null;
  inError = false;
  intentQuit = false;
  /** This connection's "account" message has come: until then the account's characters are unknown. */
  accountArrived = false;
  _cachedDk = '';
  _cachedDerivedKey = '';

  /** The server id and address of the latest connect that went ahead. */
  serverId = '';
  address = '';

  /**
   * Where received text frames go: the intake, which lies above the connection. The app sets it
   * once at start-up, as a bound function; until then frames are dropped.
   */
  onFrame: ((text: string) => void) | null = null;

  get isLogin(): boolean {
    return LOGIN_SCENES.includes(dataProvider.utilsData.currentScene);
  }

  connect(serverId = ''): void {
    const id = serverId || pref.get('LastServerID') || '';
    if (!id) {
      dataProvider.fetchServers(serverGroup());
      return;
    }
    if (this.willConnect) return;
    this.serverId = id;
    this.address = Platform.ProxyAddress + '//gameServer/' + encodeURIComponent(id);
    this.closeSocket();
    this.inError = false;
    this.accountArrived = false;
    // The cipher stays off until the service confirms entry again.
    runInAction(() => {
      dataProvider.utilsData.enterGame = false;
    });
    if (this.isLogin) {
      dataProvider.addMessage(CONNECTING_LINE);
      dataProvider.showBlocking('正在连接服务器 ... ');
    } else {
      dataProvider.showBlocking('正在重新连接服务器 ...');
    }
    this.willConnect = true;
    setTimeout(() => this.makeSocket(this.address), CONNECT_DELAY_MS);
  }

  private makeSocket(address: string): void {
    let ws: SocketLike;
    try {
      ws = webSocketFactory.create(address);
    } catch {
      // An address the platform refuses: no socket, so offer the dialog instead of waiting.
      this.willConnect = false;
      dataProvider.closeBlocking();
      this.showReconnect();
      return;
    }
    ws.onopen = this.handleOpen;
    ws.onmessage = this.handleMessage;
    ws.onerror = this.handleError;
    ws.onclose = this.handleClose;
    this.ws = ws;
    this.willConnect = false;
  }

  closeSocket(): void {
    this.clearLoginTimeout();
    const ws = this.ws;
    this.ws = null;
    if (!ws) return;
    try {
      ws.onopen = noop;
      ws.onmessage = noop;
      ws.onerror = noop;
      ws.onclose = noop;
      ws.close();
    } catch {
      // the socket is given up either way
    }
  }

  clearLoginTimeout(): void {
    if (this.loginTimeout !== null) clearTimeout(this.loginTimeout);
    this.loginTimeout = null;
  }

  closeComponents(): void {
    dataProvider.quickClosePopup();
    dataProvider.quickCloseTip();
    dataProvider.quickCloseHint();
    dataProvider.quickCloseWide();
    dataProvider.quickCloseQuery();
    dataProvider.quickCloseIntro();
    dataProvider.closeBlank();
    dataProvider.closeDantiao();
  }

  showReconnect(): void {
    dataProvider.showConfirm({
      title: '服务器连接!',
      msg: dataProvider.utilsData.forceQuit || RECONNECT_TEXT,
      title1: '重新连接',
      cmd1: 'reconnect',
      title2: '选择服务器',
      cmd2: 'switchServer',
      title3: '关闭客户端',
      cmd3: 'closeclient',
    });
  }

  sendJson(request: ClientRequest): void {
    this.send(requestText(request));
  }

  sendCommand(cmd: string): void {
    this.sendJson({ t: 'cmd', cmd });
  }

  send(text: string): void {
    if (typeof text !== 'string') return;
    for (const row of LOCAL_COMMANDS) {
      if (!row.matches(text)) continue;
      if (row.run(text, this)) this.write(text);
      return;
    }
    this.write(text);
  }

  /** Lower-case hex of the Triple-DES text, with the key derived once per key material. */
  encrypt(text: string): string {
    const material = dataProvider.utilsData.dk ?? '';
    if (this._cachedDk === '' || this._cachedDk !== material) {
      this._cachedDerivedKey = deriveKey(material);
      this._cachedDk = material;
    }
    return encryptWithKey(text, this._cachedDerivedKey);
  }

  private write(text: string): void {
    try {
      const ws = this.ws;
      if (!ws) throw new Error('no socket');
      // A command given to a closed socket would be lost without a word, so it counts as failed;
      // a heartbeat that falls after a close is left to the platform (dropped quietly).
      if (ws.readyState !== SOCKET_STATE.OPEN && text !== HEARTBEAT) throw new Error('not open');
      const plain = !dataProvider.utilsData.enterGame || text === HEARTBEAT;
      ws.send(plain ? text : this.encrypt(text));
      dataProvider.notePull(text);
    } catch {
      dataProvider.addMessage('网络错误, 发送失败 ...');
      if (pref.get('AutoReconnect') === '1') this.send('reconnect');
    }
  }

  /** True while the next socket is on its way: the wait of `connect`, or a socket still connecting. */
  private get connecting(): boolean {
    return this.willConnect || this.ws?.readyState === SOCKET_STATE.CONNECTING;
  }

  private beat(): void {
    // A beat has nothing to keep alive while the next socket is being made; taken as a failed
    // write it would throw the player back to the login screen in the middle of a reconnection.
    if (this.connecting) return;
    this.send(HEARTBEAT);
  }

  private startHeartbeat(): void {
    this.stopHeartbeat();
    this.heartBeat = setInterval(() => this.beat(), HEARTBEAT_MS);
  }

  private stopHeartbeat(): void {
    if (this.heartBeat !== null) clearInterval(this.heartBeat);
    this.heartBeat = null;
  }

  private startLoginTimeout(): void {
    this.clearLoginTimeout();
    this.loginTimeout = setTimeout(() => {
      this.loginTimeout = null;
      if (!dataProvider.blockingData.visible) return;
      dataProvider.closeBlocking();
      this.closeSocket();
      dataProvider.addMessage(
        AnsiColor.HIR + '\n获取角色信息超时，请检查网络或切换服务器重试。\n' + AnsiColor.NOR,
      );
      this.showReconnect();
    }, LOGIN_TIMEOUT_MS);
  }

  private firstRequest(): void {
    try {
      dataProvider.closeConfirm();
      this.inError = false;
      const uuid = pref.get('UUID') || '';
      if (this.isLogin) {
        dataProvider.addMessage(AnsiColor.HIY + '获取账号信息 ... ' + AnsiColor.NOR);
        dataProvider.showBlocking('正在获取角色信息 ...');
      } else {
        dataProvider.showBlocking('正在重新获取角色信息 ...');
      }
      this.startLoginTimeout();
      const player = dataProvider.utilsData.currentPlayer;
      if (!uuid) {
        this.sendJson({ t: 'newUUID' });
      } else if (this.isLogin || !player) {
        dataProvider.jump2Login();
        this.sendJson({ t: 'uuid', uuid });
      } else {
        dataProvider.jump2Main();
        this.closeComponents();
        this.sendJson({
          t: 'enterGame',
          clientVersion: Platform.getVersion(),
          reconnect: true,
          uuid,
          name: player,
        });
      }
    } catch {
      this.clearLoginTimeout();
      dataProvider.closeBlocking();
      this.closeSocket();
      this.showReconnect();
    }
  }

  readonly handleOpen = (): void => {
    this.connected = true;
    if (this.isLogin) {
      dataProvider.addMessage('连线成功!    ');
      pref.set('LastServerID', this.serverId);
      this.startHeartbeat();
      setTimeout(() => audioUtils.musicProxy.playLoginBGM(), LOGIN_MUSIC_DELAY_MS);
    }
    setTimeout(() => this.firstRequest(), FIRST_REQUEST_DELAY_MS);
  };

  readonly handleMessage = (event: { data: unknown }): void => {
    const text = event?.data;
    // The service sends text frames only; anything else is no message.
    if (typeof text !== 'string' || text === HEARTBEAT) return;
    try {
      this.onFrame?.(text);
    } catch {
      // a frame that breaks the intake is dropped; the connection goes on
    }
  };

  readonly handleError = (): void => {
    this.connected = false;
    audioUtils.musicProxy.stop();
    dataProvider.closeBlocking();
    this.closeComponents();
    if (!this.inError && !this.intentQuit) {
      dataProvider.addMessage(AnsiColor.HIY + '网络中断 ... ' + AnsiColor.NOR);
    }
    if (this.isLogin) {
      // inError stays as it is, so the close event that follows runs in full.
      dataProvider.setLoginMessage(DISCONNECTED_LINE);
      dataProvider.jump2Login();
      this.showReconnect();
      return;
    }
    const ws = this.ws;
    if (ws && ws.readyState !== SOCKET_STATE.CONNECTING && !this.intentQuit) {
      if (pref.get('AutoReconnect') === '1') {
        this.connect();
      } else {
        dataProvider.setLoginMessage(DISCONNECTED_LINE);
        dataProvider.jump2Login();
        this.showReconnect();
      }
    }
    this.inError = true;
  };

  readonly handleClose = (): void => {
    this.connected = false;
    this.stopHeartbeat();
    // A close also ends the wait for the first answer, so that timer cannot hit a later band.
    this.clearLoginTimeout();
    audioUtils.musicProxy.stop();
    dataProvider.closeBlocking();
    this.closeComponents();
    if (!this.inError || this.intentQuit) {
      this.intentQuit = false;
      this.inError = false;
      dataProvider.setLoginMessage(CONNECTING_LINE);
      dataProvider.jump2Login();
      this.showReconnect();
    }
  };
}

export const Socket = new SocketUtils();
