/** Marks the one history entry pushed so that the browser's back lands on the page, not away. */
const BACK_GUARD = { tarvokBackGuard: true };

/**
 * The web's back keys: Escape, and the browser's own back. One history entry is pushed; its
 * `popstate` is a press, after which the entry is pushed again for the next one. Returns the undo.
 */
export function installBackKey(onPress: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.repeat) return;
    event.preventDefault();
    onPress();
  };
  const onPop = () => {
    window.history.pushState(BACK_GUARD, '');
    onPress();
  };
  window.history.pushState(BACK_GUARD, '');
  window.addEventListener('keydown', onKey);
  window.addEventListener('popstate', onPop);
  return () => {
    window.removeEventListener('keydown', onKey);
    window.removeEventListener('popstate', onPop);
  };
}
