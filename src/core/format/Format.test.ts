/*
 * Checks `Format` against two fixed dates: a table of patterns, then the fallback pattern, then
 * the method that importing the module puts on `Date.prototype`. Several rows pin results a reader
 * may not expect: "SSS" of 987 ms gives "87", since a run of two or more keeps two digits.
 */
import { Format } from './Format';

/**
 * Months count from 0, so 8 is September. Built and read in local time, the expected texts do not
 * depend on the machine's time zone.
 */
const SEPT_20 = new Date(2026, 8, 20, 8, 5, 7, 43);
const MARCH_5 = new Date(2026, 2, 5, 14, 0, 9, 987);

describe('Format', () => {
  test.each([
    [MARCH_5, 'yyyy-MM-dd', '2026-03-05'],
    [MARCH_5, 'M/d', '3/5'],
    [MARCH_5, 'yy', '26'],
    [MARCH_5, 'y', '6'],
    [MARCH_5, 'YYYY', '26'],
    [MARCH_5, 'Y', '2026'],
    [MARCH_5, 'SSS', '87'],
    [MARCH_5, 'S', '987'],
    [MARCH_5, 'q', '1'],
    [SEPT_20, 'q', '3'],
    [SEPT_20, 'MM-dd hh:mm', '09-20 08:05'],
    [SEPT_20, 'h:m:s', '8:5:7'],
    // only the first run of each letter is replaced
    [SEPT_20, 'dd/dd', '20/dd'],
    [SEPT_20, 'yyyy年MM月 yyyy', '2026年09月 yyyy'],
    // text around the runs is kept as written
    [SEPT_20, '时间 [hh]', '时间 [08]'],
  ])('%s with %j', (date, pattern, expected) => {
    expect(Format(date, pattern)).toBe(expected);
  });

  // An empty string is falsy, so it takes the default just as a missing argument does.
  test('the default pattern, for an absent or empty argument', () => {
    expect(Format(SEPT_20)).toBe('09-20 08:05:07');
    expect(Format(SEPT_20, '')).toBe('09-20 08:05:07');
  });

  test('is installed on every date and hidden from enumeration', () => {
    expect(SEPT_20.Format('MM-dd hh:mm')).toBe('09-20 08:05');
    expect(SEPT_20.Format()).toBe('09-20 08:05:07');
    expect(Object.keys(Date.prototype)).not.toContain('Format');
  });
});
