/*
 * Checks the player's strip of the main screen by writing figures into the shared store and
 * preferences, rendering one component and reading back its labels, colours and flex weights.
 * Store and preferences outlive a single test, so a hook before each one puts back an unsafe room,
 * bars switched on and a player without companions. Some tests write again after rendering, which
 * shows that the components redraw by themselves. The experience weights are also tested as a
 * plain function.
 */
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { Socket } from '../core/connection/SocketUtils';
import { pref } from '../core/prefs/Pref';
import { dataProvider } from '../core/store/DataProvider';
import type { GeneralRecord } from '../core/store/storeTypes';
import { PinjiExpBar, progressWeights, SelfExpBar, SelfZone, SuitongRow } from './SelfPanel';

type TestMocks = typeof import('../testing/mocks');

// Jest lifts these mocks above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockSocketModule(),
);
jest.mock('../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockAudioModule(),
);
jest.mock('../app/startup', () => ({ startUp: jest.fn() }));

// The progress bars are marked as hidden from accessibility, and the queries by test id must still
// find them.
configure({ defaultIncludeHiddenElements: true });

/**
 * runInAction groups the writes into one change, and act lets React finish the redraw before the
 * next assertion.
 */
const store = (write: () => void) => act(() => runInAction(write));
const general = (uid: string, name: string): GeneralRecord => ({ uid, name, hp: 50, energy: 50 });
/**
 * Gives the colours of every match, since a filled and an empty run of equal length can both carry
 * the text asked for.
 */
const colourRuns = (text: string) =>
  screen.getAllByText(text).map((node) => StyleSheet.flatten(node.props.style).color);

beforeEach(() => {
  pref.set('ShowBarInSafeRoom', '0');
  pref.set('UseBar', '1');
  store(() => {
    const d = dataProvider;
    d.mainData.room.safe = false;
    Object.assign(d.mainData.self, {
      uid: 'p1',
      name: '赵云',
      guanzhi: '校尉',
      shibing: 500,
      maxShibing: 1000,
      shiqi: '85',
      junliang: 500,
      company: [{}, {}],
    });
    d.companyData.self = general('p1', '赵云');
    // An empty object is not null: it stands for a role whose general has not arrived yet, and it
    // keeps its slot.
    d.companyData.junshi = {};
    d.companyData.xianfeng = {};
    d.companyData.suitong = [];
  });
});

describe('the look', () => {
  // The info bar needs both a safe room and the setting at '0'; changing either one gives the
  // troop panel.
  test.each([
    [true, '0', 'info bar'],
    [true, '1', 'troop panel'],
    [false, '0', 'troop panel'],
  ])('safe %s, ShowBarInSafeRoom %s: the %s', (safe, setting, look) => {
    pref.set('ShowBarInSafeRoom', setting);
    store(() => {
      dataProvider.mainData.room.safe = safe;
    });
    render(<SelfZone />);
    const info = screen.queryByRole('button', { name: /^校尉赵云,生命50,活力50,部将2,士兵500/ });
    expect(!!info).toBe(look === 'info bar');
    expect(!!screen.queryByTestId('troop-cell')).toBe(look === 'troop panel');
  });

  test('the info bar asks about the player on a tap', () => {
    store(() => {
      dataProvider.mainData.room.safe = true;
    });
    render(<SelfZone />);
    fireEvent.press(screen.getByRole('button'));
    expect(Socket.send).toHaveBeenCalledWith('query self');
  });
});

describe('the troop panel', () => {
  test('500 of 1000 soldiers: 5 red cells; morale "85": 9 blue cells', () => {
    render(<SelfZone />);
    expect(screen.getByRole('button', { name: '士兵500,士气85' })).toBeTruthy();
    expect(screen.getByText('士兵   ')).toHaveStyle({ color: 'orange' });
    expect(screen.getByText('士气   ')).toHaveStyle({ color: 'cyan' });
    expect(colourRuns('▇▇▇▇▇')).toContain('red');
    expect(colourRuns('▇▇▇▇▇▇▇▇▇')).toContain('blue');
  });

  test('a tap switches to counts by arm and back; the choice is stored', () => {
    store(() => {
      Object.assign(dataProvider.mainData.self, {
        bubingType: '步兵',
        bubing: '100',
        qibingType: '骑兵',
        qibing: '50',
        gongbingType: '弓兵',
        gongbing: '30',
      });
    });
    render(<SelfZone />);
    fireEvent.press(screen.getByRole('button', { name: '士兵500,士气85' }));
    expect(pref.get('UseBar')).toBe('0');
    expect(screen.getByRole('button', { name: '步兵100,骑兵50,弓兵30,士气85' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '步兵100,骑兵50,弓兵30,士气85' }));
    expect(pref.get('UseBar')).toBe('1');
  });

  const weightOfMain = () =>
    StyleSheet.flatten(screen.getByTestId('main-general-slot').props.style).flex;

  // The two buttons are the troop cell and the main general; the empty records take up room but
  // draw no button.
  test('before the generals arrive both side slots stand empty and the main general takes 2', () => {
    render(<SelfZone />);
    expect(weightOfMain()).toBe(2);
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  test('a role sent without a record has no slot; with none the main general takes 2.5', () => {
    store(() => {
      const c = dataProvider.companyData;
      c.junshi = general('j1', '徐庶');
      c.xianfeng = null;
    });
    render(<SelfZone />);
    expect(screen.getByRole('button', { name: '徐庶,生命50,活力50' })).toBeTruthy();
    expect(weightOfMain()).toBe(2);
    store(() => {
      dataProvider.companyData.junshi = undefined as unknown as GeneralRecord;
    });
    expect(weightOfMain()).toBe(2.5);
  });
});

describe('the companions row', () => {
  // Four is where the short buttons begin: the same 50 hp fills five cells on a long button and
  // three on a short one.
  test.each([
    [3, '▇▇▇▇▇'],
    [4, '▇▇▇'],
  ])('%s companions draw bars of %s filled cells', (count, cells) => {
    store(() => {
      dataProvider.companyData.suitong = Array.from({ length: count }, (_x, i) =>
        general('s' + i, '随从' + i),
      );
    });
    render(<SuitongRow />);
    expect(screen.getAllByRole('button')).toHaveLength(count);
    expect(colourRuns(cells).filter((c) => c === 'red')).toHaveLength(count);
  });

  // One companion is present, so the null result comes from the room and not from an empty list.
  test('is not drawn in a safe room showing the info bar', () => {
    store(() => {
      dataProvider.companyData.suitong = [general('s1', '随从')];
      dataProvider.mainData.room.safe = true;
    });
    render(<SuitongRow />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('the experience bars', () => {
  // Covers nothing reached, a part, exactly the requirement, more than it, and a figure that is no
  // number.
  test.each([
    [0, 1, [0, 1]],
    [30, 100, [30, 70]],
    [100, 100, [1, 0]],
    [150, 100, [1, 0]],
    ['x', 100, [0, 1]],
  ])('%s of %s weighs %p', (exp, needed, weights) => {
    expect(progressWeights(exp, needed)).toEqual(weights);
  });

  test('the bars draw the weights of the player record', () => {
    store(() => {
      Object.assign(dataProvider.mainData.self, {
        exp: 30,
        upgradeExp: 100,
        pinjiExp: 4,
        upgradePinjiExp: 10,
      });
    });
    render(
      <>
        <SelfExpBar />
        <PinjiExpBar />
      </>,
    );
    const flex = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).flex;
    expect(flex('exp-bar-done')).toBe(30);
    expect(flex('pinji-bar-done')).toBe(4);
  });
});
