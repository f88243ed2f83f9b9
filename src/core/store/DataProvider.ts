import { actionBound, makeObservable, observable, runInAction } from 'mobx';
import { Animated, Easing } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { helpChat } from './chatHelp';
import { Generation } from './generation';
import * as slices from './storeSlices';
import type {
  AdjustPointsData,
  AnimatedNumber,
  BlankData,
  BlockingData,
  BookData,
  ButtonData,
  BuyData,
  ChannelData,
  ChatEntry,
  CompanyData,
  ConfirmData,
  ConfirmRequest,
  DantiaoData,
  DantiaoRequest,
  DazaoData,
  DropData,
  DuelSide,
  EmailData,
  FetchData,
  FriendsData,
  GroupData,
  HelpData,
  HintData,
  HintRequest,
  InfoData,
  InputData,
  IntroData,
  IntroRequest,
  InvData,
  JianyiData,
  JishouData,
  MainData,
  MessageData,
  NameData,
  NewsData,
  PaimaiData,
  PeiyuData,
  PlainEntry,
  PopupData,
  PopupRequest,
  QueryData,
  QueryRequest,
  ReplyHandler,
  SkillsData,
  SlideData,
  TipData,
  TipRequest,
  ToastData,
  TopzAnimation,
  TransitData,
  TutorialData,
  UtilsData,
  WarehouseData,
  WebData,
  WideData,
  WideRequest,
  ZhanjiData,
} from './storeTypes';

// ---- overlay timings (ms) ----
const TOAST_MS = 3000;
const TOAST_SHORT_MS = 2000;
const BLOCKING_QUIT_MS = 5000;
const DROP_HOLD_MS = 1500;
const DROP_FADE_MS = 200;
const TOPZ_MS = 1000;
const FADE_MS = 200;
const WIDE_OPEN_MS = 600;
const WIDE_CLOSE_MS = 500;
const QUERY_CLOSE_MS = 100;
const INTRO_DELAY_MS = 500;
const INTRO_OPEN_MS = 1000;
const INTRO_CLOSE_MS = 500;
const DANTIAO_SLIDE_MS = 500;
const DANTIAO_WINNER_MS = 500;
const DANTIAO_RESULT_DELAY_MS = 500;
const DANTIAO_RESULT_MS = 1500;
const TRANSIT_FADE_MS = 1000;
const TRANSIT_HOLD_MS = 500;

// ---- buffers and text timings ----
const PLAIN_BOUND = 256;
const PLAIN_TRIM = 128;
const HISTORY_BOUND = 1024;
const HISTORY_TRIM = 128;
const CHAT_BOUND = 100;
const CHAT_TRIM = 20;
/** The command that takes a stored item back out of the warehouse, followed by its id. */
export const WAREHOUSE_PULL = 'warehouse pull ';
/** Far more warehouse pulls than a player taps before their answers come. */
const WAITING_PULLS_BOUND = 64;
/**
 * The login text: a few lines a connection arrive there, on the login screens only, but a
 * service that talks long before the player enters would grow it without end; past the bound
 * its oldest lines go in a block, as the history's do.
 */
export const LOGIN_BOUND = 1024;
const LOGIN_TRIM = 128;
/**
 * Chat lines waiting for the ticker, at most: as many as the chat screen keeps. Past it the
 * oldest waiting lines go; a flood of 200 lines a second would otherwise queue thousands.
 */
export const TICKER_BOUND = 100;
const FAIL_TEXT_MS = 3000;
const CHAT_SLOW_MS = 3000;
const CHAT_MEDIUM_MS = 2000;
const CHAT_FAST_MS = 1000;
const LOGIN_BGM_DELAY_MS = 300;

/** Screens on which the running text goes to the login text. */
const LOGIN_SCENES: readonly string[] = ['login', 'charUUID', 'newChar'];

/**
 * The nine one-shot reply slots, in the order the confirmation consults them. Honor and Xiaomi
 * get no choice slots of their own: no flow of theirs opens a choice confirmation.
 */
export const REPLY_SLOTS = [
  '_hwHandle',
  '_honorHandle',
  '_xiaomiHandle',
  '_vivoHandle',
  '_oppoHandle',
  '_shareChoiceHandle',
  '_douyinHandle',
  '_taptapHandle',
  '_ageHandle',
] as const;
export type ReplySlot = (typeof REPLY_SLOTS)[number];

/** Fetches a group's server list into the store: the connection's work, above the store. */
export type ServerListFetch = (store: DataProvider, group: string, silent: boolean) => void;

/** The music player, above the store: leaving the game brings back the login music. */
export type StoreMusic = { fadeOut(): void; playLoginBGM(): void };

const EASE = Easing.inOut(Easing.ease);

type TimingOptions = { delay?: number; linear?: boolean };

/**
 * Starts a timing on an animated number. Its completion runs when the timing ends or is
 * stopped (by a new timing or a set value), so callers guard it with an overlay generation.
 */
function timing(
  value: AnimatedNumber,
  toValue: number,
  duration: number,
  options: TimingOptions = {},
  done?: () => void,
): void {
  Animated.timing(value, {
    toValue,
    duration,
    delay: options.delay ?? 0,
    easing: options.linear ? Easing.linear : EASE,
    useNativeDriver: false,
  }).start(done && (() => done()));
}

/** A deferred step: its writes are one update of their own. */
const later = (step: () => void) => () => runInAction(step);

function hpOf(side: DuelSide): number {
  const hp = Number(side.hp);
  return Number.isNaN(hp) ? 1 : hp;
}

/** The one observable store from which every screen and overlay draws. */
export class DataProvider {
  // ---- overlay slices ----
  toastData!: ToastData;
  dropData!: DropData;
  blockingData!: BlockingData;
  tipData!: TipData;
  hintData!: HintData;
  wideData!: WideData;
  confirmData!: ConfirmData;
  queryData!: QueryData;
  introData!: IntroData;
  topzAnimation!: TopzAnimation;
  popupData!: PopupData;
  transitData!: TransitData;
  blankData!: BlankData;
  tutorialData!: TutorialData;
  slideData1!: SlideData;
  slideData2!: SlideData;
  slideData3!: SlideData;
  dantiaoData!: DantiaoData;

  // ---- account and game-state slices ----
  utilsData!: UtilsData;
  mainData!: MainData;
  messageData!: MessageData;
  channelData!: ChannelData;
  companyData!: CompanyData;
  groupData!: GroupData;
  skillsData!: SkillsData;
  invData!: InvData;
  warehouseData!: WarehouseData;
  buttonData!: ButtonData;
  fetchData!: FetchData;

  // ---- secondary screens and popup forms ----
  helpData!: HelpData;
  bookData!: BookData;
  newsData!: NewsData;
  emailData!: EmailData;
  zhanjiData!: ZhanjiData;
  friendsData!: FriendsData;
  infoData!: InfoData;
  jianyiData!: JianyiData;
  adjustPointsData!: AdjustPointsData;
  peiyuData!: PeiyuData;
  dazaoData!: DazaoData;
  jishouData!: JishouData;
  paimaiData!: PaimaiData;
  buyData!: BuyData;
  inputData!: InputData;
  nameData!: NameData;
  webData!: WebData;

  // ---- plain members (never observed) ----
  helpChat: string;
  channelInputWorkaround = false;
  animateData = new Map<string, number>();
  historyBuffer: string[] = [];
  /** Ids of the "warehouse pull" commands written and not yet answered, oldest first. */
  waitingPulls: string[] = [];
  ansiBuffer = new Map<string, unknown>();
  ansiButtonBuffer = new Map<string, unknown>();
  danTiaoBackground!: ImageSourcePropType;
  selfPerformIndex = new Map<string, number>();
  invPerformIndex = new Map<string, number>();
  allyPerformIndex = new Map<string, number>();
  _hwHandle: ReplyHandler | null = null;
  _honorHandle: ReplyHandler | null = null;
  _xiaomiHandle: ReplyHandler | null = null;
  _vivoHandle: ReplyHandler | null = null;
  _oppoHandle: ReplyHandler | null = null;
  _shareChoiceHandle: ReplyHandler | null = null;
  _douyinHandle: ReplyHandler | null = null;
  _taptapHandle: ReplyHandler | null = null;
  _ageHandle: ReplyHandler | null = null;
  setPrefIndex: string | undefined;

  // ---- ports: what the store reaches above itself, set once by the app at start-up ----
  fetchServerList: ServerListFetch | null = null;
  music: StoreMusic | null = null;

  // one generation per overlay whose deferred steps could undo a later opening
  private readonly gen = {
    blocking: new Generation(),
    topz: new Generation(),
    wide: new Generation(),
    tip: new Generation(),
    hint: new Generation(),
    query: new Generation(),
    intro: new Generation(),
    dantiao: new Generation(),
    transit: new Generation(),
  };
  private hintClosing = false;

  constructor() {
    this.helpChat = helpChat;
    this.reset();
    makeObservable(this, {
      toastData: observable,
      dropData: observable,
      blockingData: observable,
      tipData: observable,
      hintData: observable,
      wideData: observable,
      confirmData: observable,
      queryData: observable,
      introData: observable,
      topzAnimation: observable,
      popupData: observable,
      transitData: observable,
      blankData: observable,
      tutorialData: observable,
      slideData1: observable,
      slideData2: observable,
      slideData3: observable,
      dantiaoData: observable,
      utilsData: observable,
      mainData: observable,
      messageData: observable,
      channelData: observable,
      companyData: observable,
      groupData: observable,
      skillsData: observable,
      invData: observable,
      warehouseData: observable,
      buttonData: observable,
      fetchData: observable,
      helpData: observable,
      bookData: observable,
      newsData: observable,
      emailData: observable,
      zhanjiData: observable,
      friendsData: observable,
      infoData: observable,
      jianyiData: observable,
      adjustPointsData: observable,
      peiyuData: observable,
      dazaoData: observable,
      jishouData: observable,
      paimaiData: observable,
      buyData: observable,
      inputData: observable,
      nameData: observable,
      webData: observable,

      // operations are handed around as callbacks (buttons, timers), so they carry their store
      reset: actionBound,
      showToast: actionBound,
      showBlocking: actionBound,
      closeBlocking: actionBound,
      showDrop: actionBound,
      showTopAnimation: actionBound,
      showPopup: actionBound,
      closePopup: actionBound,
      quickClosePopup: actionBound,
      showWide: actionBound,
      closeWide: actionBound,
      quickCloseWide: actionBound,
      showTip: actionBound,
      closeTip: actionBound,
      quickCloseTip: actionBound,
      updateHintTab: actionBound,
      closeHint: actionBound,
      quickCloseHint: actionBound,
      showConfirm: actionBound,
      closeConfirm: actionBound,
      showQuery: actionBound,
      closeQuery: actionBound,
      quickCloseQuery: actionBound,
      showIntro: actionBound,
      closeIntro: actionBound,
      quickCloseIntro: actionBound,
      showDantiao: actionBound,
      fadeDantiao: actionBound,
      closeDantiao: actionBound,
      showSlide: actionBound,
      closeSlide: actionBound,
      showTransit: actionBound,
      showBlank: actionBound,
      closeBlank: actionBound,
      showTutorial: actionBound,
      closeTutorial: actionBound,
      fetchServers: actionBound,
      addMessage: actionBound,
      setMessage: actionBound,
      setLoginMessage: actionBound,
      addChat: actionBound,
      addWhisper: actionBound,
      setLastReceived: actionBound,
      setFailText: actionBound,
      clearDir: actionBound,
    });
  }

  /** Builds every slice and plain member with its start value; only the constructor calls it. */
  reset(): void {
    this.toastData = slices.makeToastData();
    this.dropData = slices.makeDropData();
    this.blockingData = slices.makeBlockingData();
    this.tipData = slices.makeTipData();
    this.hintData = slices.makeHintData();
    this.wideData = slices.makeWideData();
    this.confirmData = slices.makeConfirmData();
    this.queryData = slices.makeQueryData();
    this.introData = slices.makeIntroData();
    this.topzAnimation = slices.makeTopzAnimation();
    this.popupData = slices.makePopupData();
    this.transitData = slices.makeTransitData();
    this.blankData = slices.makeBlankData();
    this.tutorialData = slices.makeTutorialData();
    this.slideData1 = slices.makeSlideData();
    this.slideData2 = slices.makeSlideData();
    this.slideData3 = slices.makeSlideData();
    this.dantiaoData = slices.makeDantiaoData();

    this.utilsData = slices.makeUtilsData();
    this.mainData = slices.makeMainData();
    this.messageData = slices.makeMessageData();
    this.channelData = slices.makeChannelData();
    this.companyData = slices.makeCompanyData();
    this.groupData = slices.makeGroupData();
    this.skillsData = slices.makeSkillsData();
    this.invData = slices.makeInvData();
    this.warehouseData = slices.makeWarehouseData();
    this.buttonData = slices.makeButtonData();
    this.fetchData = slices.makeFetchData();

    this.helpData = slices.makeHelpData();
    this.bookData = slices.makeBookData();
    this.newsData = slices.makeNewsData();
    this.emailData = slices.makeEmailData();
    this.zhanjiData = slices.makeZhanjiData();
    this.friendsData = slices.makeFriendsData();
    this.infoData = slices.makeInfoData();
    this.jianyiData = slices.makeJianyiData();
    this.adjustPointsData = slices.makeAdjustPointsData();
    this.peiyuData = slices.makePeiyuData();
    this.dazaoData = slices.makeDazaoData();
    this.jishouData = slices.makeJishouData();
    this.paimaiData = slices.makePaimaiData();
    this.buyData = slices.makeBuyData();
    this.inputData = slices.makeInputData();
    this.nameData = slices.makeNameData();
    this.webData = slices.makeWebData();

    this.channelInputWorkaround = false;
    this.animateData = new Map();
    this.historyBuffer = [];
    this.waitingPulls = [];
    this.ansiBuffer = new Map();
    this.ansiButtonBuffer = new Map();
    this.danTiaoBackground = require('../../../assets/dantiao.jpg');
    this.selfPerformIndex = new Map();
    this.invPerformIndex = new Map();
    this.allyPerformIndex = new Map();
    this.clearReplySlots();
    this.setPrefIndex = undefined;
  }

  private clearReplySlots(): void {
    for (const slot of REPLY_SLOTS) this[slot] = null;
  }

  // ================= overlay operations =================

  showBlocking(title: string): void {
    const b = this.blockingData;
    const token = this.gen.blocking.next();
    // a band opened again gets its own full wait before offering to quit
    if (b.timer !== undefined) clearTimeout(b.timer);
    b.title = title;
    b.timer = undefined;
    b.visible = true;
    b.opacity = 1;
    b.timer = setTimeout(
      this.gen.blocking.guard(
        token,
        later(() => {
          if (this.blockingData.opacity !== 0) this.blockingData.showQuit = true;
        }),
      ),
      BLOCKING_QUIT_MS,
    );
  }

  closeBlocking(): void {
    const token = this.gen.blocking.next();
    requestAnimationFrame(
      this.gen.blocking.guard(
        token,
        later(() => {
          const b = this.blockingData;
          b.title = '';
          b.opacity = 0;
          b.visible = false;
          b.showQuit = false;
          if (b.timer !== undefined) {
            clearTimeout(b.timer);
            b.timer = undefined;
          }
        }),
      ),
    );
  }

  showToast(text: string, short = false): void {
    const t = this.toastData;
    t.toast = text;
    if (t.timer) clearTimeout(t.timer);
    t.visible = true;
    t.timer = setTimeout(
      later(() => {
        this.toastData.visible = false;
        this.toastData.toast = '';
        this.toastData.timer = 0;
      }),
      short ? TOAST_SHORT_MS : TOAST_MS,
    );
  }

  showDrop(text: string): void {
    const d = this.dropData;
    d.drop = text;
    if (d.visible) {
      d.ongoing = true;
      d.opacity.setValue(1);
    } else {
      d.visible = true;
      d.ongoing = false;
      d.opacity.setValue(1);
    }
    timing(
      d.opacity,
      1,
      DROP_FADE_MS,
      { delay: DROP_HOLD_MS },
      later(() => {
        if (this.dropData.ongoing) {
          this.dropData.ongoing = false;
        } else {
          this.dropData.drop = '';
          this.dropData.visible = false;
        }
      }),
    );
  }

  showTopAnimation(text: string): void {
    const z = this.topzAnimation;
    const token = this.gen.topz.next();
    z.text = text;
    z.on = true;
    z.opacity.setValue(1);
    timing(
      z.opacity,
      0.9,
      TOPZ_MS,
      {},
      this.gen.topz.guard(
        token,
        later(() => {
          this.topzAnimation.text = '';
          this.topzAnimation.on = false;
          this.topzAnimation.opacity.setValue(1);
        }),
      ),
    );
  }

  showPopup(req: PopupRequest): void {
    const p = this.popupData;
    p.type = req.type ?? '';
    p.title = req.title ?? '';
    p.commands = req.commands ? [...req.commands] : [];
    p.autoClose = req.autoClose ?? false;
    p.mustChoose = req.mustChoose ?? false;
    p.devide = req.devide ?? 0;
    p.reverse = req.reverse ?? false;
    p.handler = req.handler ?? null;
    p.titledCommands = req.titledCommands ?? false;
    p.configureType = req.configureType ?? '';
    p.visible = true;
    p.opacity.setValue(0);
    timing(p.opacity, 1, FADE_MS);
  }

  quickClosePopup(): void {
    const p = this.popupData;
    p.opacity.setValue(0);
    p.visible = false;
    p.type = '';
    p.title = '';
    p.handler = null;
    p.commands = [];
    p.titledCommands = false;
  }

  /** The popup never fades out: closing is the quick close. */
  closePopup(): void {
    this.quickClosePopup();
  }

  // Before the main screen has measured its buttons the width unit is 0, which would start the
  // panel wider than the window; the panel's own resting margin stands in until then.
  private wideClosedMargin(): number {
    const unit = this.buttonData.dirButtonWidth;
    return unit > 0 ? 3 * unit - 20 : slices.WIDE_CLOSED_MARGIN;
  }

  showWide(req: WideRequest): void {
    const w = this.wideData;
    const token = this.gen.wide.next();
    w.text = req.text ?? '';
    w.ok = req.ok ?? '';
    w.textVisible = false;
    w.visible = true;
    w.wide.setValue(this.wideClosedMargin());
    timing(
      w.wide,
      1,
      WIDE_OPEN_MS,
      { linear: true },
      this.gen.wide.guard(
        token,
        later(() => {
          this.wideData.textVisible = true;
        }),
      ),
    );
  }

  closeWide(): void {
    const w = this.wideData;
    const token = this.gen.wide.next();
    w.textVisible = false;
    timing(
      w.wide,
      this.wideClosedMargin(),
      WIDE_CLOSE_MS,
      {},
      this.gen.wide.guard(
        token,
        later(() => {
          this.wideData.text = '';
          this.wideData.ok = '';
          this.wideData.visible = false;
        }),
      ),
    );
  }

  quickCloseWide(): void {
    const w = this.wideData;
    this.gen.wide.next();
    w.wide.setValue(slices.WIDE_CLOSED_MARGIN);
    w.textVisible = false;
    w.text = '';
    w.ok = '';
    w.visible = false;
  }

  showTip(req: TipRequest): void {
    const t = this.tipData;
    this.gen.tip.next();
    t.text = req.text ?? '';
    t.title = req.title ?? '';
    t.ok = req.ok ?? '';
    t.visible = true;
    t.opacity.setValue(0);
    timing(t.opacity, 1, FADE_MS);
  }

  closeTip(): void {
    const token = this.gen.tip.next();
    timing(
      this.tipData.opacity,
      0,
      FADE_MS,
      {},
      this.gen.tip.guard(
        token,
        later(() => {
          const t = this.tipData;
          t.title = '';
          t.text = '';
          t.visible = false;
          t.ok = '';
        }),
      ),
    );
  }

  quickCloseTip(): void {
    const t = this.tipData;
    this.gen.tip.next();
    t.opacity.setValue(0);
    t.text = '';
    t.visible = false;
  }

  updateHintTab(req: HintRequest): void {
    const h = this.hintData;
    const tab = req.tab === 'weekly' || req.tab === 'contest' ? req.tab : 'daily';
    const text = req.text ?? '';
    if (tab === 'weekly') h.zhouchangText = text;
    else if (tab === 'contest') h.battleText = text;
    else h.richangText = req.title ? `${req.title}\n${text}` : text;
    h.tab = tab;
    // a card that is fading out counts as hidden: the update opens it again
    if (!h.visible || this.hintClosing) {
      this.gen.hint.next();
      this.hintClosing = false;
      h.visible = true;
      h.opacity.setValue(0);
      timing(h.opacity, 1, FADE_MS);
    }
  }

  closeHint(): void {
    const token = this.gen.hint.next();
    this.hintClosing = true;
    timing(
      this.hintData.opacity,
      0,
      FADE_MS,
      {},
      this.gen.hint.guard(
        token,
        later(() => {
          this.hintClosing = false;
          this.hintData.visible = false;
        }),
      ),
    );
  }

  quickCloseHint(): void {
    this.gen.hint.next();
    this.hintClosing = false;
    this.hintData.opacity.setValue(0);
    this.hintData.visible = false;
  }

  /** Opens the confirmation. Clears every reply slot: the opener sets its own afterwards. */
  showConfirm(req: ConfirmRequest): void {
    this.clearReplySlots();
    const c = this.confirmData;
    c.title = req.title ?? '';
    c.msg = req.msg ?? '';
    c.title1 = req.title1 ?? '';
    c.title2 = req.title2 ?? '';
    c.title3 = req.title3 ?? '';
    c.cmd1 = req.cmd1 ?? '';
    c.cmd2 = req.cmd2 ?? '';
    c.cmd3 = req.cmd3 ?? '';
    c.visible = true;
    c.opacity.setValue(0);
    timing(c.opacity, 1, FADE_MS);
  }

  closeConfirm(): void {
    const c = this.confirmData;
    c.title = '';
    c.msg = '';
    c.title1 = '';
    c.title2 = '';
    c.title3 = '';
    c.cmd1 = '';
    c.cmd2 = '';
    c.cmd3 = '';
    c.opacity.setValue(1);
    c.visible = false;
  }

  showQuery(req: QueryRequest): void {
    const q = this.queryData;
    this.gen.query.next();
    q.uid = req.uid ?? '';
    q.desc = req.desc ?? '';
    q.item = req.item ?? false;
    q.diag = req.diag ?? '';
    q.name = req.name ?? '';
    q.from = req.from ?? '';
    q.team = req.team ?? false;
    q.actions = req.actions ? [...req.actions] : [];
    q.visible = true;
    q.showDesc = q.diag === '';
    q.opacity.setValue(0.7);
    timing(q.opacity, 1, FADE_MS);
  }

  closeQuery(): void {
    const token = this.gen.query.next();
    const guard = this.gen.query.guard.bind(this.gen.query);
    requestAnimationFrame(
      guard(token, () =>
        timing(
          this.queryData.opacity,
          0.7,
          QUERY_CLOSE_MS,
          {},
          guard(
            token,
            later(() => {
              this.queryData.visible = false;
            }),
          ),
        ),
      ),
    );
  }

  quickCloseQuery(): void {
    this.gen.query.next();
    this.queryData.visible = false;
    this.queryData.opacity.setValue(0.7);
  }

  showIntro(req: IntroRequest): void {
    const i = this.introData;
    this.gen.intro.next();
    i.visible = true;
    i.introIndex = 0;
    i.title = req.title ?? '';
    i.intros = req.intros ? [...req.intros] : [];
    i.opacity.setValue(0);
    timing(i.opacity, 1, INTRO_OPEN_MS, { delay: INTRO_DELAY_MS });
  }

  closeIntro(): void {
    const token = this.gen.intro.next();
    const guard = this.gen.intro.guard.bind(this.gen.intro);
    requestAnimationFrame(
      guard(token, () =>
        timing(
          this.introData.opacity,
          0,
          INTRO_CLOSE_MS,
          {},
          guard(
            token,
            later(() => {
              this.introData.introIndex = 0;
              this.introData.visible = false;
            }),
          ),
        ),
      ),
    );
  }

  quickCloseIntro(): void {
    const i = this.introData;
    this.gen.intro.next();
    i.opacity.setValue(0);
    i.introIndex = 0;
    i.visible = false;
  }

  showDantiao(req: DantiaoRequest): void {
    const d = this.dantiaoData;
    this.gen.dantiao.next();
    d.who = req.who ?? { hp: 0, energy: 0 };
    d.vs = req.vs ?? { hp: 0, energy: 0 };
    d.labelWho = '';
    d.labelWho2 = '';
    d.labelVS = '';
    d.labelVS2 = '';
    d.visible = true;
    d.finished = false;
    d.winner = '';
    d.animateAnchor1.setValue(10);
    d.animateAnchor2.setValue(10);
    timing(d.animateAnchor1, 0, DANTIAO_SLIDE_MS);
    timing(d.animateAnchor2, 0, DANTIAO_SLIDE_MS);
  }

  fadeDantiao(): void {
    const d = this.dantiaoData;
    const token = this.gen.dantiao.next();
    const guard = this.gen.dantiao.guard.bind(this.gen.dantiao);
    d.finished = true;
    setTimeout(
      guard(
        token,
        later(() => {
          // the figures held now decide, not those at the call
          const { who, vs } = this.dantiaoData;
          if (hpOf(who) <= 0) this.dantiaoData.winner = String(vs.name ?? '');
          else if (hpOf(vs) <= 0) this.dantiaoData.winner = String(who.name ?? '');
        }),
      ),
      DANTIAO_WINNER_MS,
    );
    d.animateAnchor3.setValue(1.2);
    timing(
      d.animateAnchor3,
      1,
      DANTIAO_RESULT_MS,
      { delay: DANTIAO_RESULT_DELAY_MS },
      guard(
        token,
        later(() => {
          this.dantiaoData.finished = false;
          this.dantiaoData.visible = false;
        }),
      ),
    );
  }

  /** Hides the duel panel, unless its end animation runs. */
  closeDantiao(): void {
    if (this.dantiaoData.finished) return;
    this.gen.dantiao.next();
    this.dantiaoData.visible = false;
  }

  showSlide(text: string): void {
    const [s1, s2, s3] = [this.slideData1, this.slideData2, this.slideData3];
    const slot = !s1.visible ? s1 : !s2.visible ? s2 : s3.visible ? s1 : s3;
    // a slot closed and shown again in one update is still a new notice with its full time
    if (!slot.visible) slot.shown += 1;
    slot.text = text;
    slot.visible = true;
  }

  closeSlide(): void {
    this.slideData1.visible = false;
    this.slideData2.visible = false;
    this.slideData3.visible = false;
  }

  showTransit(): void {
    const t = this.transitData;
    const token = this.gen.transit.next();
    const guard = this.gen.transit.guard.bind(this.gen.transit);
    t.visible = true;
    t.opacity.setValue(0);
    timing(
      t.opacity,
      1,
      TRANSIT_FADE_MS,
      {},
      guard(token, () =>
        timing(
          this.transitData.opacity,
          0,
          TRANSIT_FADE_MS,
          { delay: TRANSIT_HOLD_MS },
          guard(
            token,
            later(() => {
              this.transitData.visible = false;
              this.blankData.visible = false;
            }),
          ),
        ),
      ),
    );
  }

  showBlank(): void {
    this.blankData.visible = true;
  }

  closeBlank(): void {
    this.blankData.visible = false;
  }

  showTutorial(step?: string): void {
    this.tutorialData.visible = true;
    this.tutorialData.step = step ?? '';
  }

  closeTutorial(): void {
    this.tutorialData.visible = false;
    this.tutorialData.step = '';
  }

  /** Fetches the server list of a group; silent refreshes it in place without band or popup. */
  fetchServers(group: string, silent = false): void {
    this.fetchServerList?.(this, group, silent);
  }

  // ================= text, chat and history buffers =================

  addMessage(text: string, flag = false): void {
    // most messages are one line: no list of lines to split and filter for those
    const lines = text.includes('\n') ? text.split('\n') : [text];
    const utils = this.utilsData;
    if (LOGIN_SCENES.includes(utils.currentScene)) {
      const login = this.messageData.loginMsg;
      login.push(...lines.filter((line) => line !== ''));
      if (login.length > LOGIN_BOUND) login.splice(0, LOGIN_TRIM);
    } else if (!flag) {
      // with scrolling off, new lines are dropped, from the history too
      if (!utils.autoScroll) return;
      const m = this.messageData;
      const list = m.plainMsg;
      if (lines.length === 1) {
        if (text !== '') list.push({ text, key: m.PlainMessageCounter++ });
      } else {
        const entries: PlainEntry[] = [];
        for (const line of lines) {
          if (line !== '') entries.push({ text: line, key: m.PlainMessageCounter++ });
        }
        // the lines of one message are one change of the list
        if (entries.length > 0) list.push(...entries);
      }
      if (list.length > PLAIN_BOUND) list.splice(0, PLAIN_TRIM);
    }
    this.appendHistory(lines);
  }

  setMessage(text: string): void {
    const m = this.messageData;
    m.plainMsg = [{ text, key: m.PlainMessageCounter }];
    m.PlainMessageCounter += 1;
    this.appendHistory(text.split('\n'));
  }

  setLoginMessage(text: string): void {
    this.messageData.loginMsg = [text];
  }

  appendHistory = (lines: readonly string[]): void => {
    const history = this.historyBuffer;
    const end =
      lines.length > 0 && lines[lines.length - 1] === '' ? lines.length - 1 : lines.length;
    for (let i = 0; i < end; i++) history.push(lines[i]);
    if (history.length > HISTORY_BOUND) history.splice(0, HISTORY_TRIM);
  };

  /**
   * A "warehouse pull" line written to the service waits for its "pullToInv"; a flood drops the
   * oldest first.
   */
  notePull(line: string): void {
    if (!line.startsWith(WAREHOUSE_PULL)) return;
    const id = line.slice(WAREHOUSE_PULL.length).trim();
    if (id === '') return;
    const waiting = this.waitingPulls;
    waiting.push(id);
    if (waiting.length > WAITING_PULLS_BOUND)
      waiting.splice(0, waiting.length - WAITING_PULLS_BOUND);
  }

  getHistory = (): string =>
    this.historyBuffer.length > 0 ? `${this.historyBuffer.join('\n')}\n` : '';

  private nextChatKey(): string {
    const key = String(this.utilsData.msgKey);
    this.utilsData.msgKey += 1;
    return key;
  }

  addChat(text: string): void {
    this.appendChat(this.channelData.message, text);
  }

  addWhisper(text: string): void {
    this.appendChat(this.channelData.whisper, text);
  }

  private appendChat(list: ChatEntry[], text: string): void {
    list.push({ msg: text, key: this.nextChatKey() });
    if (list.length > CHAT_BOUND) list.splice(0, CHAT_TRIM);
  }

  private startChatTicker(period: number): void {
    const c = this.channelData;
    c.showSpeed = period;
    const handle = setInterval(
      later(() => {
        const ch = this.channelData;
        if (ch.lastReceived.length > 0) {
          ch.lastReceived.shift();
        } else {
          clearInterval(handle);
          ch.timeout = 0;
        }
      }),
      period,
    );
    c.timeout = handle;
  }

  setLastReceived(text: string): void {
    const c = this.channelData;
    c.lastReceived.push(text);
    if (c.lastReceived.length > TICKER_BOUND) {
      c.lastReceived.splice(0, c.lastReceived.length - TICKER_BOUND);
    }
    if (c.timeout) {
      const n = c.lastReceived.length;
      const period = n > 10 ? CHAT_FAST_MS : n >= 5 ? CHAT_MEDIUM_MS : CHAT_SLOW_MS;
      if (period !== c.showSpeed) {
        clearInterval(c.timeout);
        this.startChatTicker(period);
      }
    } else {
      this.startChatTicker(CHAT_SLOW_MS);
    }
  }

  setFailText(text: string): void {
    const m = this.messageData;
    if (text === m.failText) return;
    m.failText = text;
    if (m.failTimer) clearTimeout(m.failTimer);
    m.failTimer = setTimeout(
      later(() => {
        this.messageData.failText = '';
        this.messageData.failTimer = 0;
      }),
      FAIL_TEXT_MS,
    );
  }

  clearDir(): void {
    this.mainData.room.room_dirs = slices.emptyRoomDirs();
  }

  /** Vertical slot of a unit's next floating text: 0 first, then 1, 2, 3 round again. */
  getAnimateIndex = (key: string): number => {
    const prev = this.animateData.get(key);
    const next = prev === undefined ? 0 : prev >= 3 ? 1 : prev + 1;
    this.animateData.set(key, next);
    return next;
  };

  // ================= navigation =================

  /** Shows the screen of a route; does nothing until the login screen has stored the stack. */
  jumpTo = (route: string): void => {
    const utils = this.utilsData;
    const nav = utils.navigator;
    if (!nav) return;
    // A route without its screen yet opens nothing; recording it would leave the back key, new
    // lines and the next connection acting for a screen that is not there.
    const registered = nav.getState?.().routeNames;
    if (registered && !registered.includes(route)) return;
    // Leaving the game for the login screen brings back its music: from the main screen itself,
    // or from a screen opened over it.
    if (route === 'login' && (utils.currentScene === 'main' || utils.previousScene === 'main')) {
      this.music?.fadeOut();
      setTimeout(() => this.music?.playLoginBGM(), LOGIN_BGM_DELAY_MS);
    }
    runInAction(() => {
      // an empty list stays as it is: its layer has nothing to draw again
      if (this.mainData.selfAnimation.length > 0) this.mainData.selfAnimation = [];
    });
    runInAction(() => {
      utils.previousScene = utils.currentScene;
    });
    runInAction(() => {
      utils.currentScene = route;
    });
    nav.navigate(route, undefined, { pop: true });
  };

  jump2Login = (): void => this.jumpTo('login');

  jump2Main = (): void => this.jumpTo('main');
}

export const dataProvider = new DataProvider();
