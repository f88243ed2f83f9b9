/**
 * Client version texts look like "2.9.3 Bundle 1". A service version is newer when its dotted
 * numbers are greater, read as whole numbers part by part ("2.10.0" is above "2.9.3"), or, with
 * equal dotted numbers, when its bundle number is greater.
 */

const BUNDLE_MARK = 'Bundle ';

/** The leading decimal digits of a text as a number; 0 where there are none. */
function leadingNumber(text: string): number {
  const digits = /^\s*(\d+)/.exec(text);
  return digits ? Number(digits[1]) : 0;
}

function dottedNumbers(text: string): number[] {
  return text.trim().split('.').map(leadingNumber);
}

/** -1, 0 or 1 as the dotted release a is below, equal to or above b; missing parts count 0. */
function compareReleases(a: string, b: string): number {
  const x = dottedNumbers(a);
  const y = dottedNumbers(b);
  for (let i = 0; i < Math.max(x.length, y.length); i += 1) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

/** True when the installed version is older than the service's; an unreadable one asks nothing. */
export function isOlderVersion(installed: string, service: string): boolean {
  if (!service) return false;
  const mine = installed.split(BUNDLE_MARK);
  const theirs = service.split(BUNDLE_MARK);
  if (mine.length < 2 || theirs.length < 2) return false;
  const release = compareReleases(mine[0], theirs[0]);
  if (release !== 0) return release < 0;
  return leadingNumber(mine[1]) < leadingNumber(theirs[1]);
}
