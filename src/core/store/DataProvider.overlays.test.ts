/*
 * Checks the overlays that the store shows over a scene, such as bands, banners, cards and panels,
 * with their delays, fades and closing rules. Timers and animation frames run on Jest's fake
 * clock, so a test can stop just before a deadline and then pass it. A case that recurs is an
 * overlay reopened while its earlier close or animation is still under way: the late callback must
 * not hide or empty the new content. The last test covers how the store passes a server fetch on
 * to the function wired into it.
 */
import { DataProvider } from './DataProvider';
import { fetchServers } from '../connection/fetchServers';
import type { AnimatedNumber, DuelSide } from './storeTypes';

// With a mock here, the last test can read the arguments without a request being made.
jest.mock('../connection/fetchServers', () => ({ fetchServers: jest.fn() }));
jest.mock('../sound/AudioUtils', () => ({
  audioUtils: { musicProxy: { fadeOut: jest.fn(), playLoginBGM: jest.fn() } },
}));

/**
 * Jest's fake clock runs animation frames 16 ms apart, so this advance is enough for a waiting
 * frame callback.
 */
const FRAME = 16;
/**
 * __getValue is internal to Animated values, hence the cast through unknown to get past the
 * store's type.
 */
const valueOf = (v: AnimatedNumber) => (v as unknown as { __getValue(): number }).__getValue();
const tick = (ms: number) => jest.advanceTimersByTime(ms);

let s: DataProvider;
beforeEach(() => {
  jest.useFakeTimers();
  s = new DataProvider();
  // The store fetches through this property, so it has to be set again on each new store.
  s.fetchServerList = (store, group, silent) => fetchServers(store, group, silent); // as the app wires it
});
afterEach(() => jest.useRealTimers());

describe('toast band', () => {
  test.each([
    [false, 3000],
    [true, 2000],
  ])('short=%s hides after %i ms', (short, ms) => {
    s.showToast('t', short);
    tick(ms - 1);
    expect(s.toastData).toMatchObject({ visible: true, toast: 't' });
    tick(1);
    expect(s.toastData).toMatchObject({ visible: false, toast: '' });
  });

  test('a second toast replaces the text and restarts the time', () => {
    s.showToast('a');
    tick(2500);
    s.showToast('b');
    // The first toast's timer, if left running, would fire 500 ms into this wait.
    tick(2999);
    expect(s.toastData).toMatchObject({ visible: true, toast: 'b' });
    tick(1);
    expect(s.toastData.visible).toBe(false);
  });
});

describe('busy band', () => {
  test('offers quit after 5000 ms; closing waits for the next frame and stops the quit timer', () => {
    s.showBlocking('wait');
    expect(s.blockingData).toMatchObject({ visible: true, title: 'wait', opacity: 1 });
    tick(5000);
    expect(s.blockingData.showQuit).toBe(true);

    s.showBlocking('again');
    s.closeBlocking();
    expect(s.blockingData.visible).toBe(true);
    tick(FRAME);
    expect(s.blockingData).toMatchObject({
      visible: false,
      title: '',
      opacity: 0,
      showQuit: false,
    });
    // This is twice the quit delay: a timer that outlived the close would set showQuit within it.
    tick(10000);
    expect(s.blockingData.showQuit).toBe(false);
  });

  test('a band shown after closeBlocking survives the pending frame step', () => {
    s.showBlocking('one');
    s.closeBlocking();
    // The close is still waiting for its frame here, so its step must notice that the band has
    // been replaced.
    s.showBlocking('two');
    tick(FRAME);
    expect(s.blockingData).toMatchObject({ visible: true, title: 'two', opacity: 1 });
    // The second band must also keep its own quit timer, which the pending close must not cancel.
    tick(5000);
    expect(s.blockingData.showQuit).toBe(true);
  });

  test('a new band cancels the quit timer of the earlier one', () => {
    s.showBlocking('one');
    tick(3000);
    s.showBlocking('two');
    // The first band's timer was due 2000 ms into this wait, 5000 ms after its own start.
    tick(4999);
    expect(s.blockingData.showQuit).toBe(false);
    tick(1);
    expect(s.blockingData.showQuit).toBe(true);
  });
});

describe('drop banner', () => {
  test('hides 1700 ms after a single drop', () => {
    s.showDrop('剑');
    tick(1699);
    expect(s.dropData).toMatchObject({ visible: true, drop: '剑' });
    tick(1);
    expect(s.dropData).toMatchObject({ visible: false, drop: '' });
  });

  test('two drops 1000 ms apart: the second text shows until 2700 ms after the first', () => {
    s.showDrop('a');
    tick(1000);
    // The first drop has 700 ms of its 1700 left. The wait starts over, so the banner hides at
    // 1000 + 1700 = 2700 ms.
    s.showDrop('b');
    expect(s.dropData).toMatchObject({ drop: 'b', ongoing: false, visible: true });
    tick(1699);
    expect(s.dropData).toMatchObject({ drop: 'b', visible: true });
    tick(1);
    expect(s.dropData).toMatchObject({ drop: '', visible: false, ongoing: false });
  });
});

describe('rising banner', () => {
  test('clears after 1000 ms; a second banner is not cleared by the first one stopping', () => {
    s.showTopAnimation('one');
    expect(s.topzAnimation).toMatchObject({ text: 'one', on: true });
    tick(500);
    // Starting this banner stops the first animation, whose end must not clear the new text. It
    // has to last until 500 + 1000 = 1500 ms.
    s.showTopAnimation('two');
    expect(s.topzAnimation).toMatchObject({ text: 'two', on: true });
    tick(999);
    expect(s.topzAnimation.on).toBe(true);
    tick(1);
    expect(s.topzAnimation).toMatchObject({ text: '', on: false });
    expect(valueOf(s.topzAnimation.opacity)).toBe(1);
  });
});

describe('popup', () => {
  test('every opening replaces all fields; quick close keeps the layout fields', () => {
    const handler = jest.fn();
    s.showPopup({
      type: 'commands',
      title: 'T',
      commands: [{ text: 'a', cmd: 'a', color: 'white' }],
      autoClose: true,
      mustChoose: true,
      devide: 3,
      reverse: true,
      handler,
      titledCommands: true,
      configureType: 'skills',
    });
    expect(s.popupData.visible).toBe(true);
    tick(200);
    expect(valueOf(s.popupData.opacity)).toBe(1);

    s.quickClosePopup();
    expect(s.popupData).toMatchObject({
      visible: false,
      type: '',
      title: '',
      handler: null,
      commands: [],
      titledCommands: false,
      autoClose: true,
      mustChoose: true,
      devide: 3,
      reverse: true,
      configureType: 'skills',
    });
    expect(valueOf(s.popupData.opacity)).toBe(0);

    // The closed popup still carries its layout fields, so this opening has to reset those that
    // its record leaves out.
    s.showPopup({ type: 'servers' });
    expect(s.popupData).toMatchObject({
      type: 'servers',
      autoClose: false,
      mustChoose: false,
      devide: 0,
      reverse: false,
      handler: null,
      configureType: '',
    });
  });
});

describe('wide panel', () => {
  // The panel's starting margin depends on this width: 160 with 60 here, 120 with 0.
  beforeEach(() => {
    s.buttonData.dirButtonWidth = 60;
  });

  test('widens over 600 ms before its text shows; closes over 500 ms', () => {
    s.showWide({ text: 'news', ok: '好' });
    expect(valueOf(s.wideData.wide)).toBe(160);
    expect(s.wideData).toMatchObject({ visible: true, textVisible: false });
    tick(600);
    expect(s.wideData.textVisible).toBe(true);
    // The margin shrinks as the panel widens, from 160 to 1, and the text waits for the end of
    // that animation.
    expect(valueOf(s.wideData.wide)).toBe(1);

    s.closeWide();
    expect(s.wideData.textVisible).toBe(false);
    tick(499);
    expect(s.wideData.visible).toBe(true);
    tick(1);
    expect(s.wideData).toMatchObject({ visible: false, text: '', ok: '' });
  });

  test('before the main screen is measured it widens from its resting margin, never past the window', () => {
    s.buttonData.dirButtonWidth = 0;
    s.showWide({ text: 'early' });
    expect(valueOf(s.wideData.wide)).toBe(120);
    tick(600);
    expect(valueOf(s.wideData.wide)).toBe(1);
  });

  test('a panel opened during its close stays open with its text', () => {
    s.showWide({ text: 'one' });
    tick(600);
    s.closeWide();
    tick(200);
    // The close has 300 ms left here. Its end must not empty the new text, and the wait of 2000 ms
    // goes well past that point.
    s.showWide({ text: 'two', ok: 'ok' });
    tick(2000);
    expect(s.wideData).toMatchObject({ visible: true, textVisible: true, text: 'two', ok: 'ok' });
  });

  test('quick close during the widening: the text does not come back', () => {
    s.showWide({ text: 'one' });
    tick(100);
    // The widening would end at 600 ms and show the text. The quick close has to disarm that step
    // and put the margin back to 120.
    s.quickCloseWide();
    tick(1000);
    expect(s.wideData).toMatchObject({ visible: false, textVisible: false, text: '' });
    expect(valueOf(s.wideData.wide)).toBe(120);
  });
});

describe('tip card', () => {
  test('fades out, then clears', () => {
    s.showTip({ title: 'T', text: 'x', ok: 'OK' });
    // Although closed before the fade-in has had any time, the card still takes the full 200 ms to
    // go.
    s.closeTip();
    tick(199);
    expect(s.tipData.visible).toBe(true);
    tick(1);
    expect(s.tipData).toMatchObject({ visible: false, title: '', text: '', ok: '' });
  });

  test('a tip opened during the fade keeps its texts and stays shown', () => {
    s.showTip({ title: 'A', text: 'a' });
    tick(200);
    s.closeTip();
    tick(100);
    // The first tip's fade has 100 ms left; if its end step still took effect, it would empty the
    // texts of the second.
    s.showTip({ title: 'B', text: 'b', ok: 'OK' });
    tick(1000);
    expect(s.tipData).toMatchObject({ visible: true, title: 'B', text: 'b', ok: 'OK' });
    expect(valueOf(s.tipData.opacity)).toBe(1);
  });
});

describe('hint card', () => {
  test('daily joins title and text; weekly ignores the title; tabs gather their texts', () => {
    s.updateHintTab({ tab: 'daily', title: '日常', text: 'd' });
    s.updateHintTab({ tab: 'weekly', title: '周常', text: 'w' });
    // With no tab given the update goes to daily, and with no title the text stands alone,
    // replacing the earlier one.
    s.updateHintTab({ text: 'only' });
    expect(s.hintData).toMatchObject({
      visible: true,
      tab: 'daily',
      richangText: 'only',
      zhouchangText: 'w',
    });
    s.updateHintTab({ tab: 'contest', title: 'x', text: 'c' });
    s.updateHintTab({ tab: 'daily', title: '日常', text: 'd' });
    expect(s.hintData).toMatchObject({ richangText: '日常\nd', battleText: 'c' });

    s.closeHint();
    tick(200);
    // Closing hides the card but leaves the tab texts in the store.
    expect(s.hintData).toMatchObject({ visible: false, zhouchangText: 'w', battleText: 'c' });
  });

  test('an update during the fade-out brings the card back', () => {
    s.updateHintTab({ text: 'a' });
    tick(200);
    s.closeHint();
    tick(100);
    // The update lands halfway through the 200 ms fade-out and must turn it round, back to opacity
    // 1.
    s.updateHintTab({ tab: 'weekly', text: 'w' });
    tick(1000);
    expect(s.hintData).toMatchObject({ visible: true, tab: 'weekly' });
    expect(valueOf(s.hintData.opacity)).toBe(1);
  });
});

describe('confirmation', () => {
  test('copies the record, fields left out become empty; close empties at once', () => {
    s.showConfirm({ title: 'Q', msg: 'm', title1: 'y', cmd1: 'yes', cmd2: 'no', title3: 't3' });
    // Without the emptying, the earlier cmd2 would stay behind under the new question.
    s.showConfirm({ title: 'R', cmd1: 'c' });
    expect(s.confirmData).toMatchObject({
      visible: true,
      title: 'R',
      msg: '',
      title1: '',
      cmd1: 'c',
      cmd2: '',
      title3: '',
    });
    s.closeConfirm();
    expect(s.confirmData).toMatchObject({ visible: false, title: '', cmd1: '' });
    // This close has no fade: the opacity stays 1 although the card is hidden.
    expect(valueOf(s.confirmData.opacity)).toBe(1);
  });
});

describe('look-at card', () => {
  test('showDesc follows the dialogue; the close fades on the next frame for 100 ms', () => {
    const actions = ['看', '拿'];
    // An empty diag turns the description on; the text hello further down turns it off.
    s.showQuery({ uid: 'u', name: 'n', diag: '', actions });
    expect(s.queryData).toMatchObject({ visible: true, showDesc: true, item: false, from: '' });
    // The store keeps its own copy of the array, so a later push by the caller does not reach the
    // card.
    actions.push('x');
    expect(s.queryData.actions).toEqual(['看', '拿']);
    s.showQuery({ uid: 'u', diag: 'hello' });
    expect(s.queryData).toMatchObject({ showDesc: false, actions: [] });

    s.closeQuery();
    // One frame of 16 ms and a fade of 100 ms end at about 116 ms: at 76 the card is still there,
    // at 136 it is gone.
    tick(FRAME + 60);
    expect(s.queryData.visible).toBe(true);
    tick(60);
    expect(s.queryData.visible).toBe(false);
  });

  test('a card opened during the close stays shown', () => {
    s.showQuery({ uid: 'a' });
    s.closeQuery();
    tick(FRAME + 50);
    s.showQuery({ uid: 'b' });
    tick(1000);
    expect(s.queryData).toMatchObject({ visible: true, uid: 'b' });

    // also when the new card comes before the close's frame
    s.closeQuery();
    // Here the close has not even begun its fade, so it is the waiting frame callback that must
    // leave the new card alone.
    s.showQuery({ uid: 'c' });
    tick(1000);
    expect(s.queryData).toMatchObject({ visible: true, uid: 'c' });
    expect(valueOf(s.queryData.opacity)).toBe(1);
  });
});

describe('intro pages', () => {
  test('fades in after 500 ms over 1000 ms; closes on the next frame over 500 ms', () => {
    s.showIntro({ title: 'T', intros: ['p1', 'p2'] });
    expect(s.introData).toMatchObject({ visible: true, introIndex: 0, title: 'T' });
    // The 500 ms of delay pass first, so the opacity is still 0 here and reaches 1 at 1500 ms.
    tick(500);
    expect(valueOf(s.introData.opacity)).toBe(0);
    tick(1000);
    expect(valueOf(s.introData.opacity)).toBe(1);

    // Moving off the first page makes the return to index 0 visible after the close.
    s.introData.introIndex = 1;
    s.closeIntro();
    tick(FRAME + 500);
    expect(s.introData).toMatchObject({ visible: false, introIndex: 0 });
  });

  test('pages opened during the close stay shown', () => {
    s.showIntro({ intros: ['a'] });
    tick(1500);
    s.closeIntro();
    tick(FRAME + 200);
    // The new pages arrive 200 ms into the 500 ms fade, whose end would otherwise hide them.
    s.showIntro({ intros: ['b'] });
    tick(3000);
    expect(s.introData).toMatchObject({ visible: true, intros: ['b'] });
  });
});

describe('duel panel', () => {
  const side = (name: string, hp: number): DuelSide => ({ name, hp, energy: 0 });

  // The side named who is judged first: when both are at or below 0, as with -1 and -1, vs wins.
  // With both above 0 there is no winner.
  test.each([
    [0, 5, 'vs'],
    [5, 0, 'who'],
    [-1, -1, 'vs'],
    [5, 5, ''],
  ])('who hp %i, vs hp %i: winner %p; closes 2000 ms after the fade', (whoHp, vsHp, winner) => {
    s.showDantiao({ who: side('who', 10), vs: side('vs', 10) });
    tick(500);
    s.fadeDantiao();
    // the figures of the moment of decision count, not those at the call
    s.dantiaoData.who.hp = whoHp;
    s.dantiaoData.vs.hp = vsHp;
    // The decision falls 500 ms after fadeDantiao, and the panel stays for 1500 ms more, which
    // makes up the 2000.
    tick(500);
    expect(s.dantiaoData.winner).toBe(winner);
    expect(s.dantiaoData.finished).toBe(true);
    tick(1499);
    expect(s.dantiaoData.visible).toBe(true);
    tick(1);
    expect(s.dantiaoData).toMatchObject({ visible: false, finished: false });
  });

  test('closeDantiao waits out the end animation, but closes a running duel', () => {
    s.showDantiao({ who: side('a', 1), vs: side('b', 1) });
    s.fadeDantiao();
    tick(1000);
    // The result already stands, so this call is ignored and the panel closes at its own time,
    // 2000 ms after fadeDantiao. The second duel below has no end animation and closes at once.
    s.closeDantiao();
    expect(s.dantiaoData.visible).toBe(true);
    tick(1000);
    expect(s.dantiaoData.visible).toBe(false);

    s.showDantiao({ who: side('a', 1), vs: side('b', 1) });
    s.closeDantiao();
    expect(s.dantiaoData.visible).toBe(false);
  });

  test('a duel started during the end animation is not hidden by it', () => {
    s.showDantiao({ who: side('a', 0), vs: side('b', 1) });
    s.fadeDantiao();
    tick(200);
    // The first duel was due to be decided at 500 ms with vs as winner, since who has 0. Starting
    // a new one at 200 ms must cancel that step and the hiding after it.
    s.showDantiao({ who: side('c', 1), vs: side('d', 1) });
    tick(3000);
    expect(s.dantiaoData).toMatchObject({ visible: true, finished: false, winner: '' });
    expect(valueOf(s.dantiaoData.animateAnchor1)).toBe(0);
  });
});

describe('slides, covers and tutorial', () => {
  test('slides fill 1, 2, 3; a fourth replaces slot 1; closing keeps the texts', () => {
    ['a', 'b', 'c', 'd'].forEach((t) => s.showSlide(t));
    expect([s.slideData1.text, s.slideData2.text, s.slideData3.text]).toEqual(['d', 'b', 'c']);
    s.closeSlide();
    expect([s.slideData1, s.slideData2, s.slideData3].some((d) => d.visible)).toBe(false);
    expect(s.slideData3.text).toBe('c');
    // Slot 1 is marked as taken by hand, so the next text goes to slot 2, the first hidden one.
    s.slideData1.visible = true;
    s.showSlide('e');
    expect(s.slideData2).toMatchObject({ visible: true, text: 'e' });
  });

  test('transit fades in 1000, holds 500, fades out 1000, then hides the blank cover too', () => {
    s.showBlank();
    s.showTransit();
    // The phases add up to 1000 + 500 + 1000 = 2500 ms, and the wait stops one short.
    tick(2499);
    expect(s.transitData.visible).toBe(true);
    expect(s.blankData.visible).toBe(true);
    tick(1);
    expect(s.transitData.visible).toBe(false);
    expect(s.blankData.visible).toBe(false);
  });

  test('tutorial shows a step and closes to none', () => {
    // operations are handed around as bare callbacks
    const { showTutorial } = s;
    // The call has no receiver, so it works only if the method is bound to its store.
    showTutorial('wuzuTutorial');
    expect(s.tutorialData).toEqual({ visible: true, step: 'wuzuTutorial' });
    s.closeTutorial();
    expect(s.tutorialData).toEqual({ visible: false, step: '' });
  });
});

describe('quick closes used when the connection drops', () => {
  test('each hides at once and keeps only what it should', () => {
    s.buttonData.dirButtonWidth = 60;
    s.showTip({ title: 'T', text: 'x', ok: 'OK' });
    s.updateHintTab({ text: 'h' });
    s.showWide({ text: 'w', ok: 'ok' });
    s.showQuery({ uid: 'u' });
    s.showIntro({ intros: ['a', 'b'] });
    s.introData.introIndex = 1;
    s.showBlank();
    s.showDantiao({});

    s.quickClosePopup();
    s.quickCloseTip();
    s.quickCloseHint();
    s.quickCloseWide();
    s.quickCloseQuery();
    s.quickCloseIntro();
    s.closeBlank();
    s.closeDantiao();
    // The openings above were cut short while their animations ran; this wait gives a leftover
    // callback time to bring something back.
    tick(5000);

    // The tip loses its text but keeps title and ok, whereas closeTip empties the three of them.
    expect(s.tipData).toMatchObject({ visible: false, text: '', title: 'T', ok: 'OK' });
    expect(s.hintData).toMatchObject({ visible: false, richangText: 'h' });
    expect(s.wideData).toMatchObject({ visible: false, text: '', ok: '' });
    expect(valueOf(s.wideData.wide)).toBe(120);
    expect(s.queryData.visible).toBe(false);
    // The look-at card is left at 0.7, while the tip, hint and intro cards go to 0.
    expect(valueOf(s.queryData.opacity)).toBe(0.7);
    expect(s.introData).toMatchObject({ visible: false, introIndex: 0 });
    expect(s.blankData.visible).toBe(false);
    expect(s.dantiaoData.visible).toBe(false);
    for (const v of [s.tipData.opacity, s.hintData.opacity, s.introData.opacity]) {
      expect(valueOf(v)).toBe(0);
    }
  });
});

test('fetchServers hands the store, the group and the silent flag on', () => {
  // With no second argument, silent is passed on as false and not as undefined.
  s.fetchServers('tarvok2');
  s.fetchServers('tarvok', true);
  expect(fetchServers).toHaveBeenNthCalledWith(1, s, 'tarvok2', false);
  expect(fetchServers).toHaveBeenNthCalledWith(2, s, 'tarvok', true);
});
