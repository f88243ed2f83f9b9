import type { Animated, ImageSourcePropType } from 'react-native';

/** A number that moves a drawing (opacity, margin, scale) without a redraw; never observed. */
export type AnimatedNumber = Animated.Value;

/** Handle of a pending timeout or interval. */
export type TimerHandle = ReturnType<typeof setTimeout>;

/** A record as the service sent it: its fields are narrowed where they are read. */
export type WireRecord = { [key: string]: unknown };

/** Takes a chosen command (and its label) in place of sending it. */
export type CommandHandler = (cmd: string, label?: string) => void;

/** One-shot reply to a confirmation: takes the pressed button's command. */
export type ReplyHandler = (cmd: string) => void;

/** The command button record, from the command tables or built by handlers from server lists. */
export type CommandItem = {
  text: string;
  cmd: string;
  color: string;
  title?: string;
  handler?: CommandHandler;
  configureType?: string;
  prefIndex?: string;
  key?: string;
  reverse?: boolean;
  icon?: ImageSourcePropType;
  /** Items of the inventory, consignment and warehouse. */
  uid?: string;
  id?: string;
  /** Server entries: the server group. */
  group?: string;
  /** Forging materials. */
  type?: string;
  level?: number | string;
  /** Fields that choose a list row's widget in server-described lists. */
  index?: number | string;
  obj?: unknown;
  newsNum?: number;
  isNew?: boolean;
  itemInfo?: unknown;
  name?: string;
};

/** A server entry of the server list. */
export type ServerItem = CommandItem & { title: string; group: string };

/** A floating battle text over a unit or the player's panel. */
export type FloatingText = {
  text: string;
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  color?: string;
  big?: boolean;
  fixed?: boolean;
  /** Skill names: the service's value as sent; a number is the peak scale of the pop. */
  soulAttack?: unknown;
  key: string;
};

/** One character or item of the room, as the service sends it. */
export type UnitRecord = {
  [key: string]: unknown;
  uid: string;
  id?: string;
  name?: string;
  title?: string;
  type?: string;
  isPlayer?: boolean;
  isFoe?: boolean;
  status?: string;
  zhenying?: string;
  shibing?: number | string;
  maxShibing?: number | string;
  shiqi?: number | string;
  fightMe?: boolean;
  count?: number | string;
  handler?: (id: string) => void;
};

/** One cell of the area grid or the power map; a cell the service did not list is `{}`. */
export type CellRecord = {
  [key: string]: unknown;
  name?: string;
  type?: string;
  exits?: string[];
  shoubei?: string;
  cityLevel?: unknown;
};

export type AttrRecord = {
  [key: string]: unknown;
  yongwu?: number;
  tongyu?: number;
  moulue?: number;
};

/** The service's record of one general, stored as sent. */
export type GeneralRecord = {
  [key: string]: unknown;
  name?: string;
  uid?: string;
  id?: string;
  hp?: number;
  energy?: number;
  attr?: AttrRecord;
};

/** One side of a duel. */
export type DuelSide = GeneralRecord & { hp: number; energy: number };

/** The service's record of one legion slot. */
export type LegionRecord = { [key: string]: unknown; show?: boolean };

/** One account character of the login screen. */
export type PlayerRecord = { [key: string]: unknown; name: string };

/** The screen stack's handle, as the login screen stores it. */
export type Navigator = {
  // React Navigation 7: `pop: true` returns to a route already on the stack, closing those above.
  navigate(route: string, params?: object, options?: { merge?: boolean; pop?: boolean }): void;
  /** The stack's state; `routeNames` are the routes it registered, those with a screen. */
  getState?(): { routeNames: readonly string[] };
};

export const HINT_TABS = ['daily', 'weekly', 'contest'] as const;
export type HintTab = (typeof HINT_TABS)[number];

export const DIRECTIONS = [
  'east',
  'west',
  'north',
  'south',
  'southeast',
  'southwest',
  'northeast',
  'northwest',
] as const;
export type Direction = (typeof DIRECTIONS)[number];
export type RoomExit = { name: string; conn: boolean };
export type RoomDirs = Record<Direction, RoomExit>;

// ---- requests of the overlay operations: a field left out is stored as empty ----

export type PopupRequest = {
  type?: string;
  title?: string;
  commands?: CommandItem[];
  autoClose?: boolean;
  mustChoose?: boolean;
  devide?: number;
  reverse?: boolean;
  handler?: CommandHandler | null;
  titledCommands?: boolean;
  configureType?: string;
};

export type WideRequest = { text?: string; ok?: string };

export type TipRequest = { text?: string; title?: string; ok?: string };

export type HintRequest = { tab?: HintTab; text?: string; title?: string };

export type ConfirmRequest = {
  title?: string;
  msg?: string;
  title1?: string;
  title2?: string;
  title3?: string;
  cmd1?: string;
  cmd2?: string;
  cmd3?: string;
};

export type QueryRequest = {
  uid?: string;
  desc?: string;
  item?: boolean;
  diag?: string;
  name?: string;
  from?: string;
  team?: boolean;
  actions?: string[];
};

export type IntroRequest = { title?: string; intros?: string[] };

export type DantiaoRequest = { who?: DuelSide; vs?: DuelSide };

// ---- overlay slices ----

export type ToastData = { toast: string; timer: TimerHandle | 0; visible: boolean };

export type DropData = {
  drop: string;
  visible: boolean;
  ongoing: boolean;
  opacity: AnimatedNumber;
};

export type BlockingData = {
  visible: boolean;
  showQuit: boolean;
  timer?: TimerHandle;
  title: string;
  /** 1 while the band is open, 0 once closed (a plain number). */
  opacity: number;
};

export type TipData = {
  visible: boolean;
  title: string;
  text: string;
  ok: string;
  opacity: AnimatedNumber;
};

export type HintData = {
  visible: boolean;
  tab: HintTab;
  richangText: string;
  zhouchangText: string;
  battleText: string;
  opacity: AnimatedNumber;
};

export type WideData = {
  visible: boolean;
  textVisible: boolean;
  ok: string;
  text: string;
  wide: AnimatedNumber;
};

export type ConfirmData = {
  title: string;
  msg: string;
  cmd1: string;
  cmd2: string;
  cmd3: string;
  visible: boolean;
  title1: string;
  title2: string;
  title3: string;
  opacity: AnimatedNumber;
};

export type QueryData = {
  visible: boolean;
  item: boolean;
  showDesc: boolean;
  diag: string;
  from: string;
  team: boolean;
  desc: string;
  actions: string[];
  opacity: AnimatedNumber;
  uid?: string;
  name?: string;
};

export type IntroData = {
  title: string;
  intros: string[];
  introIndex: number;
  visible: boolean;
  opacity: AnimatedNumber;
};

export type TopzAnimation = { text: string; on: boolean; opacity: AnimatedNumber };

export type PopupData = {
  autoClose: boolean;
  type: string;
  title: string;
  commands: CommandItem[];
  devide: number;
  handler: CommandHandler | null;
  reverse: boolean;
  mustChoose: boolean;
  titledCommands: boolean;
  configureType: string;
  visible: boolean;
  opacity: AnimatedNumber;
};

export type TransitData = {
  visible: boolean;
  opacity: AnimatedNumber;
  timeOut?: TimerHandle | 0;
};

export type BlankData = { visible: boolean };

export type TutorialData = { visible: boolean; step: string };

export type SlideData = {
  visible: boolean;
  text: string;
  /** Counts the slot's changes from hidden to shown: each one is a strip of its own. */
  shown: number;
};

export type DantiaoData = {
  who: DuelSide;
  vs: DuelSide;
  labelWho: string;
  labelWho2: string;
  labelVS: string;
  labelVS2: string;
  visible: boolean;
  finished: boolean;
  winner: string;
  animateAnchor1: AnimatedNumber;
  animateAnchor2: AnimatedNumber;
  animateAnchor3: AnimatedNumber;
};

// ---- account and game-state slices ----

export type UtilsData = {
  enterGame: boolean;
  inlineMapShow: boolean;
  previousScene: string;
  currentScene: string;
  topInset: number;
  statusBarInset: number;
  nameDetected: number;
  forceQuit: string;
  registered: boolean;
  realName: string;
  realID: string;
  phoneNo: string;
  hintWidth: number;
  boundPlayers: PlayerRecord[];
  currentPlayer: string;
  MaxCharsAccount: number;
  msgKey: number;
  unreadNews: boolean;
  unreadEmails: boolean;
  autoScroll: boolean;
  inviteInfo: WireRecord | null;
  navigator?: Navigator;
  dk?: string;
  lastHunluan?: boolean;
};

export type AreaRecord = {
  areaName: string;
  areaNameVertical: string[];
  areaRegion: string;
  areaChapter: string;
  areaWidth: number;
  areaHeight: number;
  areaMap: Map<string, CellRecord>;
  areaMapArray: unknown[][];
  areaColor: Map<string, string>;
  areaStatus: string;
  areaStatusMode: number;
};

export type ShilituRecord = {
  areaNameVertical: string[];
  areaWidth: number;
  areaHeight: number;
  areaMap: Map<string, CellRecord>;
  currentX?: number;
  currentY?: number;
  myCitys: string[];
};

export type RoomRecord = {
  room_short: string;
  room_actions: string[];
  room_id: string;
  room_dirs: RoomDirs;
  safe: boolean;
  room_ctype: string;
  room_inv: UnitRecord[];
  room_netural: UnitRecord[];
  room_foes: UnitRecord[];
  room_allies: UnitRecord[];
};

/** The player's own figures; "self" and "updateStatus" merge further fields into it. */
export type SelfRecord = {
  [key: string]: unknown;
  uid: string;
  name: string;
  guanzhi: string;
  exp: number;
  upgradeExp: number;
  pinjiExp: number;
  upgradePinjiExp: number;
  bubing: string;
  bubingType: string;
  qibing: string;
  qibingType: string;
  gongbing: string;
  gongbingType: string;
  shiqi: number | string;
  buffer: string;
  balance: number;
  junliang: number;
  company: unknown[];
  shibing?: number | string;
  maxShibing?: number | string;
};

export type EnvironmentRecord = {
  season: string;
  time: string;
  weather: string;
  windDirection: string;
  fangWei: string;
};

export type MainData = {
  area: AreaRecord;
  shilitu: ShilituRecord;
  enemiesAnimation: FloatingText[];
  alliesAnimation: FloatingText[];
  selfAnimation: FloatingText[];
  perferTarget: string;
  room: RoomRecord;
  self: SelfRecord;
  environment: EnvironmentRecord;
};

export type PlainEntry = { text: string; key: number };
export type ChatEntry = { msg: string; key: string };

export type MessageData = {
  loginMsg: string[];
  plainMsg: PlainEntry[];
  failText: string;
  failTimer: TimerHandle | 0;
  notification: string;
  PlainMessageCounter: number;
};

export type ChannelData = {
  channels: string[];
  whisper: ChatEntry[];
  selectedUser: string;
  mainHeight: number;
  latestTargets: string[];
  lastChannel: string;
  message: ChatEntry[];
  lastMessage: string;
  lastReceived: string[];
  timeout?: TimerHandle | 0;
  showSpeed?: number;
};

export type CompanyData = {
  self: GeneralRecord;
  /** null once the service sent the role without a general. */
  junshi: GeneralRecord | null;
  xianfeng: GeneralRecord | null;
  suitong: GeneralRecord[];
  selfAttr: AttrRecord;
  maxCompany: number;
  groupsInfo: LegionRecord[];
  companiesAttr: AttrRecord[];
  decompaniesAttr: AttrRecord[];
  showCompany: Map<string, boolean>;
  notget: GeneralRecord[];
  status: string;
  specialCD: string;
};

/** The legion being configured; "groupConfigure" merges the whole message into it. */
export type GroupData = {
  [key: string]: unknown;
  name: string;
  targetAreaName: string;
  junliang: number;
  junliangIn: number;
  balance: number;
  balanceIn: number;
  company: GeneralRecord[];
  decompany: GeneralRecord[];
  serial?: string;
};

export type SkillsData = { skillSet: Record<string, string>; skills: string[] };

export type ItemCategories = {
  weapon: CommandItem[];
  armor: CommandItem[];
  mount: CommandItem[];
  misc: CommandItem[];
};

export type InvData = ItemCategories & { invSize: number; maxInvSize: number };

export type WarehouseData = ItemCategories & {
  warehouseSize: number;
  maxWarehouseSize: number;
  showWarehouse: boolean;
};

export type ButtonData = {
  charButtonWidth: number;
  charButtonHeight: number;
  mapButtonWidth: number;
  dirButtonWidth: number;
};

export type FetchData = {
  latestClientVersion: string;
  minClientVersion: string;
  upgradeUrl: string;
  servers: ServerItem[];
  serversLoading: boolean;
};

// ---- slices of the secondary screens and popup forms ----

export type HelpData = { helpList: CommandItem[]; helpTitle: string; helpText: string };
export type BookData = { bookList: CommandItem[]; bookTitle: string; bookText: string };
export type NewsEntry = { text: string; cmd: string; newsNum: number; isNew: boolean };
export type NewsData = { news: NewsEntry[]; contents: string[] };
export type EmailData = {
  emails: WireRecord[];
  lastAccessTime: number;
  title?: string;
  to?: string;
  content?: string;
};
export type ZhanjiData = {
  zhanji: WireRecord[];
  index: number;
  title: string;
  cmd: string;
  hasNext: boolean;
  hasPrevious: boolean;
};
export type FriendsData = { friends: WireRecord[] };
export type InfoData = { info: string; attrPoints: number; infoTitle: string; armyInfo: string };
export type JianyiData = { jianyiTitle: string; jianyi: string };
export type AdjustPointsData = {
  yongwu: number;
  tongyu: number;
  moulue: number;
  attrPoints: number;
};
export type PeiyuData = { horses: WireRecord[] };
export type DazaoData = { dazao: CommandItem[]; material: CommandItem[] };
export type JishouData = { jishouItem: CommandItem | Record<string, never>; items: CommandItem[] };
export type PaimaiItem = { name: string; price: number | string; uid: string };
export type PaimaiCategory = {
  [key: string]: unknown;
  name: string;
  info?: string;
  items: PaimaiItem[];
  catName?: string;
  text?: string;
};
export type PaimaiData = { paimaiList: PaimaiCategory[]; showCat: Map<string, boolean> };
export type BuyData = { itemList: WireRecord[] };
export type InputData = { hint: string; parseBack: boolean; cmd: string; title?: string };
export type NameData = { title: string; hint: string; cmd: string; warning: string; desc?: string };
export type WebData = { url: string };
