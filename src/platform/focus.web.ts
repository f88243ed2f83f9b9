/**
 * Keyboard focus around covering layers on the web. Covered content is `inert`, or only out of
 * the tab order where touches must still reach it: out of the keyboard's reach as it is out of
 * the screen reader's. A modal layer keeps Tab and Shift+Tab inside itself, takes the focus when
 * it opens and gives it back when it closes.
 */

export const INERT_PROPS: { inert?: boolean } = { inert: true };

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

/** A modal layer that holds the keyboard, with where it lies and whom it gives the focus back. */
type Held = { layer: HTMLElement; rank: number; returnTo: HTMLElement | null };

/** The modal layers shown, in the order they opened. */
const held: Held[] = [];

/** The layer on top by stacking order, whichever opened first. */
function topLayer(): Held | undefined {
  let top: Held | undefined;
  for (const entry of held) if (!top || entry.rank >= top.rank) top = entry;
  return top;
}

function isElement(node: unknown): node is HTMLElement {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;
}

/** Not inert, not hidden from screen readers and drawn, up to the layer. */
function reachable(element: HTMLElement, layer?: HTMLElement): boolean {
  if (!element.isConnected || element.closest('[inert], [aria-hidden="true"]')) return false;
  for (let node: HTMLElement | null = element; node && node !== layer; node = node.parentElement) {
    const style = window.getComputedStyle(node);
    if (style.display === 'none' || style.visibility === 'hidden') return false;
  }
  return true;
}

function isTabStop(element: HTMLElement, layer: HTMLElement): boolean {
  return (
    element.tabIndex >= 0 &&
    !element.hasAttribute('disabled') &&
    element.getAttribute('aria-disabled') !== 'true' &&
    reachable(element, layer)
  );
}

function tabStops(layer: HTMLElement): HTMLElement[] {
  return Array.from(layer.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((element) =>
    isTabStop(element, layer),
  );
}

function moveInto(layer: HTMLElement): void {
  const [first] = tabStops(layer);
  (first ?? layer).focus();
}

function onKeyDown(event: KeyboardEvent): void {
  const layer = topLayer()?.layer;
  if (event.key !== 'Tab' || !layer) return;
  // The browser's own order would leave the layer at its ends (into the page or its chrome).
  event.preventDefault();
  const stops = tabStops(layer);
  if (stops.length === 0) {
    layer.focus();
    return;
  }
  const at = stops.indexOf(document.activeElement as HTMLElement);
  const next = event.shiftKey
    ? at <= 0
      ? stops.length - 1
      : at - 1
    : at < 0 || at === stops.length - 1
      ? 0
      : at + 1;
  stops[next].focus();
}

/** Focus that lands outside the layer on top (a click through, a script) is taken back. */
function onFocusIn(event: FocusEvent): void {
  const layer = topLayer()?.layer;
  if (layer && event.target instanceof Node && !layer.contains(event.target)) moveInto(layer);
}

function listen(on: boolean): void {
  if (on) {
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn, true);
  } else {
    document.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('focusin', onFocusIn, true);
  }
}

/** The focused element, when it is one the player put the focus on. */
function focusedElement(): HTMLElement | null {
  const active = document.activeElement;
  return isElement(active) && active !== document.body ? active : null;
}

// The browser drops the focus of content the moment it turns inert, before a layer can ask who
// had it; so the last element to take the focus is remembered.
let lastFocused: HTMLElement | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusin',
    (event) => {
      if (isElement(event.target)) lastFocused = event.target;
    },
    true,
  );
}

/** The focused element, or the one that had the focus last when nothing has it now. */
function recentFocus(): HTMLElement | null {
  return focusedElement() ?? (lastFocused?.isConnected ? lastFocused : null);
}

/** No focus, or a focus on something just hidden or covered, which the browser drops soon. */
function focusLost(): boolean {
  const focused = focusedElement();
  return focused === null || !reachable(focused);
}

/**
 * Keeps the keyboard inside `layer` while it is the layer on top: a higher `rank` lies above a
 * lower one. A layer that opens beneath another takes the keyboard only once that one closes.
 */
export function holdFocus(layer: unknown, rank = 0): () => void {
  if (!isElement(layer)) return () => {};
  const opener = recentFocus();
  const entry: Held = {
    layer,
    rank,
    returnTo: opener && !layer.contains(opener) ? opener : null,
  };
  if (held.length === 0) listen(true);
  held.push(entry);
  // With nothing to tab to, the layer itself takes the focus.
  if (!layer.hasAttribute('tabindex')) layer.tabIndex = -1;
  if (topLayer() === entry) moveInto(layer);
  return () => {
    const at = held.indexOf(entry);
    if (at < 0) return;
    const wasTop = topLayer() === entry;
    held.splice(at, 1);
    if (held.length === 0) listen(false);
    // A layer that opened while this one had the focus gives it back where this one would.
    for (const other of held) {
      if (other.returnTo && layer.contains(other.returnTo)) other.returnTo = entry.returnTo;
    }
    if (!wasTop) return;
    const active = focusedElement();
    if (active && !layer.contains(active) && reachable(active)) return;
    // The covered content may lose its inert mark only later in the same update.
    setTimeout(() => {
      if (!focusLost() && !layer.contains(document.activeElement)) return;
      const top = topLayer();
      const returnTo = entry.returnTo;
      if (returnTo && reachable(returnTo) && (!top || top.layer.contains(returnTo))) {
        returnTo.focus();
      } else if (top) {
        moveInto(top.layer);
      } else {
        focusScreen();
      }
    }, 0);
  };
}

export function keepFocusWhileCovered(content: unknown): () => void {
  if (!isElement(content)) return () => {};
  const focused = recentFocus();
  const inside = focused && content.contains(focused) ? focused : null;
  return () => {
    if (!focusLost()) return;
    if (inside && reachable(inside)) {
      inside.focus();
      return;
    }
    // A screen that opened covered takes the focus now, unless a layer that just closed gives it
    // back somewhere first (its step is already waiting).
    setTimeout(() => focusScreen(), 0);
  };
}

/** The screen on top of the stack, and the control each screen had the focus on when it left. */
let currentScreen: HTMLElement | null = null;
const returnPoints = new WeakMap<HTMLElement, HTMLElement>();

// Whether the player's last input was a key rather than a touch or a click.
let byKeyboard = false;
if (typeof document !== 'undefined') {
  document.addEventListener('keydown', () => (byKeyboard = true), true);
  document.addEventListener('pointerdown', () => (byKeyboard = false), true);
}

const isTextField = (element: HTMLElement) =>
  element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;

/** The first control of a screen; after a touch a text field is passed by. */
function firstControl(screen: HTMLElement): HTMLElement | undefined {
  for (const element of Array.from(screen.querySelectorAll<HTMLElement>(FOCUSABLE))) {
    if (!byKeyboard && isTextField(element)) continue;
    if (isTabStop(element, screen)) return element;
  }
  return undefined;
}

/** A screen coming back is drawn again only once its fade starts: until then it is waited for. */
const SCREEN_DRAWN_MS = 5000;

/**
 * The current screen takes the focus, on the control it had when it was left, else on its first
 * control (a text field only when the player uses the keys: after a touch its focus would raise
 * the phone's keyboard unasked). Nothing moves while a layer holds the keyboard or the focus rests
 * on something the player can reach: anywhere, or with `inside`, inside the screen.
 */
function focusScreen(inside = false): void {
  const screen = currentScreen;
  const until = Date.now() + SCREEN_DRAWN_MS;
  const attempt = () => {
    if (!screen?.isConnected || screen !== currentScreen || held.length > 0) return;
    const focused = focusedElement();
    if (focused && reachable(focused) && (!inside || screen.contains(focused))) return;
    if (!reachable(screen)) {
      if (Date.now() < until) requestAnimationFrame(attempt);
      return;
    }
    const back = returnPoints.get(screen);
    const target = back && screen.contains(back) && reachable(back) ? back : firstControl(screen);
    // where the player left it, or at the top: nothing needs scrolling into view
    target?.focus({ preventScroll: true });
  };
  attempt();
}

/** A screen came to the top of the stack: it takes the focus unless a modal layer holds it. */
export function screenShown(screen: unknown): void {
  if (!isElement(screen)) return;
  currentScreen = screen;
  focusScreen(true);
}

/** A screen left the top of the stack: the control it had the focus on is kept for its return. */
export function screenHidden(screen: unknown): void {
  if (!isElement(screen)) return;
  const focused = recentFocus();
  if (focused && screen.contains(focused)) returnPoints.set(screen, focused);
  if (currentScreen === screen) currentScreen = null;
}

export function leaveTabOrder(content: unknown): () => void {
  if (!isElement(content)) return () => {};
  const taken = Array.from(content.querySelectorAll<HTMLElement>(FOCUSABLE))
    .filter((element) => element.tabIndex >= 0)
    .map((element) => [element, element.getAttribute('tabindex')] as const);
  for (const [element] of taken) element.tabIndex = -1;
  return () => {
    for (const [element, before] of taken) {
      if (before === null) element.removeAttribute('tabindex');
      else element.setAttribute('tabindex', before);
    }
  };
}

export function focusMovedInto(blur: unknown, area: unknown): boolean {
  const next =
    typeof blur === 'object' && blur !== null
      ? (blur as { relatedTarget?: unknown; nativeEvent?: { relatedTarget?: unknown } })
      : null;
  const target = next?.relatedTarget ?? next?.nativeEvent?.relatedTarget;
  return isElement(area) && target instanceof Node && area.contains(target);
}

/** The part of a keyboard event of a control's own view that the key mappings read. */
type KeyEvent = {
  key: string;
  shiftKey: boolean;
  repeat: boolean;
  target: unknown;
  currentTarget: unknown;
  preventDefault(): void;
  stopPropagation(): void;
};

/** The browser's menu that follows the context-menu key is not shown over a control's own. */
let menuKeyAt: { control: unknown; time: number } | null = null;
const MENU_KEY_MS = 1000;

/**
 * A long press from the keyboard: the context-menu key or Shift+Enter on the focused control.
 * Taken before the control's own press sees the Enter, so no tap follows.
 */
export function longPressKeyProps(longPress: (() => void) | undefined): object {
  if (!longPress) return {};
  return {
    'aria-keyshortcuts': 'Shift+Enter ContextMenu',
    onKeyDownCapture(event: KeyEvent) {
      const menuKey = event.key === 'ContextMenu';
      if (!menuKey && !(event.key === 'Enter' && event.shiftKey)) return;
      if (event.target !== event.currentTarget) return;
      event.preventDefault();
      event.stopPropagation();
      if (menuKey) menuKeyAt = { control: event.currentTarget, time: Date.now() };
      if (!event.repeat) longPress();
    },
    onContextMenu(event: KeyEvent) {
      const key = menuKeyAt;
      if (key && key.control === event.currentTarget && Date.now() - key.time < MENU_KEY_MS) {
        event.preventDefault();
        menuKeyAt = null;
      }
    },
  };
}

/** Space runs a control that is no button (a checkbox), as Enter does; the page does not scroll. */
export function spaceKeyProps(run: () => void): object {
  return {
    onKeyDown(event: KeyEvent) {
      if (event.key === ' ' && event.target === event.currentTarget) event.preventDefault();
    },
    onKeyUp(event: KeyEvent) {
      if (event.key === ' ' && event.target === event.currentTarget) run();
    },
  };
}
