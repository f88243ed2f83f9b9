/*
 * Sends overlay messages through the real parser and checks which panel, popup or banner they
 * open, what they add to the message log and which sounds they play. Well-formed messages are rows
 * of one table run by a single test body, with separate tests for behaviour that depends on
 * earlier state. A second table holds malformed messages, which must show, log and play nothing.
 * Audio and socket are mocked, and the shared store is reset before each test.
 */
import { runInAction } from 'mobx';

import { audioUtils } from '../../sound/AudioUtils';
import { dataProvider } from '../../store/DataProvider';
import { msgParser } from '../msgParser';

type TestMocks = typeof import('../../../testing/mocks');

jest.mock('../../sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../../../testing/mocks').mockAudioModule(),
);
jest.mock('../../connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../../../testing/mocks').mockSocketModule(),
);

/**
 * The cast reaches the play mocks of the two sounds these tests listen for; another sound would go
 * unnoticed here.
 */
const sounds = audioUtils.audioProxy as unknown as Record<
  'notification' | 'drop',
  { play: jest.Mock }
>;

function receive(message: object): void {
  msgParser.onFrame(JSON.stringify(message));
}

/**
 * Names the sounds played at least once, in this fixed order and not in the order heard. Playing
 * one sound twice gives the same result as playing it once.
 */
function heard(): string[] {
  return (['notification', 'drop'] as const).filter((name) => sounds[name].play.mock.calls.length);
}

beforeEach(() => {
  jest.useFakeTimers();
  dataProvider.reset();
  // Set after the reset, so the tests do not depend on the scene it leaves. The scene decides
  // where logged text goes: the main log here, the login text on the login screen.
  runInAction(() => {
    dataProvider.utilsData.currentScene = 'main';
    dataProvider.messageData.plainMsg = [];
    dataProvider.messageData.loginMsg = [];
  });
});

// Timers still pending, such as a toast's close, never fire once the fake clock is gone; the next
// test starts from a reset store.
afterEach(() => jest.useRealTimers());

/**
 * Returns the texts of the whole main log, not just the newest. It is a function so that each
 * check reads the log as it stands after the message.
 */
const lastMain = () => dataProvider.messageData.plainMsg.map((entry) => entry.text);

/**
 * The check runs after the message was handled. The last field lists every expected sound in the
 * order heard() reports them; an empty list demands silence.
 */
type Row = [kind: string, message: object, check: () => void, sounds: string[]];

/**
 * The hint rows pin how the sent tab name is mapped: "battle" is stored as "contest", "weekly"
 * stays, and "other" or a missing tab becomes "daily". Each tab fills its own text field, and the
 * title is used only for the daily one, where "日常" and "巡逻" become "日常\n巡逻".
 */
const ROWS: Row[] = [
  [
    'tip with a sound',
    { t: 'tip', msg: { title: '提示', text: '$HIR$小心', ok: '好的' } },
    () =>
      expect(dataProvider.tipData).toMatchObject({
        visible: true,
        title: '提示',
        text: '$HIR$小心',
        ok: '好的',
      }),
    ['notification'],
  ],
  [
    'tip without a sound',
    { t: 'tip', msg: { title: '提示', text: 'x', noAudio: true } },
    () => expect(dataProvider.tipData).toMatchObject({ visible: true, ok: '' }),
    [],
  ],
  [
    'hint without a payload',
    { t: 'hint' },
    () =>
      expect(dataProvider.hintData).toMatchObject({ visible: true, tab: 'daily', richangText: '' }),
    [],
  ],
  [
    'hint of the battle tab takes the text alone; null text is empty',
    { t: 'hint', msg: { tab: 'battle', title: '战况', text: null } },
    () => expect(dataProvider.hintData).toMatchObject({ tab: 'contest', battleText: '' }),
    [],
  ],
  [
    'hint of the daily tab puts the title first',
    { t: 'hint', msg: { tab: 'other', title: '日常', text: '巡逻' } },
    () => expect(dataProvider.hintData).toMatchObject({ tab: 'daily', richangText: '日常\n巡逻' }),
    [],
  ],
  [
    'hint of the weekly tab',
    { t: 'hint', msg: { tab: 'weekly', text: '周常' } },
    () => expect(dataProvider.hintData).toMatchObject({ tab: 'weekly', zhouchangText: '周常' }),
    [],
  ],
  [
    'toast: logged, then the short band',
    { t: 'toast', msg: '已保存' },
    () => {
      expect(lastMain()).toEqual(['已保存']);
      expect(dataProvider.toastData).toMatchObject({ visible: true, toast: '已保存' });
      // Pins the display time at 2000 ms: still visible after 1999, gone one millisecond later.
      jest.advanceTimersByTime(1999);
      expect(dataProvider.toastData.visible).toBe(true);
      jest.advanceTimersByTime(1);
      expect(dataProvider.toastData.visible).toBe(false);
    },
    [],
  ],
  [
    'pop: logged, then the rising banner',
    { t: 'pop', msg: '升级了' },
    () => {
      expect(lastMain()).toEqual(['升级了']);
      expect(dataProvider.topzAnimation).toMatchObject({ on: true, text: '升级了' });
    },
    [],
  ],
  [
    'drop: banner, sound, log',
    { t: 'drop', msg: '获得 铁剑' },
    () => {
      expect(dataProvider.dropData).toMatchObject({ visible: true, drop: '获得 铁剑' });
      // The banner's text goes to the log unchanged, unlike the wide panel below, which shares the
      // sound but logs nothing.
      expect(lastMain()).toEqual(['获得 铁剑']);
    },
    ['drop'],
  ],
  [
    'wide: the panel and the drop sound, nothing logged',
    { t: 'wide', msg: { text: '大事', ok: '知道了' } },
    () => {
      expect(dataProvider.wideData).toMatchObject({ visible: true, text: '大事', ok: '知道了' });
      expect(lastMain()).toEqual([]);
    },
    ['drop'],
  ],
  [
    'query: the look-at card',
    {
      t: 'query',
      msg: { uid: 'u7', desc: '一名士兵', name: '士兵', diag: '', actions: ['攻击:kill u7'] },
    },
    () =>
      expect(dataProvider.queryData).toMatchObject({
        visible: true,
        uid: 'u7',
        name: '士兵',
        item: false,
        actions: ['攻击:kill u7'],
      }),
    [],
  ],
  [
    'confirm: every field of the record',
    {
      t: 'confirm',
      msg: { title: '确认', msg: '真的吗', title1: '是', cmd1: 'yes', title2: '否', cmd2: 'nope' },
    },
    () =>
      expect(dataProvider.confirmData).toMatchObject({
        visible: true,
        title: '确认',
        msg: '真的吗',
        title1: '是',
        cmd1: 'yes',
        title2: '否',
        cmd2: 'nope',
        title3: '',
        cmd3: '',
      }),
    [],
  ],
  [
    'select: one column of reversed title buttons',
    {
      t: 'select',
      msg: [
        { title: '甲', text: '一', cmd: 'pick 1', color: 'red' },
        { title: '乙', text: '二', cmd: 'pick 2' },
      ],
    },
    () => {
      // Popups of all kinds share this one record, so the fields this kind does not use are
      // checked too; a value left by another kind would change how the list behaves.
      expect(dataProvider.popupData).toMatchObject({
        visible: true,
        type: 'commands',
        title: '请选择',
        autoClose: true,
        devide: 1,
        reverse: true,
        titledCommands: true,
        mustChoose: false,
        handler: null,
        configureType: '',
      });
      // The second entry was sent without a colour. toEqual treats an undefined field like an
      // absent one, so it passes either way.
      expect(dataProvider.popupData.commands).toEqual([
        { title: '甲', text: '一', cmd: 'pick 1', color: 'red' },
        { title: '乙', text: '二', cmd: 'pick 2' },
      ]);
    },
    [],
  ],
  [
    'troopsOptions',
    { t: 'troopsOptions', msg: [{ text: '枪兵', cmd: 'troops 1' }] },
    () =>
      expect(dataProvider.popupData).toMatchObject({
        visible: true,
        type: 'commands',
        title: '选择兵种配置',
        autoClose: true,
        devide: 1,
        reverse: false,
        titledCommands: false,
        commands: [{ text: '枪兵', cmd: 'troops 1' }],
      }),
    [],
  ],
  [
    'choice: one record per pair, in order; the hint is not shown',
    {
      t: 'choice',
      msg: {
        title: '去哪',
        hint: '慎选',
        choice: [
          ['东', 'go east'],
          ['算了', 'nope'],
        ],
      },
    },
    () =>
      expect(dataProvider.popupData).toMatchObject({
        visible: true,
        type: 'commands',
        title: '去哪',
        devide: 1,
        commands: [
          { text: '东', cmd: 'go east' },
          { text: '算了', cmd: 'nope' },
        ],
      }),
    [],
  ],
  [
    'intro: the pages from the first, with a sound',
    { t: 'intro', msg: { title: '序', intros: ['一', '二'] } },
    () =>
      expect(dataProvider.introData).toMatchObject({
        visible: true,
        title: '序',
        intros: ['一', '二'],
        introIndex: 0,
      }),
    ['notification'],
  ],
  [
    'skills: the list, then the skill-slot popup',
    { t: 'skills', msg: ['横扫@武力30', '突刺@武力10'] },
    () => {
      // The list goes to the skills data and not into the popup, whose own commands stay empty.
      expect(dataProvider.skillsData.skills).toEqual(['横扫@武力30', '突刺@武力10']);
      expect(dataProvider.popupData).toMatchObject({
        visible: true,
        type: 'configure',
        title: '设定技能',
        configureType: 'skills',
        commands: [],
      });
    },
    [],
  ],
  [
    'input without a hint',
    { t: 'input', msg: { title: '改名', cmd: 'rename', parseBack: true } },
    () => {
      // Two records work together: the input data holds what the field needs, while the popup
      // holds only its type and title. The hint that was not sent is stored as empty text.
      expect(dataProvider.inputData).toMatchObject({
        hint: '',
        parseBack: true,
        cmd: 'rename',
        title: '改名',
      });
      expect(dataProvider.popupData).toMatchObject({ visible: true, type: 'input', title: '改名' });
    },
    [],
  ],
  [
    'name without desc, hint and warning stores empty texts',
    { t: 'name', msg: { title: '取名', cmd: 'setname', desc: '' } },
    () => {
      // Compares the whole record, so the absent hint and warning must be empty texts and no
      // further field may appear.
      expect(dataProvider.nameData).toEqual({
        title: '取名',
        cmd: 'setname',
        desc: '',
        hint: '',
        warning: '',
      });
      expect(dataProvider.popupData).toMatchObject({ visible: true, type: 'name', title: '取名' });
    },
    [],
  ],
  [
    'adjustPoints',
    { t: 'adjustPoints', msg: { yongwu: 10, tongyu: 8, moulue: 6, attrPoints: 3 } },
    () => {
      // The four values must stay numbers, since toEqual does not accept "10" for 10.
      expect(dataProvider.adjustPointsData).toEqual({
        yongwu: 10,
        tongyu: 8,
        moulue: 6,
        attrPoints: 3,
      });
      expect(dataProvider.popupData).toMatchObject({
        visible: true,
        type: 'adjustPoints',
        title: '分配属性点',
      });
    },
    [],
  ],
  [
    'tutorial under its alias',
    { t: 'tutorial', msg: 'wujiangButton' },
    () => expect(dataProvider.tutorialData).toEqual({ visible: true, step: 'wuzuTutorial' }),
    [],
  ],
  [
    'tutorial under its own name',
    { t: 'tutorial', msg: 'mapButton' },
    () => expect(dataProvider.tutorialData).toEqual({ visible: true, step: 'mapButton' }),
    [],
  ],
];

describe('overlay messages', () => {
  // Sounds are read last because a check may move the clock forward, and a sound played in that
  // time counts as well.
  test.each(ROWS)('%s', (_kind, message, check, expectedSounds) => {
    receive(message);
    check();
    expect(heard()).toEqual(expectedSounds);
  });

  // The same message as in the table, but the scene sends its text to the login text and leaves
  // the main log empty.
  test('a login screen takes the toast text into the login text', () => {
    runInAction(() => {
      dataProvider.utilsData.currentScene = 'login';
    });
    receive({ t: 'toast', msg: '连接成功' });
    expect(dataProvider.messageData.loginMsg).toEqual(['连接成功']);
    expect(lastMain()).toEqual([]);
  });

  test('a popup message replaces the server list, without its must-choose flag', () => {
    // Opened directly in the store with the flag set, so the false below shows that the new popup
    // replaced the old settings instead of merging into them.
    dataProvider.showPopup({
      type: 'servers',
      title: '选择服务器',
      mustChoose: true,
      commands: [],
    });
    receive({ t: 'choice', msg: { title: '去哪', choice: [['东', 'go east']] } });
    expect(dataProvider.popupData).toMatchObject({ type: 'commands', mustChoose: false });
  });

  test('a second hint for another tab keeps the texts of the others', () => {
    receive({ t: 'hint', msg: { tab: 'weekly', text: '周常' } });
    receive({ t: 'hint', msg: { tab: 'battle', text: '战况' } });
    // The tab follows the newer hint, while the weekly text from the first message is still there:
    // a hint writes only the text field of its own tab.
    expect(dataProvider.hintData).toMatchObject({
      tab: 'contest',
      zhouchangText: '周常',
      battleText: '战况',
    });
  });
});

describe('malformed overlay messages change nothing and open nothing', () => {
  // The last field is a function because the flag has to be read after the message; a plain value
  // would be fixed while the table is built. Message texts are strict here: the toast of 42 is
  // refused and not shown as "42". An empty tutorial step is refused as well, although it is text.
  const BAD: [string, object, () => unknown][] = [
    [
      'query without actions',
      { t: 'query', msg: { uid: 'u1' } },
      () => dataProvider.queryData.visible,
    ],
    [
      'intro without pages',
      { t: 'intro', msg: { title: '序' } },
      () => dataProvider.introData.visible,
    ],
    [
      'choice without pairs',
      { t: 'choice', msg: { title: 'x' } },
      () => dataProvider.popupData.visible,
    ],
    ['toast of a number', { t: 'toast', msg: 42 }, () => dataProvider.toastData.visible],
    ['pop of a record', { t: 'pop', msg: { text: 'x' } }, () => dataProvider.topzAnimation.on],
    ['drop without text', { t: 'drop' }, () => dataProvider.dropData.visible],
    ['tip of a text', { t: 'tip', msg: 'hello' }, () => dataProvider.tipData.visible],
    [
      'select of a record',
      { t: 'select', msg: { cmd: 'x' } },
      () => dataProvider.popupData.visible,
    ],
    ['skills of a text', { t: 'skills', msg: 'a@b' }, () => dataProvider.popupData.visible],
    ['confirm without record', { t: 'confirm', msg: null }, () => dataProvider.confirmData.visible],
    ['tutorial of a number', { t: 'tutorial', msg: 3 }, () => dataProvider.tutorialData.visible],
    [
      'tutorial of the empty text',
      { t: 'tutorial', msg: '' },
      () => dataProvider.tutorialData.visible,
    ],
  ];

  test.each(BAD)('%s', (_name, message, shown) => {
    receive(message);
    expect(shown()).toBe(false);
    // Showing, logging and sound are checked together because a handler could fail halfway. It has
    // to validate the payload before its first visible effect, or a toast of a number might reach
    // the log and only then fail.
    expect(lastMain()).toEqual([]);
    expect(heard()).toEqual([]);
  });

  // A bad entry costs only itself, whereas a payload that is no list at all fails the whole
  // message, as in the table above.
  test('hostile entries inside a list are skipped, the rest kept', () => {
    receive({
      t: 'select',
      msg: [
        null,
        'text',
        { text: '甲', cmd: 'a', color: { evil: 1 } },
        ['x'],
        { text: '乙', cmd: 7 },
      ],
    });
    // null, the bare text and the nested list are dropped. The first command survives without its
    // colour, which was a record instead of text, and the number 7 becomes the text "7". The order
    // of the remaining entries is kept.
    expect(dataProvider.popupData.commands).toEqual([
      { text: '甲', cmd: 'a' },
      { text: '乙', cmd: '7' },
    ]);
  });
});
