/**
 * Keys of the floating battle texts. One counter for the whole run, shared by every handler that
 * adds such a text, so two texts alive at the same time never share a key.
 */
let counter = 0;

/** The next key: "a" followed by the counter's new value (the first key is "a1"). */
export function nextFloatingKey(): string {
  counter += 1;
  return `a${counter}`;
}
