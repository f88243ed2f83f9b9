/*
 * Exercises the legion editor, partly by handing commands straight to its handler and partly by
 * pressing buttons on the rendered screen. Both routes change the same group record in the store,
 * which each test first fills through open(). The tests then compare that record, the toast and
 * confirm data, or the exact lines given to the mocked socket. Edits stay in the store until a
 * save, so several tests also check that nothing was sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { Socket } from '../core/connection/SocketUtils';
import { pref } from '../core/prefs/Pref';
import { dataProvider } from '../core/store/DataProvider';
import type { GeneralRecord } from '../core/store/storeTypes';
import { frame } from '../testing/screen';
import { GroupScene, handleGroupSceneCommand } from './GroupScene';

type TestMocks = typeof import('../testing/mocks');

// The factory runs before this module's imports are ready, which is why it fetches the helper
// itself.
jest.mock('../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockSocketModule(),
);
jest.mock('../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockAudioModule(),
);
jest.mock('../app/startup', () => ({ startUp: jest.fn() }));

/** A command as the editor's controls hand it over. */
const run = (cmd: string) => act(() => handleGroupSceneCommand(cmd));
/**
 * The name defaults to the id, so a legion led by general A is expected to be called A部.
 */
const general = (id: string, name = id): GeneralRecord => ({ id, name });
/**
 * Reading the record through a function on each use avoids holding on to an object from before a
 * reset.
 */
const group = () => dataProvider.groupData;
const ids = (list: GeneralRecord[]) => list.map((g) => g.id);

/** A legion as the editor opens it, with the player's own stock. */
function open(legion: Partial<typeof dataProvider.groupData>, stock = { balance: 0, junliang: 0 }) {
  // The defaults are written first and the legion's fields over them, so a test names only what it
  // needs. The player's stock is set in the same action, because the stepper ceilings depend on
  // both.
  runInAction(() => {
    Object.assign(group(), {
      serial: 's1',
      name: '',
      targetAreaName: '',
      balance: 0,
      balanceIn: 0,
      junliang: 0,
      junliangIn: 0,
      company: [],
      decompany: [],
      ...legion,
    });
    dataProvider.mainData.self.balance = stock.balance;
    dataProvider.mainData.self.junliang = stock.junliang;
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  dataProvider.reset();
  pref.set('ClickSound', '0');
  jest.mocked(Socket.send).mockClear();
});

afterEach(() => jest.useRealTimers());

// The ceiling for funds here is 2000 in stock plus 500 carried, 2500. For provisions it is 5000
// plus 5000, so one large step from 0 lands exactly on 10000.
describe('steppers stay between 0 and the player stock plus what the legion carried', () => {
  test.each([
    ['funds 50: "-" gives 0', { balance: 50 }, 'minus balance', 'balance', 0],
    ['funds 50: "--" gives 0', { balance: 50 }, 'minus balance 1000', 'balance', 0],
    [
      'funds 2000 of 2000 + 500: "++" stops at 2500',
      { balance: 2000 },
      'add balance 1000',
      'balance',
      2500,
    ],
    ['funds 2450: "+" stops at 2500', { balance: 2450 }, 'add balance', 'balance', 2500],
    ['funds 1000: "+" steps by 100', { balance: 1000 }, 'add balance', 'balance', 1100],
    [
      'funds above a shrunk ceiling: "+" sets the ceiling',
      { balance: 4000 },
      'add balance',
      'balance',
      2500,
    ],
    ['a large step needs exactly its word', { balance: 1000 }, 'add balance 999', 'balance', 1100],
    [
      'provisions: "++" steps by 10000',
      { junliang: 0, junliangIn: 5000 },
      'add junliang 10000',
      'junliang',
      10000,
    ],
    [
      'provisions: "-" steps by 1000',
      { junliang: 3000, junliangIn: 5000 },
      'minus junliang',
      'junliang',
      2000,
    ],
    ['another quantity does nothing', { balance: 700 }, 'add jiaohuo', 'balance', 700],
  ] as const)('%s', (_what, legion, cmd, field, expected) => {
    // The row's fields come last and may add to or replace the shared balanceIn. A row without
    // junliangIn keeps the default of 0.
    open({ balanceIn: 500, ...legion }, { balance: 2000, junliang: 5000 });
    run(cmd);
    expect(group()[field]).toBe(expected);
  });

  test('steppers at a bound are gray and a press leaves the value there', () => {
    // Funds have a ceiling of 0 + 500 and can still rise, while provisions have 0 + 0 and sit at
    // both bounds at once.
    open({ balance: 0, balanceIn: 500, junliang: 0 }, { balance: 0, junliang: 0 });
    render(<GroupScene />);
    // Takes the first element inside the button that has a color in its style. The index picks the
    // row, since both rows use the same button names.
    const color = (name: string, at: number) =>
      screen.getAllByRole('button', { name })[at].findAll((n) => n.props.style?.color)[0].props
        .style.color;
    // funds row first, provisions second
    expect([color('--', 0), color('-', 0), color('+', 0), color('++', 0)]).toEqual([
      'gray',
      'gray',
      'white',
      'yellow',
    ]);
    expect([color('--', 1), color('-', 1), color('+', 1), color('++', 1)]).toEqual([
      'gray',
      'gray',
      'gray',
      'gray',
    ]);
    // Gray is only a color: the press is still made, and the value has to hold.
    fireEvent.press(screen.getAllByRole('button', { name: '++' })[1]);
    frame();
    expect(group().junliang).toBe(0);
    fireEvent.press(screen.getAllByRole('button', { name: '++' })[0]);
    frame();
    // The step of 1000 from 0 is cut to the ceiling of 500.
    expect(group().balance).toBe(500);
    expect(screen.getByText('500')).toBeTruthy();
  });
});

describe('generals between the two lists', () => {
  test('an empty legion takes its name from its first general; a second leaves it', () => {
    // The first name carries color codes, a dot and a blank, and the legion name keeps only the
    // part before the dot: 甲, then 部.
    open({ decompany: [general('a', '^[{HIY}甲•乙 丙^[{NOR}'), general('b', '丁')] });
    render(<GroupScene />);
    expect(screen.getByText('设定军团主将')).toBeTruthy();
    run('paiqian a');
    expect(group().name).toBe('甲部');
    // The name is already set, so adding 丁 must not replace it.
    run('paiqian b');
    expect(group().name).toBe('甲部');
    expect(ids(group().company)).toEqual(['a', 'b']);
    expect(group().decompany).toEqual([]);
    expect(screen.getByText('甲部')).toBeTruthy();
  });

  test('a seventh general is refused with the toast and nothing moves', () => {
    const six = ['1', '2', '3', '4', '5', '6'].map((id) => general(id));
    // Six generals fill the legion, so x must stay in the idle list rather than drop out of both.
    open({ name: '1部', company: six, decompany: [general('x')] });
    run('paiqian x');
    expect(ids(group().company)).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(ids(group().decompany)).toEqual(['x']);
    expect(dataProvider.toastData).toMatchObject({ visible: true, toast: '军团最多可配置6名武将' });
  });

  // A withdrawn general goes to the same index in the idle list that it had in the legion. B at
  // index 1 lands between x and y, A at 0 goes before x, and C at 2 meets the end of a list of
  // two.
  test.each([
    [
      'B goes back to its own place and A still names the legion',
      'B',
      ['A', 'C'],
      ['x', 'B', 'y'],
      'A部',
    ],
    ['withdrawing A renames the legion after B', 'A', ['B', 'C'], ['A', 'x', 'y'], 'B部'],
    ['a place past the idle list is its end', 'C', ['A', 'B'], ['x', 'y', 'C'], 'A部'],
    ['an unknown general changes nothing', 'Z', ['A', 'B', 'C'], ['x', 'y'], 'A部'],
  ])('撤回: %s', (_what, id, legion, idle, name) => {
    open({
      name: 'A部',
      company: [general('A'), general('B'), general('C')],
      decompany: [general('x'), general('y')],
    });
    // The name is compared along with both lists because it must follow the first general: it
    // changes when A leaves and stays when B or C does.
    run('chehui ' + id);
    expect([ids(group().company), ids(group().decompany), group().name]).toEqual([
      legion,
      idle,
      name,
    ]);
  });

  test('withdrawing the last general empties the name', () => {
    // No first general is left to name the legion, so the name is cleared and the screen shows its
    // prompt again.
    open({ name: 'A部', company: [general('A')] });
    render(<GroupScene />);
    run('chehui A');
    expect(group().name).toBe('');
    expect(screen.getByText('设定军团主将')).toBeTruthy();
  });

  test('the cards of the two lists carry 撤回 and 派遣 and act on the editor', () => {
    // One general in each list gives one button of each kind, so 派遣 can be found by name alone.
    open({ company: [general('A', '甲')], decompany: [general('b', '乙')] });
    render(<GroupScene />);
    expect(screen.getByText('☷ 军团武将 ☷ (1)')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '派遣' }));
    frame();
    expect(ids(group().company)).toEqual(['A', 'b']);
    // The moved card now offers 撤回 as well, which shows that a card's action follows the list it
    // is in.
    expect(screen.getAllByRole('button', { name: '撤回' })).toHaveLength(2);
    expect(Socket.send).not.toHaveBeenCalled();
  });

  test('generals sharing an id, or without one, each keep their card', () => {
    // React reports duplicate keys through console.error, so the spy collects those messages and
    // keeps them out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Two generals share id 1 and one has no id, so keys made from the id alone would collide.
    open({ decompany: [general('1', '甲'), { name: '乙' }, general('1', '丙')] });
    render(<GroupScene />);
    // Moving the first card puts one general with id 1 in each list; all three names must still be
    // on screen.
    fireEvent.press(screen.getAllByRole('button', { name: '派遣' })[0]);
    frame();
    for (const name of ['甲', '乙', '丙']) expect(screen.getByText(name)).toBeTruthy();
    // Only duplicate key messages count here; other console errors do not fail this test.
    expect(error.mock.calls.filter((call) => String(call[0]).includes('same key'))).toEqual([]);
    error.mockRestore();
  });
});

describe('saving and leaving', () => {
  test('保存退出 sends the legion as one line, keys in order, generals by id', () => {
    // The ceiling is 1000 in stock plus 500 carried, so one large step takes the funds from 500 to
    // exactly 1500, the amount in the saved line.
    open(
      {
        serial: 's1',
        name: '关部',
        targetAreaName: '襄阳',
        balance: 500,
        balanceIn: 500,
        junliang: 2000,
        company: [general('g1', '关羽'), general('g2', '张飞')],
      },
      { balance: 1000, junliang: 0 },
    );
    render(<GroupScene />);
    fireEvent.press(screen.getAllByRole('button', { name: '++' })[0]);
    frame();
    fireEvent.press(screen.getByRole('button', { name: '保存退出' }));
    frame();
    // Comparing the whole call list proves that a single line went out, with the key order fixed
    // by the string and each general reduced to its id.
    expect(jest.mocked(Socket.send).mock.calls).toEqual([
      [
        'group save {"serial":"s1","name":"关部","targetAreaName":"襄阳","balance":1500,"junliang":2000,"company":["g1","g2"]}',
      ],
    ]);
    // With generals in the legion, saving needs no question.
    expect(dataProvider.confirmData.visible).toBe(false);
  });

  test('a legion without generals asks before it is disbanded; 解散 carries the same line', () => {
    // The company list defaults to empty, and that is what leads to the question.
    open({ serial: 's2', name: '', balance: 0, junliang: 0 });
    run('confirm');
    expect(Socket.send).not.toHaveBeenCalled();
    // The save line waits in cmd1, so nothing goes out until the player chooses 解散.
    expect(dataProvider.confirmData).toMatchObject({
      visible: true,
      title: '军团解散',
      title1: '解散',
      cmd1: 'group save {"serial":"s2","name":"","targetAreaName":"","balance":0,"junliang":0,"company":[]}',
      title2: '取消',
      cmd2: 'nope',
    });
  });

  test('返回 sends "company" and opens the generals screen; the target button goes out', () => {
    const navigate = jest.fn();
    // The navigator is replaced after the reset in beforeEach, so the call to leave the screen can
    // be observed.
    runInAction(() => {
      dataProvider.utilsData.navigator = { navigate };
    });
    open({ serial: 's1' });
    render(<GroupScene />);
    fireEvent.press(screen.getByRole('button', { name: '出征目的地' }));
    frame();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    frame();
    // The list fixes the order too: the target request first, then the request made on leaving.
    expect(jest.mocked(Socket.send).mock.calls).toEqual([['group target s1'], ['company']]);
    expect(navigate).toHaveBeenCalledWith('company', undefined, { pop: true });
  });

  test('a destination chosen in the popup shows on the target button', () => {
    open({ serial: 's1' });
    render(<GroupScene />);
    // Writes the store directly in place of the popup. The screen is already mounted, so the new
    // label shows that it observes the field.
    act(() =>
      runInAction(() => {
        group().targetAreaName = '长安';
      }),
    );
    // The button is found under its new name, since the destination replaces the label 出征目的地 used
    // while none is set.
    expect(screen.getByRole('button', { name: '长安' })).toBeTruthy();
  });
});
