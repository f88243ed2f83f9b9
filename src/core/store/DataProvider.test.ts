/*
 * Checks the store's start values, the separation of its instances, what MobX observes in it and
 * how its writes are grouped into updates. The first group needs no store: it pins down how React
 * Native's animated numbers treat an interrupted timing, which the overlays' deferred steps rely
 * on. Fake timers surround each test, so time moves only when a test advances it.
 */
import { autorun, isObservable, runInAction } from 'mobx';
import { Animated, Easing } from 'react-native';

import { AnsiColor } from '../theme/AnsiColor';
import { DataProvider } from './DataProvider';
import type { AnimatedNumber, Navigator } from './storeTypes';

jest.mock('../connection/fetchServers', () => ({ fetchServers: jest.fn() }));
jest.mock('../sound/AudioUtils', () => ({
  audioUtils: { musicProxy: { fadeOut: jest.fn(), playLoginBGM: jest.fn() } },
}));

/**
 * The public typings leave out __getValue, hence the cast; it reads the current number at once,
 * without a listener.
 */
const valueOf = (v: AnimatedNumber) => (v as unknown as { __getValue(): number }).__getValue();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('animated-number contract', () => {
  // The store's timing helper drops the finished flag, so its completions cannot tell a stop from
  // an end. That is why reopening or closing an overlay takes a new generation token first.
  test('a set value or a new timing stops the running timing and runs its completion', () => {
    const v = new Animated.Value(0);
    const first = jest.fn();
    Animated.timing(v, {
      toValue: 1,
      duration: 200,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(first);
    jest.advanceTimersByTime(100);
    // Linear, 100 of 200 ms gives 0.5; one digit of precision leaves room for frames that do not
    // land exactly on 100 ms.
    expect(valueOf(v)).toBeCloseTo(0.5, 1);
    expect(first).not.toHaveBeenCalled();

    v.setValue(0.2);
    expect(first).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledWith({ finished: false });

    // a timing still waiting out its delay is stopped the same way
    const delayed = jest.fn();
    Animated.timing(v, { toValue: 1, duration: 200, delay: 500, useNativeDriver: false }).start(
      delayed,
    );
    jest.advanceTimersByTime(100);
    Animated.timing(v, { toValue: 0, duration: 100, useNativeDriver: false }).start();
    expect(delayed).toHaveBeenCalledWith({ finished: false });

    // The delayed timing had 400 ms left to wait; were it still alive, it would now be halfway
    // through its run towards 1, so a value of 0 proves it is gone.
    jest.advanceTimersByTime(500);
    expect(valueOf(v)).toBe(0);
    expect(first).toHaveBeenCalledTimes(1);
  });
});

describe('slices', () => {
  test('start values that readers rely on', () => {
    const s = new DataProvider();
    expect(s.messageData.plainMsg).toEqual([{ text: ' ', key: 0 }]);
    // New lines take their keys from this counter, so they start far above the key 0 of the
    // placeholder line.
    expect(s.messageData.PlainMessageCounter).toBe(100000);
    expect(s.messageData.loginMsg).toEqual(['正在连接服务器 ...\n']);
    expect(s.channelData.latestTargets).toEqual(['取消目标']);
    expect(s.channelData.lastChannel).toBe('无');
    expect(s.utilsData).toMatchObject({ currentScene: 'login', previousScene: 'login' });
    expect(s.mainData.area).toMatchObject({ areaWidth: 0, areaHeight: 0, areaMapArray: [] });
    expect(s.mainData.room.room_dirs.northwest).toEqual({ name: '', conn: false });
    expect(s.queryData.uid ?? '').toBe('');
    expect(s.groupData.serial ?? '').toBe('');
    expect(valueOf(s.wideData.wide)).toBe(120);
    expect(valueOf(s.dropData.opacity)).toBe(0.8);
    expect(valueOf(s.dantiaoData.animateAnchor3)).toBe(1.2);
  });

  test('each store keeps its own records', () => {
    const a = new DataProvider();
    const b = new DataProvider();
    a.mainData.room.room_inv.push({ uid: 'u1' });
    // The push changes the array in place, so a start value shared between stores would show up
    // here.
    expect(b.mainData.room.room_inv).toEqual([]);
    expect(a.slideData1).not.toBe(a.slideData2);
  });

  test('observation is deep, but animated numbers and handed-in functions are kept as given', () => {
    const s = new DataProvider();
    expect(isObservable(s.mainData.room.room_dirs.east)).toBe(true);
    // the area's grid is replaced whole: a reader of a cell sees the new grid
    const seen: unknown[] = [];
    const stop = autorun(() => seen.push(s.mainData.area.areaMap.get('0_0')));
    runInAction(() => (s.mainData.area.areaMap = new Map([['0_0', { name: '营' }]])));
    stop();
    expect(seen).toEqual([undefined, { name: '营' }]);
    expect(isObservable(s.tipData.opacity)).toBe(false);
    expect(s.tipData.opacity).toBeInstanceOf(Animated.Value);

    const handler = jest.fn();
    s.showPopup({ type: 'commands', handler });
    // MobX's deep observation can wrap an assigned function as an action; identity shows the
    // caller's own function is kept.
    expect(s.popupData.handler).toBe(handler);

    const nav: Navigator = { navigate: jest.fn() };
    s.utilsData.navigator = nav;
    expect(s.utilsData.navigator).toBe(nav);
    // A plain object like this one would become an observable copy under deep observation.
    expect(isObservable(s.utilsData.navigator)).toBe(false);
  });

  test('an operation is one update; a deferred step is another', () => {
    const s = new DataProvider();
    const seen: string[] = [];
    const stop = autorun(() => {
      seen.push(`${s.toastData.visible}:${s.toastData.toast}`);
    });
    s.showToast('hello');
    // showToast writes the text before the visible flag; without one enclosing action the list
    // would also hold 'false:hello'.
    expect(seen).toEqual(['false:', 'true:hello']);
    jest.advanceTimersByTime(3000);
    expect(seen).toEqual(['false:', 'true:hello', 'false:']);
    stop();
  });

  test('confirmation clears every reply slot before an opener sets its own', () => {
    const s = new DataProvider();
    s._hwHandle = jest.fn();
    s._shareChoiceHandle = jest.fn();
    s._ageHandle = jest.fn();
    // Handlers set before this call are lost, so an opener must assign its slot after showConfirm
    // returns.
    s.showConfirm({ title: 'x', cmd1: 'a' });
    expect(s._hwHandle).toBeNull();
    expect(s._shareChoiceHandle).toBeNull();
    expect(s._ageHandle).toBeNull();
  });
});

describe('chat help text', () => {
  const { HIY, HIG, HIR, YEL, NOR } = AnsiColor;

  test('two headed sections, three tips, four rules, closing tags', () => {
    const text = new DataProvider().helpChat;
    const lines = text.split('\n');
    // The length counts colour codes and line breaks too, so any edit of the text changes it.
    expect(text).toHaveLength(310);
    expect(lines).toHaveLength(15);
    expect(lines.filter((l) => l.startsWith(HIY))).toHaveLength(2);
    expect(lines.filter((l) => l === '__________')).toHaveLength(2);
    expect(lines[lines.indexOf('__________') + 1].startsWith(HIG)).toBe(true);
    expect(lines.filter((l) => l.startsWith(`${HIR}**${YEL}`))).toHaveLength(4);
    expect(text.endsWith(`${NOR}\n\t`)).toBe(true);
  });
});
