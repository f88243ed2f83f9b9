import { runInAction } from 'mobx';
import { createRef } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

import { Socket } from '../core/connection/SocketUtils';
import { dataProvider } from '../core/store/DataProvider';
import { nextFrame } from '../kit/press';
import { measureLayoutEvent, measureView, sameRect } from './measure';
import type { Rect } from './measure';
import type { MapZoneHandle } from './zoneHooks';

/** What the main screen may ask of its main text. */
export type MainTextHandle = { scrollToEnd(): void };

/** Hiding the inline map gives the main text room again; it follows its end after this long. */
export const MAP_HIDE_SCROLL_MS = 200;
const BIG_MAP_TITLE = '正在打开全地图 ...';

/** The bottom menu's buttons that tutorial steps point at, by command. */
export const MENU_COMMANDS = ['inventory', 'company', 'army', 'help', 'channel', 'system'] as const;
export type MenuCommand = (typeof MENU_COMMANDS)[number];

/** Skill slots that tutorial steps point at. */
export const TUTORIAL_SLOTS = ['cmd1', 'cmd2', 'cmd4', 'cmd9'] as const;

/** One tutorial target: a kept rectangle relative to the screen, or a view measured when shown. */
export type TutorialStep = {
  title: string;
  text: string;
  targetLayout?: Rect | null;
  targetRef?: { current: View | null };
  offsetX?: number;
  offsetY?: number;
  tooltipAbove?: boolean;
};
export type TutorialEntry = TutorialStep | { subSteps: TutorialStep[] };

type Target =
  | 'dirZone'
  | 'locateZone'
  | 'zhangjie'
  | 'mailNews'
  | 'npcZone'
  | 'alliesZone'
  | 'commandZone'
  | 'seasonZone'
  | 'showSelf'
  | MenuCommand
  | (typeof TUTORIAL_SLOTS)[number];

type StepRow = { title: string; text: string; target: Target | 'actionButton'; above?: boolean };

/** The tutorial's steps, by key, in the order the service may name them. */
const STEP_TABLE: readonly (readonly [key: string, rows: readonly StepRow[]])[] = [
  [
    'dirZone',
    [
      {
        title: '移动方向',
        text: '点击九宫格的方向按钮，控制角色向对应方向移动。',
        target: 'dirZone',
        above: true,
      },
    ],
  ],
  [
    'locateZone',
    [
      {
        title: '地图',
        text: '点击可以展开/收起小地图。长按可以打开全地图。点击地图上位置可自动行走。',
        target: 'locateZone',
      },
    ],
  ],
  [
    'actionButton',
    [
      {
        title: '房间指令',
        text: '有时候房间有特殊的指令，例如这里的【启航】。',
        target: 'actionButton',
      },
    ],
  ],
  [
    'mailZone',
    [
      {
        title: '章节提示',
        text: '当前的任务指引。任何时候如果不知道要做什么，点击这里。',
        target: 'zhangjie',
      },
      { title: '邮件、新闻与音乐', text: '✉ 新邮件, ⓘ未读新闻。♪ 音乐开关。', target: 'mailNews' },
    ],
  ],
  [
    'wuziButton',
    [
      {
        title: '物资',
        text: '系统菜单，点击【物资】,试着把龙泉剑装备给玩家自己。',
        target: 'inventory',
      },
    ],
  ],
  [
    'menuTutorial',
    [
      { title: '武将', text: '这里看主角、武将、军团配置等。', target: 'company' },
      { title: '军团', text: '这里有所有的战斗技能和军团指令。', target: 'army' },
      { title: '帮助', text: '这里是游戏相关帮助和说明。', target: 'help' },
      { title: '频道', text: '这里切换至聊天界面与其他玩家交流。', target: 'channel' },
      { title: '功能', text: '这里可以进行系统设定、查看各种信息等等操作。', target: 'system' },
    ],
  ],
  [
    'npcZone',
    [
      {
        title: '场景角色',
        text: '这里显示当前场景中的 NPC 和其他角色。有黄色i的代表可交互或有任务',
        target: 'npcZone',
      },
    ],
  ],
  [
    'alliesZone',
    [
      {
        title: '友军',
        text: '这里显示当前场景中的友军。NPC友军通常会自动协助你作战。',
        target: 'alliesZone',
      },
    ],
  ],
  [
    'commandZone',
    [
      {
        title: '战斗指令',
        text: '战斗指令区域。长按可以更换成任一其他可用的技能或指令。',
        target: 'commandZone',
        above: true,
      },
      {
        title: '环境信息',
        text: '这里可以看到当前的天气、时辰、地形等。',
        target: 'seasonZone',
        above: true,
      },
      {
        title: '战斗技能',
        text: '这里是你拥有的战斗技能。当活力充沛时可以施放战斗技能。',
        target: 'cmd4',
        above: true,
      },
      { title: '攻击', text: '点击【攻击】会自动选择目标开始战斗。', target: 'cmd1', above: true },
    ],
  ],
  [
    'campZone',
    [{ title: '扎营', text: '如果部队受损或者武将受伤，可以扎营来恢复。', target: 'cmd2' }],
  ],
  ['retreatZone', [{ title: '撤军', text: '玩家可以用撤军指令快速返回起始点。', target: 'cmd9' }]],
  [
    'wuzuTutorial',
    [
      {
        title: '武将',
        text: '在这里查看新获得的武将，给武将装备武器等。要先激活武将他才会加入你的部队。',
        target: 'company',
      },
    ],
  ],
  [
    'showSelf',
    [
      {
        title: '个人信息栏',
        text: '点击可查看个人详细数据信息，调整部队组成。',
        target: 'showSelf',
      },
    ],
  ],
];

/**
 * The main screen's plain side: the references it keeps to its zones, the rectangles it keeps
 * for the tutorial, and the command handler its buttons and pads share. Nothing here is
 * observed; keeping a rectangle never redraws anything.
 */
export class MainScreen {
  readonly mapZone = createRef<MapZoneHandle>();
  readonly mainText = createRef<MainTextHandle>();
  readonly actionButtonRef = createRef<View>();
  readonly rootRef = createRef<View>();
  /** The direction pad's own root, which the pad hands over. */
  readonly dirZoneRef = createRef<View>();
  rootOffsetX = 0;
  rootOffsetY = 0;
  private readonly rects = new Map<Target, Rect>();
  private readonly rectListeners = new Set<() => void>();

  /** Forgets the rectangles: a new main screen lays its zones out again. */
  reset(): void {
    this.rects.clear();
    this.rootOffsetX = 0;
    this.rootOffsetY = 0;
  }

  /**
   * Beneath another screen the zones lay out as empty boxes at the window's corner; what they
   * report then is not where they stand once the main screen shows again.
   */
  private get onMain(): boolean {
    return dataProvider.utilsData.currentScene === 'main';
  }

  private keep(target: Target, rect: Rect): void {
    if (!this.onMain) return;
    const kept = this.rects.get(target);
    this.rects.set(target, rect);
    if (!kept || !sameRect(kept, rect)) this.changed();
  }

  private changed(): void {
    for (const listener of this.rectListeners) listener();
  }

  /**
   * Calls the listener after a kept rectangle or the screen's origin moved; the tutorial
   * measures its hole again then. Nothing else is told, so keeping rectangles redraws nothing.
   */
  readonly onRectsChange = (listener: () => void): (() => void) => {
    this.rectListeners.add(listener);
    return () => {
      this.rectListeners.delete(listener);
    };
  };

  /** A layout hook that keeps the window rectangle of the view it came from. */
  keepRect(target: Target): (event: LayoutChangeEvent) => void {
    return (event) => measureLayoutEvent(event, (rect) => this.keep(target, rect));
  }

  /** The screen's root: its window origin is subtracted from every kept rectangle. */
  readonly onRootLayout = (): void => {
    measureView(this.rootRef.current, (rect) => {
      if (!this.onMain) return;
      if (rect.x === this.rootOffsetX && rect.y === this.rootOffsetY) return;
      this.rootOffsetX = rect.x;
      this.rootOffsetY = rect.y;
      this.changed();
    });
  };

  /** The skill pad's slot hook: slot key and its window rectangle. */
  readonly onSlotLayout = (slot: string, rect: Rect): void => {
    if ((TUTORIAL_SLOTS as readonly string[]).includes(slot)) {
      this.keep(slot as (typeof TUTORIAL_SLOTS)[number], rect);
    }
  };

  readonly menuLayouts: Readonly<Record<MenuCommand, (event: LayoutChangeEvent) => void>> =
    Object.fromEntries(MENU_COMMANDS.map((cmd) => [cmd, this.keepRect(cmd)])) as Record<
      MenuCommand,
      (event: LayoutChangeEvent) => void
    >;

  rectOf(target: Target): Rect | undefined {
    return this.rects.get(target);
  }

  /** The step table from the latest rectangles, built afresh each time the tutorial asks. */
  readonly tutorialSteps = (): Record<string, TutorialEntry> => {
    const step = (row: StepRow): TutorialStep => {
      const base = { title: row.title, text: row.text, tooltipAbove: !!row.above };
      if (row.target === 'actionButton') {
        return {
          ...base,
          targetRef: this.actionButtonRef,
          offsetX: this.rootOffsetX,
          offsetY: this.rootOffsetY,
        };
      }
      const rect = this.rects.get(row.target);
      const targetLayout = rect
        ? {
            x: rect.x - this.rootOffsetX,
            y: rect.y - this.rootOffsetY,
            width: rect.width,
            height: rect.height,
          }
        : null;
      return { ...base, targetLayout };
    };
    return Object.fromEntries(
      STEP_TABLE.map(([key, rows]) => [
        key,
        rows.length === 1 ? step(rows[0]) : { subSteps: rows.map(step) },
      ]),
    );
  };

  /** Re-centres the inline map while it is open; skipped until the map zone is built. */
  private locateIfShown(): void {
    if (dataProvider.utilsData.inlineMapShow) this.mapZone.current?.locate();
  }

  /** The locate zone's tap: opens or closes the inline map. */
  readonly showMap = (): void => {
    const utils = dataProvider.utilsData;
    if (utils.inlineMapShow) {
      runInAction(() => {
        utils.inlineMapShow = false;
      });
      setTimeout(() => this.mainText.current?.scrollToEnd(), MAP_HIDE_SCROLL_MS);
    } else {
      runInAction(() => {
        utils.inlineMapShow = true;
      });
      nextFrame(() => this.mapZone.current?.locate());
    }
  };

  /** The locate zone's long press: the full map, behind a busy band the map screen closes. */
  readonly showBigMap = (): void => {
    dataProvider.showBlocking(BIG_MAP_TITLE);
    nextFrame(() => dataProvider.jumpTo('map'));
  };

  /**
   * The screen's command handler: the room-action button hands its command here, and the pads
   * run the same steps. `autoWalk` answers true for a command it took (every "nodir" one).
   */
  handleCommand(command: string, autoWalk: (cmd: string) => boolean): void {
    if (autoWalk(command)) return;
    if (command === 'nope') return;
    if (command === 'channel') dataProvider.jumpTo('channel');
    if (command === 'locate') {
      Socket.send('query');
      Socket.send('hint current');
      this.locateIfShown();
      return;
    }
    Socket.send(command);
    if (command.startsWith('go')) nextFrame(() => this.locateIfShown());
  }
}

export const mainScreen = new MainScreen();
