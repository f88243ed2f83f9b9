import { pref } from '../core/prefs/Pref';
import type { CommandItem } from '../core/store/storeTypes';

/** A row without a colour of its own; it is drawn in the coloured-text default. */
const NONE = '';

type Row = readonly [text: string, cmd: string, color: string];

const rows = (table: readonly Row[]): CommandItem[] =>
  table.map(([text, cmd, color]) => ({ text, cmd, color }));

/** The fixed menus: the main screen's bottom menu and the three groups of the actions popup. */
export class Commands {
  readonly mainMenu: CommandItem[];
  readonly systemActions: CommandItem[];
  readonly infoActions: CommandItem[];
  readonly paihangAction: CommandItem[];

  constructor() {
    // Read once: every theme gives these four tags the same colours.
    const { HIC, HIG, HIY, HIW } = pref.Theme;
    this.mainMenu = rows([
      ['军团', 'army', 'orange'],
      ['武将', 'company', HIC],
      ['物资', 'inventory', HIG],
      ['帮助', 'help', 'white'],
      ['频道', 'channel', HIY],
      ['功能', 'system', HIW],
    ]);
    this.systemActions = rows([
      ['设定', 'set', 'orange'],
      ['问题建议', 'jianyi', 'yellow'],
      ['版本升级', 'upgrade', NONE],
      ['游戏分享', 'share', 'yellow'],
      ['退出角色', 'quitchar', 'magenta'],
      ['退出排队', 'leavequeue', NONE],
      ['退出队伍', 'team leave', 'yellow'],
      ['角色删除', 'deleteChar', 'red'],
    ]);
    this.infoActions = rows([
      ['全屏地图', 'map', 'lime'],
      ['历史信息', 'history', NONE],
      ['Molvar新闻', 'readnews', 'silver'],
      ['章节提示', 'hint', 'white'],
      ['我的邮件', 'reademail', 'orange'],
      ['Molvar好友', 'friend', NONE],
      ['我的足迹', 'myrecords 0', 'aqua'],
      ['我的战绩(对玩家)', 'mypvprecords 0', 'cyan'],
      ['我的统计', 'mystat 0', NONE],
      ['频道开关', 'tune', NONE],
      ['读三国', 'book', 'white'],
    ]);
    this.paihangAction = rows([
      ['天下大势', 'shilitu', 'red'],
      ['我的功业', 'shilitu player', 'yellow'],
      ['全综合', 'ladder all', 'orange'],
      ['吴国综合', 'ladder wu', 'white'],
      ['魏国综合', 'ladder wei', 'yellow'],
      ['蜀国综合', 'ladder shu', 'cyan'],
      ['神器名录', 'ladder shenqi', 'orange'],
      ['武将传奇', 'ladder points', 'white'],
      ['猛将如云', 'ladder biwu', 'yellow'],
      ['纵横沙场', 'ladder yanlian', 'cyan'],
      ['攻城拔寨', 'ladder siege', 'white'],
      ['封侯拜相', 'ladder zhongliu', 'orange'],
    ]);
  }

  /** A handler for list entries that must not act. */
  doNothing(_cmd?: string): void {}
}

export const commands = new Commands();
