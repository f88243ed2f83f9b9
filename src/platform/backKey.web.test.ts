/**
 * @jest-environment jsdom
 */
import { installBackKey } from './backKey.web';

/**
 * Fires the key at the window, where the handler listens; `repeat` marks a key held down.
 */
function key(name: string, repeat = false) {
  window.dispatchEvent(new KeyboardEvent('keydown', { key: name, repeat }));
}

describe('back keys on the web', () => {
  test('Escape and each browser back are presses; the page keeps its history guard', () => {
    const press = jest.fn();
    const lengthBefore = window.history.length;
    const release = installBackKey(press);
    expect(window.history.length).toBe(lengthBefore + 1);
    key('Escape');
    key('Escape', true);
    key('Enter');
    // One press from three keys: the repeated Escape and Enter are passed over.
    expect(press).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new PopStateEvent('popstate'));
    // Dispatched by hand, so the history does not really move back; each event counts as a press,
    // 1 + 2 = 3.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(press).toHaveBeenCalledTimes(3);
    // every back lands on a pushed entry again, so the next one is caught too
    expect(window.history.state).toEqual({ tarvokBackGuard: true });
    release();
    key('Escape');
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(press).toHaveBeenCalledTimes(3);
  });
});
