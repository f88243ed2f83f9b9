/**
 * Which addresses the web page screen may show. Only web pages and the blank page load, plus
 * in-page anchors; any other scheme (javascript:, file:, data:, blob:, intent: …) could run
 * code or reach the device, so it is refused, for the first address and every later one.
 */

// Browsers drop tabs and line breaks anywhere in an address and blanks and control characters
// at its ends, so "java\tscript:" is still a script address; compare what they would load.
const IGNORED = /[\t\n\r]/g;
const EDGES = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const BLANK_PAGE = /^about:blank(?:[?#].*)?$/i;
const WEB_SCHEMES: readonly string[] = ['http', 'https'];

/** The address as a browser reads it: tabs and line breaks gone, ends trimmed. */
export function cleanAddress(url: string): string {
  return url.replace(IGNORED, '').replace(EDGES, '');
}

export function isSafeAddress(url: string): boolean {
  const address = cleanAddress(url);
  if (address.startsWith('#')) return true;
  if (BLANK_PAGE.test(address)) return true;
  const scheme = SCHEME.exec(address)?.[1].toLowerCase();
  return scheme !== undefined && WEB_SCHEMES.includes(scheme) && address.length > scheme.length + 1;
}

/** What the view is given to load: a safe address, else the blank page. */
export function addressToLoad(url: string): string {
  return isSafeAddress(url) && !cleanAddress(url).startsWith('#')
    ? cleanAddress(url)
    : 'about:blank';
}

const ORIGIN = /^[A-Za-z][A-Za-z0-9+.-]+:(\/\/)?[^/]*/;

/**
 * Whether an address belongs to one of the origins a view accepts ("https://*": "*" stands for
 * anything); the blank page always does, as the platform view has it.
 */
export function passesOrigins(origins: readonly string[], url: string): boolean {
  const origin = ORIGIN.exec(url)?.[0] ?? '';
  return ['about:blank', ...origins].some((pattern) => {
    const escaped = pattern.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*');
    return new RegExp('^' + escaped).test(origin);
  });
}
