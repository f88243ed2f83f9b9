/**
 * @jest-environment jsdom
 */
import {
  focusMovedInto,
  holdFocus,
  keepFocusWhileCovered,
  leaveTabOrder,
  longPressKeyProps,
  screenHidden,
  screenShown,
  spaceKeyProps,
} from './focus.web';

/**
 * A focusable div whose label serves as its name in the tests; `focused` reads the same attribute
 * back.
 */
function button(parent: HTMLElement, label: string): HTMLElement {
  const element = document.createElement('div');
  element.tabIndex = 0;
  element.setAttribute('aria-label', label);
  parent.appendChild(element);
  return element;
}

/**
 * Adds a container to the end of the page with its buttons in label order, so `children[0]` is the
 * first label.
 */
function layer(...labels: string[]): HTMLElement {
  const element = document.createElement('div');
  document.body.appendChild(element);
  for (const label of labels) button(element, label);
  return element;
}

/**
 * Null when the focus is on the body or on an element without a label.
 */
const focused = () => document.activeElement?.getAttribute('aria-label') ?? null;

/**
 * Presses Tab on the focused element. The event does not bubble, so a listener higher up sees it
 * only in the capture phase. It must be cancelable, or `defaultPrevented` would stay false
 * whatever the layer did.
 */
function tab(shift = false): void {
  const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey: shift, cancelable: true });
  document.activeElement?.dispatchEvent(event);
  // the layer moves the focus itself; the browser's own move must not follow
  expect(event.defaultPrevented).toBe(true);
}

beforeEach(() => {
  // The focus goes back through timers after a release, so the tests run them by hand before
  // looking.
  jest.useFakeTimers();
  document.body.innerHTML = '';
});

afterEach(() => jest.useRealTimers());

describe('a modal layer holding the keyboard', () => {
  test('takes the focus, keeps Tab and Shift+Tab inside, and gives the focus back on release', () => {
    const screen = layer('角色', '开始征程');
    const opener = screen.children[0] as HTMLElement;
    opener.focus();
    const dialog = layer('隐私政策', '用户协议', '同意并继续');
    const release = holdFocus(dialog);
    expect(focused()).toBe('隐私政策');

    // The comma expression presses Tab and then notes where the focus landed. Starting on the
    // first of three controls, four presses give the second, the third, the first again and the
    // second.
    const forward = [1, 2, 3, 4].map(() => (tab(), focused()));
    expect(forward).toEqual(['用户协议', '同意并继续', '隐私政策', '用户协议']);
    // Backwards from the second control: the first, round to the third, then the second.
    const back = [1, 2, 3].map(() => (tab(true), focused()));
    expect(back).toEqual(['隐私政策', '同意并继续', '用户协议']);

    // a focus that lands beneath is taken back into the layer
    (screen.children[1] as HTMLElement).focus();
    expect(dialog.contains(document.activeElement)).toBe(true);

    release();
    // The layer goes out of sight after its release and before the timers run, the order in which
    // the focus is expected back.
    dialog.style.display = 'none';
    jest.runAllTimers();
    expect(focused()).toBe('角色');
  });

  test('gives the focus back also when the browser dropped it as the screen turned inert', () => {
    const screen = layer('试玩一服');
    const opener = screen.children[0] as HTMLElement;
    opener.focus();
    // Puts the focus on the body before the layer opens, so `document.activeElement` no longer
    // tells which control was the opener.
    opener.blur();
    screen.setAttribute('inert', '');
    const dialog = layer('关闭');
    const release = holdFocus(dialog);
    expect(focused()).toBe('关闭');
    release();
    dialog.style.display = 'none';
    // The screen can take the focus again only without `inert`, so this comes before the timers
    // run.
    screen.removeAttribute('inert');
    jest.runAllTimers();
    expect(focused()).toBe('试玩一服');
  });

  test('skips what is hidden, inert or disabled, and takes the focus itself when nothing is left', () => {
    const dialog = layer('关闭');
    const hidden = document.createElement('div');
    hidden.setAttribute('aria-hidden', 'true');
    button(hidden, '隐藏');
    const inert = document.createElement('div');
    inert.setAttribute('inert', '');
    button(inert, '惰性');
    // Three controls are left out for different reasons: two through their parent (hidden, inert)
    // and the next one through its own `aria-disabled`.
    dialog.append(hidden, inert);
    button(dialog, '禁用').setAttribute('aria-disabled', 'true');
    const release = holdFocus(dialog);
    tab();
    // A single control is left, so Tab comes round to it again.
    expect(focused()).toBe('关闭');
    release();

    const empty = layer();
    const releaseEmpty = holdFocus(empty);
    tab();
    // With no control inside, the layer element itself holds the focus, so the keys still do not
    // reach the page beneath.
    expect(document.activeElement).toBe(empty);
    releaseEmpty();
  });

  test('an inner layer holds the keys until it closes; then the outer one has them again', () => {
    const popup = layer('服务器一', '退出游戏');
    const releasePopup = holdFocus(popup);
    // Moves to the second control, so that a return to the exact opener can be told from a return
    // to the first control.
    (popup.children[1] as HTMLElement).focus();
    const confirm = layer('关闭客户端', '取消');
    const releaseConfirm = holdFocus(confirm);
    tab();
    tab();
    // Two presses in a layer of two controls end where they began.
    expect(focused()).toBe('关闭客户端');

    releaseConfirm();
    confirm.remove();
    jest.runAllTimers();
    expect(focused()).toBe('退出游戏');
    tab();
    // Tab wraps from the last control to the first, which shows that the outer layer handles the
    // keys again.
    expect(focused()).toBe('服务器一');
    releasePopup();
  });

  test('the layer on top by stacking order holds the keys, also when it opened first', () => {
    const screen = layer('开始征程');
    (screen.children[0] as HTMLElement).focus();
    const agreement = layer('同意并继续', '退出');
    // The second argument is the stacking rank. 50 lies above 20, so the server list opened next
    // does not take the focus.
    const releaseAgreement = holdFocus(agreement, 50);
    const servers = layer('旌旗', '青龙');
    const releaseServers = holdFocus(servers, 20);
    expect(focused()).toBe('同意并继续');
    const stops = [1, 2, 3].map(() => (tab(), focused()));
    expect(stops).toEqual(['退出', '同意并继续', '退出']);
    // A focus set in the lower layer is sent back to the first control of the top one.
    (servers.children[1] as HTMLElement).focus();
    expect(focused()).toBe('同意并继续');

    // the list beneath has the keys once the agreement is gone, and then gives the focus back
    // where the agreement would have
    releaseAgreement();
    agreement.remove();
    jest.runAllTimers();
    // The list never held the focus before, so it starts on its first control.
    expect(focused()).toBe('旌旗');
    releaseServers();
    servers.remove();
    jest.runAllTimers();
    // The opener was focused before either layer opened, and it is still the place to return to
    // after both are gone.
    expect(focused()).toBe('开始征程');
  });

  test('Tab is left alone once every layer is released', () => {
    const dialog = layer('确定');
    // Holds and releases in one go, so no layer is left when the key comes.
    holdFocus(dialog)();
    const event = new KeyboardEvent('keydown', { key: 'Tab', cancelable: true });
    document.body.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
  });
});

describe('covered content', () => {
  test('gets back the focus it lost while covered, unless the player has moved on', () => {
    const screen = layer('开始征程', '设定');
    const start = screen.children[0] as HTMLElement;
    start.focus();
    const uncover = keepFocusWhileCovered(screen);
    // Stands for the focus lost while the content is covered; `uncover` then puts it back.
    start.blur();
    uncover();
    expect(focused()).toBe('开始征程');

    const uncoverAgain = keepFocusWhileCovered(screen);
    // Here the focus is on another control by the time of the uncovering, and giving it back to
    // the first would pull the player away.
    (screen.children[1] as HTMLElement).focus();
    uncoverAgain();
    expect(focused()).toBe('设定');
  });
});

test('a leaving field knows whether its focus went into an area', () => {
  const area = layer('检测');
  const outside = layer('其他');
  expect(focusMovedInto({ relatedTarget: area.children[0] }, area)).toBe(true);
  // The related target may lie on the event itself or on its native event; both forms are read.
  expect(focusMovedInto({ nativeEvent: { relatedTarget: area.children[0] } }, area)).toBe(true);
  expect(focusMovedInto({ relatedTarget: outside.children[0] }, area)).toBe(false);
  // A null target means that the focus went to no element, which counts as outside the area, as
  // does a missing event.
  expect(focusMovedInto({ relatedTarget: null }, area)).toBe(false);
  expect(focusMovedInto(undefined, area)).toBe(false);
});

test('content beneath a banner leaves the tab order, still touchable, and comes back as it was', () => {
  const screen = layer('开始征程');
  const field = document.createElement('input');
  const skipped = document.createElement('div');
  skipped.tabIndex = -1;
  // Three starting points: a div with tabindex 0, an input that is focusable without the
  // attribute, and a div already out of the tab order.
  screen.append(field, skipped);
  const back = leaveTabOrder(screen);
  expect([screen.children[0], field].map((element) => (element as HTMLElement).tabIndex)).toEqual([
    -1, -1,
  ]);
  // `inert` would also block touches, so the tab order has to be changed through tabindex.
  expect(screen.hasAttribute('inert')).toBe(false);
  back();
  expect((screen.children[0] as HTMLElement).getAttribute('tabindex')).toBe('0');
  // The input had no attribute before, so the undo has to remove it rather than write a 0.
  expect(field.hasAttribute('tabindex')).toBe(false);
  expect(skipped.tabIndex).toBe(-1);
});

describe('the screen on top of the stack', () => {
  test('takes the focus on its first control, and on coming back the control that left it', () => {
    const main = layer('物资', '帮助');
    screenShown(main);
    expect(focused()).toBe('物资');
    (main.children[1] as HTMLElement).focus();
    // The focus is on the second control as the screen leaves, and that is the control expected on
    // its return.
    screenHidden(main);
    const help = layer('返回');
    screenShown(help);
    expect(focused()).toBe('返回');
    screenHidden(help);
    help.remove();
    screenShown(main);
    expect(focused()).toBe('帮助');

    // the control that opened it is gone: its first control
    screenHidden(main);
    // The remembered control is no longer on the page, so the screen falls back to its first one.
    main.children[1].remove();
    screenShown(main);
    expect(focused()).toBe('物资');
  });

  test('leaves the focus to a modal layer, which gives it to the screen when it closes', () => {
    const login = layer('角色', '开始征程');
    const agreement = layer('同意并继续');
    const release = holdFocus(agreement, 50);
    // The screen is shown while the layer holds the keyboard, so the focus must not move yet.
    screenShown(login);
    expect(focused()).toBe('同意并继续');
    release();
    agreement.remove();
    jest.runAllTimers();
    // Nothing was focused when the layer opened, so there is no opener to return to and the
    // screen's first control gets the focus.
    expect(focused()).toBe('角色');
  });

  test('gives way to a closing layer, which gives the focus back to the control that opened it', () => {
    const main = layer('洛阳,商人', '齐射');
    screenShown(main);
    (main.children[1] as HTMLElement).focus();
    const popup = layer('单挑');
    const release = holdFocus(popup, 20);
    main.setAttribute('inert', '');
    // Two parties now remember the focus, the layer and the covered screen. After both have let go
    // it must rest on the opener, the second control, and not on the screen's first.
    const uncover = keepFocusWhileCovered(main);
    release();
    popup.remove();
    main.removeAttribute('inert');
    uncover();
    jest.runAllTimers();
    expect(focused()).toBe('齐射');
  });

  test('passes a text field by after a touch, not after a key', () => {
    const form = layer('提交');
    const field = document.createElement('input');
    field.setAttribute('aria-label', '真实姓名');
    form.prepend(field);
    // The last input decides: after a touch the text field is passed over, although it comes first
    // in the form.
    document.dispatchEvent(new Event('pointerdown'));
    screenShown(form);
    expect(focused()).toBe('提交');
    screenHidden(form);
    form.remove();
    const again = layer('提交');
    // Prepending moves the same field into the new form, so the two halves differ only in the kind
    // of input before them.
    again.prepend(field);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    screenShown(again);
    expect(focused()).toBe('真实姓名');
  });

  test('that opened covered takes the focus once uncovered', () => {
    const map = layer('返回');
    map.setAttribute('inert', '');
    const uncover = keepFocusWhileCovered(map);
    screenShown(map);
    // An inert screen cannot take the focus, so it stays on the body until the uncovering.
    expect(document.activeElement).toBe(document.body);
    // `inert` goes before `uncover` is called; the focus arrives once the timers have run.
    map.removeAttribute('inert');
    uncover();
    jest.runAllTimers();
    expect(focused()).toBe('返回');
  });
});

describe('keys of a control', () => {
  // Builds a plain object in place of a key event, with mocks that count what the handler stops.
  // `from` is where the key was pressed; when it differs from the control, the key belongs to
  // something else.
  function keyOn(control: HTMLElement, key: string, shift = false, from: EventTarget = control) {
    const event = {
      key,
      shiftKey: shift,
      repeat: false,
      target: from,
      currentTarget: control,
      preventDefault: jest.fn(),
      stopPropagation: jest.fn(),
    };
    return event;
  }

  // The last column tells whether the key runs the long press. Plain Enter and Space must get
  // through untouched, because they are the control's ordinary tap.
  test.each([
    ['the context-menu key', 'ContextMenu', false, true],
    ['Shift+Enter', 'Enter', true, true],
    ['Enter, which stays a tap', 'Enter', false, false],
    ['Space, which stays a tap', ' ', false, false],
  ])('%s', (_name, key, shift, runs) => {
    const control = layer('长按设定');
    const longPress = jest.fn();
    const props = longPressKeyProps(longPress) as {
      onKeyDownCapture: (event: ReturnType<typeof keyOn>) => void;
    };
    const event = keyOn(control, key, shift);
    props.onKeyDownCapture(event);
    expect(longPress).toHaveBeenCalledTimes(runs ? 1 : 0);
    // taken before the control's own press sees it
    expect(event.stopPropagation).toHaveBeenCalledTimes(runs ? 1 : 0);
    // a key held down, or one on something inside the control, runs nothing more
    props.onKeyDownCapture({ ...keyOn(control, key, shift), repeat: true });
    props.onKeyDownCapture(keyOn(control, key, shift, document.body));
    expect(longPress).toHaveBeenCalledTimes(runs ? 1 : 0);
  });

  test("the browser's menu after the context-menu key stays closed; a control without one has no keys", () => {
    const control = layer('青龙');
    const props = longPressKeyProps(jest.fn()) as Record<string, (event: unknown) => void>;
    props.onKeyDownCapture(keyOn(control, 'ContextMenu'));
    const menu = keyOn(control, 'ContextMenu');
    props.onContextMenu(menu);
    // The first menu event after the key is the one the key itself causes, and it is suppressed.
    expect(menu.preventDefault).toHaveBeenCalled();
    const later = keyOn(control, 'ContextMenu');
    props.onContextMenu(later);
    // The suppression lasts for one event, so a menu opened later in another way still appears.
    expect(later.preventDefault).not.toHaveBeenCalled();
    expect(longPressKeyProps(undefined)).toEqual({});
  });

  test('Space runs a checkbox on its release, and the page does not scroll', () => {
    const box = layer('接受用户协议和隐私政策');
    const toggle = jest.fn();
    const props = spaceKeyProps(toggle) as Record<string, (event: unknown) => void>;
    const down = keyOn(box, ' ');
    props.onKeyDown(down);
    expect(down.preventDefault).toHaveBeenCalled();
    // Pressing Space down only stops the page from scrolling; the toggle waits for the release.
    expect(toggle).not.toHaveBeenCalled();
    props.onKeyUp(keyOn(box, ' '));
    props.onKeyUp(keyOn(box, 'Enter'));
    // One run from two releases: Enter does not count.
    expect(toggle).toHaveBeenCalledTimes(1);
  });
});
