/*
 * Tests forging at two levels. The first cases build a `Forge` from short strings, let
 * `autoSelect` change it in place, then compare the uids in the slots with those left over. The
 * screen cases pass a JSON message through `msgParser.onFrame` into the store, press buttons and
 * look at what `Socket.send` received. A material's command tells where it lies: 'material uid' in
 * the list, 'nomaterial uid' in a slot, so the helpers read the uid from the second word.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { Socket } from '../core/connection/SocketUtils';
import { dataProvider } from '../core/store/DataProvider';
import type { CommandItem } from '../core/store/storeTypes';
import { emptySlot } from '../core/intake/handlers/tradeHandlers';
import { msgParser } from '../core/intake/msgParser';
import { tapButton } from '../testing/drive';
import { frame } from '../testing/screen';
import { autoSelect, DazaoScene, forgeLine, returnMaterial, type Forge } from './DazaoScene';

type TestMocks = typeof import('../testing/mocks');

jest.mock('../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockSocketModule(),
);
jest.mock('../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockAudioModule(),
);
jest.mock('../app/startup', () => ({ startUp: jest.fn() }));

const send = jest.mocked(Socket.send);

/** A material "uid:type:level[:name]"; the name defaults to the uid. */
function m(spec: string): CommandItem {
  // 'a:0:1' gives type '0', level 1 and the name 'a'; 's1:1:2:铁矿' carries its own name. The type
  // stays a string while the level becomes a number.
  const [uid, type, level, name = uid] = spec.split(':');
  return { text: name, title: '', type, level: Number(level), cmd: 'material ' + uid, color: '' };
}

/**
 * The same item as it looks once placed: 'material a' turns into 'nomaterial a'.
 */
function filled(spec: string): CommandItem {
  const item = m(spec);
  return { ...item, cmd: 'nomaterial ' + item.cmd.split(' ')[1] };
}

/**
 * A null stands for an empty slot, a string for a placed material. Both arrays are built anew, so
 * `autoSelect` can change them without touching the case table or the shared `EMPTY`.
 */
function forge(slots: (string | null)[], material: string[]): Forge {
  return {
    dazao: slots.map((s) => (s === null ? emptySlot() : filled(s))),
    material: material.map(m),
  };
}

/**
 * An empty slot carries the command 'nope' and is shown as '-', so the list keeps slot positions
 * and not just the uids.
 */
const slotUids = (f: Forge) => f.dazao.map((s) => (s.cmd === 'nope' ? '-' : s.cmd.split(' ')[1]));
const left = (f: Forge) => f.material.map((x) => x.cmd.split(' ')[1]);
const EMPTY = [null, null, null, null];

describe('automatic selection', () => {
  // Each case gives its name, the slots, the material list, then the uids expected in the slots
  // and those expected to remain, in order. Type 3 is the wildcard here. In the first case a, b
  // and c of type 0 and level 1 take w, also level 1, and the four of level 2 stay behind.
  test.each<[string, (string | null)[], string[], string[], string[]]>([
    [
      'three of a type completed by a wildcard of their level, before a full set of a higher level',
      EMPTY,
      ['a:0:1', 'b:0:1', 'c:0:1', 'w:3:1', 'd:1:2', 'e:1:2', 'f:1:2', 'g:1:2'],
      ['a', 'b', 'c', 'w'],
      ['d', 'e', 'f', 'g'],
    ],
    [
      'a type short of three is passed over for the first four of the next, in stored order',
      EMPTY,
      ['a:0:1', 'b:0:1', 'q:2:1', 'p:2:1', 'r:2:1', 's:2:1', 't:2:1'],
      ['p', 'q', 'r', 's'],
      ['a', 'b', 't'],
    ],
    [
      'four wildcards alone make no set, nor does a wildcard of another level',
      EMPTY,
      ['w1:3:1', 'w2:3:1', 'w3:3:1', 'w4:3:1', 'a:0:2', 'b:0:2', 'c:0:2', 'w5:3:1'],
      ['-', '-', '-', '-'],
      ['w1', 'w2', 'w3', 'w4', 'a', 'b', 'c', 'w5'],
    ],
    [
      'a started set takes its name first, then its type and level; the wildcard stays',
      ['s1:1:2:铁矿', null, null, null],
      ['w:3:2', 'c:1:2:铜矿', 'i2:1:2:铁矿', 'i3:1:2:铁矿'],
      ['s1', 'i2', 'i3', 'c'],
      ['w'],
    ],
    [
      'two slots still empty: no wildcard is added',
      ['s1:1:2', null, null, null],
      ['o:1:2', 'w1:3:2', 'w2:3:2'],
      ['s1', 'o', '-', '-'],
      ['w1', 'w2'],
    ],
    [
      'one slot still empty: the first wildcard of the level completes the set',
      ['s1:1:2', null, null, null],
      ['o:1:2', 'p:1:2', 'w0:3:1', 'w1:3:2', 'w2:3:2'],
      ['s1', 'o', 'p', 'w1'],
      ['w0', 'w2'],
    ],
    [
      'the first filled slot is the reference and the empty ones fill in slot order',
      [null, 's2:0:1', null, null],
      ['x:1:1', 'a:0:1', 'b:0:1', 'c:0:1'],
      ['a', 's2', 'b', 'c'],
      ['x'],
    ],
  ])('%s', (_case, slots, material, placed, remaining) => {
    const f = forge(slots, material);
    autoSelect(f);
    expect(slotUids(f)).toEqual(placed);
    expect(left(f)).toEqual(remaining);
  });

  // Being first in the list decides who is picked, not which slot it gets: from e a b c d the
  // first four are e, a, b and c, leaving d out, yet they are placed as a b c e.
  test('a returned material goes to the front and is taken among the first four of its type', () => {
    const f = forge(EMPTY, ['a:0:1', 'b:0:1', 'c:0:1', 'd:0:1']);
    // Written straight into the slot, so e is in no material list until it is returned.
    f.dazao[0] = filled('e:0:1');
    returnMaterial(f, 'nomaterial e');
    expect(left(f)).toEqual(['e', 'a', 'b', 'c', 'd']);
    autoSelect(f);
    expect(slotUids(f)).toEqual(['a', 'b', 'c', 'e']);
    expect(forgeLine(f)).toBe('dazao go a b c e');
  });
});

describe('the forging screen', () => {
  function open(material: object[]) {
    runInAction(() => {
      dataProvider.utilsData.navigator = { navigate: jest.fn() };
    });
    // The message goes in before the render, so the screen starts with the material already in the
    // store.
    msgParser.onFrame(JSON.stringify({ t: 'dazao', msg: { material } }));
    render(<DazaoScene />);
  }
  // One material as the incoming message carries it. The description matters later, because a
  // filled slot's button is labelled with name and description together.
  const mat = (uid: string, name: string, type: number, level: number) => ({
    uid,
    name,
    baseInfo: name + '说明',
    type,
    level,
  });

  beforeEach(() => {
    jest.useFakeTimers();
    dataProvider.reset();
    send.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  // Presses fill the slots from the first on, so the command repeats the press order u4 u1 u3 u2,
  // not the order of the message or of the uids. With only two placed, 打造 sends nothing.
  test('打造 sends nothing until four are placed, then the uids in slot order', () => {
    open([
      mat('u4', '丁', 0, 1),
      mat('u1', '甲', 0, 1),
      mat('u2', '乙', 0, 1),
      mat('u3', '丙', 0, 1),
    ]);
    tapButton('丁');
    tapButton('甲');
    tapButton('打造');
    expect(send).not.toHaveBeenCalled();
    tapButton('丙');
    tapButton('乙');
    tapButton('打造');
    expect(send).toHaveBeenCalledWith('dazao go u4 u1 u3 u2');
  });

  test('自动选材 fills the slots in the stored order, and a slot press returns its material', () => {
    open([
      mat('a', '铁矿', 1, 2),
      mat('b', '铁矿', 1, 2),
      mat('c', '铁矿', 1, 2),
      mat('d', '铁矿', 1, 2),
      mat('x', '铜矿', 0, 1),
    ]);
    tapButton('自动选材');
    expect(dataProvider.dazaoData.dazao.map((s) => s.cmd)).toEqual([
      'nomaterial a',
      'nomaterial b',
      'nomaterial c',
      'nomaterial d',
    ]);
    tapButton('打造');
    expect(send).toHaveBeenLastCalledWith('dazao go a b c d');

    // All four slots bear the same label, so the first match is slot one, which holds a.
    fireEvent.press(screen.getAllByRole('button', { name: '铁矿,铁矿说明' })[0]);
    frame();
    expect(dataProvider.dazaoData.material.map((x) => x.cmd)).toEqual(['material a', 'material x']);
    // The list on screen stays sorted though the returned one stands first in the store.
    const names = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // `indexOf` needs the exact label, so '铁矿' finds the returned list entry and not the slots,
    // whose labels also contain the description.
    expect(names.indexOf('铜矿')).toBeLessThan(names.indexOf('铁矿'));
  });
});
