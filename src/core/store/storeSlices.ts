import { extendObservable, observable, observableRef, observableShallow } from 'mobx';
import type { AnnotationsMap } from 'mobx';
import { Animated } from 'react-native';

import type {
  AdjustPointsData,
  BlankData,
  BlockingData,
  BookData,
  ButtonData,
  BuyData,
  ChannelData,
  CompanyData,
  ConfirmData,
  DantiaoData,
  DazaoData,
  DropData,
  EmailData,
  FetchData,
  FriendsData,
  GroupData,
  HelpData,
  HintData,
  InfoData,
  InputData,
  IntroData,
  InvData,
  JianyiData,
  JishouData,
  MainData,
  SelfRecord,
  EnvironmentRecord,
  AreaRecord,
  RoomRecord,
  ShilituRecord,
  MessageData,
  NameData,
  NewsData,
  PaimaiData,
  PeiyuData,
  PopupData,
  QueryData,
  RoomDirs,
  SkillsData,
  SlideData,
  TipData,
  ToastData,
  TopzAnimation,
  TransitData,
  TutorialData,
  UtilsData,
  WarehouseData,
  WebData,
  WideData,
  ZhanjiData,
} from './storeTypes';
import { DIRECTIONS } from './storeTypes';

// Start values of every slice. Each builder returns a fresh deep-observable record; animated
// numbers are class instances, which MobX stores as they are without observing their insides.

const num = (v: number) => new Animated.Value(v);

/**
 * An observable record whose fields are all declared here and never added to later. Such a
 * record needs no proxy: its fields are observed through their own accessors, which every
 * arriving message reads and writes at a fraction of a proxy's cost. A field an operation may
 * set later is declared up front as undefined.
 */
function fixedRecord<T extends object>(fields: T, annotations?: AnnotationsMap<T, never>): T {
  return extendObservable({}, fields, annotations) as T;
}

/** Side margin of the wide panel while it is closed. */
export const WIDE_CLOSED_MARGIN = 120;

export function emptyRoomDirs(): RoomDirs {
  const dirs = {} as RoomDirs;
  for (const d of DIRECTIONS) dirs[d] = { name: '', conn: false };
  return dirs;
}

export const makeToastData = () => observable<ToastData>({ toast: '', timer: 0, visible: false });

export const makeDropData = () =>
  observable<DropData>({ drop: '', visible: false, ongoing: false, opacity: num(0.8) });

export const makeBlockingData = () =>
  observable<BlockingData>({
    visible: false,
    showQuit: false,
    timer: undefined,
    title: '',
    opacity: 0,
  });

export const makeTipData = () =>
  observable<TipData>({ visible: false, title: '', text: '', ok: '', opacity: num(0) });

export const makeHintData = () =>
  observable<HintData>({
    visible: false,
    tab: 'daily',
    richangText: '',
    zhouchangText: '',
    battleText: '',
    opacity: num(0),
  });

export const makeWideData = () =>
  observable<WideData>({
    visible: false,
    textVisible: false,
    ok: '',
    text: '',
    wide: num(WIDE_CLOSED_MARGIN),
  });

export const makeConfirmData = () =>
  observable<ConfirmData>({
    title: '',
    msg: '',
    cmd1: '',
    cmd2: '',
    cmd3: '',
    visible: false,
    title1: '',
    title2: '',
    title3: '',
    opacity: num(0),
  });

export const makeQueryData = () =>
  observable<QueryData>({
    visible: false,
    item: false,
    showDesc: false,
    diag: '',
    from: '',
    team: false,
    desc: '',
    actions: [],
    opacity: num(0.7),
  });

export const makeIntroData = () =>
  observable<IntroData>({ title: '', intros: [], introIndex: 0, visible: false, opacity: num(0) });

export const makeTopzAnimation = () =>
  observable<TopzAnimation>({ text: '', on: false, opacity: num(0.8) });

export const makePopupData = () =>
  observable<PopupData>(
    {
      autoClose: false,
      type: '',
      title: '',
      commands: [],
      devide: 0,
      handler: null,
      reverse: false,
      mustChoose: false,
      titledCommands: false,
      configureType: '',
      visible: false,
      opacity: num(1),
    },
    // the caller's function is kept as given, not wrapped into an action
    { handler: observableRef },
  );

export const makeTransitData = () => observable<TransitData>({ visible: false, opacity: num(1) });

export const makeBlankData = () => observable<BlankData>({ visible: false });

export const makeTutorialData = () => observable<TutorialData>({ visible: false, step: '' });

export const makeSlideData = () => fixedRecord<SlideData>({ visible: false, text: '', shown: 0 });

export const makeDantiaoData = () =>
  observable<DantiaoData>({
    who: { hp: 0, energy: 0 },
    vs: { hp: 0, energy: 0 },
    labelWho: '',
    labelWho2: '',
    labelVS: '',
    labelVS2: '',
    visible: false,
    finished: false,
    winner: '',
    animateAnchor1: num(10),
    animateAnchor2: num(10),
    animateAnchor3: num(1.2),
  });

export const makeUtilsData = () =>
  fixedRecord<UtilsData>(
    {
      enterGame: false,
      inlineMapShow: false,
      previousScene: 'login',
      currentScene: 'login',
      topInset: 0,
      statusBarInset: 0,
      nameDetected: 0,
      forceQuit: '',
      registered: false,
      realName: '',
      realID: '',
      phoneNo: '',
      hintWidth: 0,
      boundPlayers: [],
      currentPlayer: '',
      MaxCharsAccount: 3,
      msgKey: 10000,
      unreadNews: false,
      unreadEmails: false,
      autoScroll: true,
      inviteInfo: null,
      // declared up front so the stack's handle is held as a reference, never copied
      navigator: undefined,
      dk: undefined,
      lastHunluan: undefined,
    },
    // the chat-line counter only numbers the lines, no view draws it
    { navigator: observableRef, msgKey: false },
  );

// Records that are replaced whole, never changed in place (the room's units and actions, the
// area's cells and shape, the floating texts), are held by reference: one arriving message is
// one observed write, not a deep copy into observables. Their readers draw from the new list.
export const makeMainData = () =>
  fixedRecord<MainData>(
    {
      area: fixedRecord<AreaRecord>(
        {
          areaName: '',
          areaNameVertical: [],
          areaRegion: '',
          areaChapter: '',
          areaWidth: 0,
          areaHeight: 0,
          areaMap: new Map(),
          areaMapArray: [],
          areaColor: new Map(),
          areaStatus: '',
          areaStatusMode: 0,
        },
        { areaNameVertical: observableRef, areaMap: observableRef, areaMapArray: observableRef },
      ),
      shilitu: observable<ShilituRecord>(
        {
          areaNameVertical: [],
          areaWidth: 0,
          areaHeight: 0,
          areaMap: new Map(),
          myCitys: [],
        },
        { areaNameVertical: observableRef, areaMap: observableRef },
      ),
      enemiesAnimation: [],
      alliesAnimation: [],
      selfAnimation: [],
      perferTarget: '',
      room: fixedRecord<RoomRecord>(
        {
          room_short: '',
          room_actions: [],
          room_id: '',
          room_dirs: emptyRoomDirs(),
          safe: true,
          room_ctype: '',
          room_inv: [],
          room_netural: [],
          room_foes: [],
          room_allies: [],
        },
        {
          room_actions: observableRef,
          room_inv: observableRef,
          room_netural: observableRef,
          room_foes: observableRef,
          room_allies: observableRef,
        },
      ),
      // Every field a view reads is declared here; the "self" merges add any other field the
      // service sends as an observed field of its own.
      self: fixedRecord<SelfRecord>({
        uid: '',
        name: '',
        guanzhi: '',
        exp: 0,
        upgradeExp: 1,
        pinjiExp: 0,
        upgradePinjiExp: 1,
        bubing: '',
        bubingType: '',
        qibing: '',
        qibingType: '',
        gongbing: '',
        gongbingType: '',
        shiqi: '',
        buffer: '',
        balance: 0,
        junliang: 0,
        company: [],
        shibing: undefined,
        maxShibing: undefined,
      }),
      environment: fixedRecord<EnvironmentRecord>({
        season: '',
        time: '',
        weather: '',
        windDirection: '',
        fangWei: '',
      }),
    },
    {
      // made once with the slice and never replaced: read as plain fields, observed inside
      area: false,
      shilitu: false,
      room: false,
      self: false,
      environment: false,
      enemiesAnimation: observableRef,
      alliesAnimation: observableRef,
      selfAnimation: observableRef,
    },
  );

export const makeMessageData = () =>
  fixedRecord<MessageData>(
    {
      loginMsg: ['正在连接服务器 ...\n'],
      plainMsg: [{ text: ' ', key: 0 }],
      failText: '',
      failTimer: 0,
      notification: '',
      PlainMessageCounter: 100000,
    },
    // an entry never changes once added: the list is observed, not every line of it; the
    // counter only numbers the lines, no view draws it
    { plainMsg: observableShallow, PlainMessageCounter: false },
  );

export const makeChannelData = () =>
  fixedRecord<ChannelData>(
    {
      channels: [],
      whisper: [],
      selectedUser: '',
      mainHeight: 1,
      latestTargets: ['取消目标'],
      lastChannel: '无',
      message: [],
      lastMessage: '',
      lastReceived: [],
      timeout: undefined,
      showSpeed: undefined,
    },
    // a chat line never changes once added: the lists are observed, not every line of them
    { whisper: observableShallow, message: observableShallow },
  );

export const makeCompanyData = () =>
  fixedRecord<CompanyData>({
    self: {},
    junshi: {},
    xianfeng: {},
    suitong: [],
    selfAttr: {},
    maxCompany: 0,
    groupsInfo: [],
    companiesAttr: [],
    decompaniesAttr: [],
    showCompany: new Map(),
    notget: [],
    status: '',
    specialCD: '',
  });

export const makeGroupData = () =>
  observable<GroupData>({
    name: '',
    targetAreaName: '',
    junliang: 0,
    junliangIn: 0,
    balance: 0,
    balanceIn: 0,
    company: [],
    decompany: [],
  });

export const makeSkillsData = () => observable<SkillsData>({ skillSet: {}, skills: [] });

export const makeInvData = () =>
  observable<InvData>({
    weapon: [],
    armor: [],
    mount: [],
    misc: [],
    invSize: 0,
    maxInvSize: 0,
  });

export const makeWarehouseData = () =>
  observable<WarehouseData>({
    weapon: [],
    armor: [],
    mount: [],
    misc: [],
    warehouseSize: 0,
    maxWarehouseSize: 0,
    showWarehouse: false,
  });

export const makeButtonData = () =>
  fixedRecord<ButtonData>({
    charButtonWidth: 0,
    charButtonHeight: 0,
    mapButtonWidth: 0,
    dirButtonWidth: 0,
  });

export const makeFetchData = () =>
  observable<FetchData>({
    latestClientVersion: '',
    minClientVersion: '',
    upgradeUrl: '',
    servers: [],
    serversLoading: false,
  });

export const makeHelpData = () =>
  observable<HelpData>({ helpList: [], helpTitle: '', helpText: '' });
export const makeBookData = () =>
  observable<BookData>({ bookList: [], bookTitle: '', bookText: '' });
export const makeNewsData = () => observable<NewsData>({ news: [], contents: [] });
export const makeEmailData = () => observable<EmailData>({ emails: [], lastAccessTime: 0 });
export const makeZhanjiData = () =>
  observable<ZhanjiData>({
    zhanji: [],
    index: 0,
    title: '',
    cmd: '',
    hasNext: false,
    hasPrevious: false,
  });
export const makeFriendsData = () => observable<FriendsData>({ friends: [] });
export const makeInfoData = () =>
  observable<InfoData>({ info: '', attrPoints: 0, infoTitle: '', armyInfo: '' });
export const makeJianyiData = () => observable<JianyiData>({ jianyiTitle: '', jianyi: '' });
export const makeAdjustPointsData = () =>
  observable<AdjustPointsData>({ yongwu: 0, tongyu: 0, moulue: 0, attrPoints: 0 });
export const makePeiyuData = () => observable<PeiyuData>({ horses: [] });
export const makeDazaoData = () => observable<DazaoData>({ dazao: [], material: [] });
export const makeJishouData = () => observable<JishouData>({ jishouItem: {}, items: [] });
export const makePaimaiData = () => observable<PaimaiData>({ paimaiList: [], showCat: new Map() });
export const makeBuyData = () => observable<BuyData>({ itemList: [] });
export const makeInputData = () => observable<InputData>({ hint: '', parseBack: false, cmd: '' });
export const makeNameData = () =>
  observable<NameData>({ title: '', hint: '', cmd: '', warning: '' });
export const makeWebData = () => observable<WebData>({ url: '' });
