import { regionCodes } from './regions';
import { bannedWords } from './wordLists/bannedWords';
import { historicalNames } from './wordLists/historicalNames';
import { idWords } from './wordLists/idWords';
import { nameWords } from './wordLists/nameWords';

// Pure checks run before a name, an identity number or a chat line goes to the service.
// They show nothing themselves; each caller words its own message.

export const IDResult = {
  Valid: 100,
  BadRegion: 101,
  BadLength: 102,
  BadCheck: 103,
  BadForm: 104,
} as const;
export type IDResultCode = (typeof IDResult)[keyof typeof IDResult];

export const NameResult = {
  Accepted: 0,
  Refused: -1,
} as const;
export type NameResultCode = (typeof NameResult)[keyof typeof NameResult];

const ID_LENGTH = 18;
const MAX_NAME_LENGTH = 5;
const CHAT_MASK = '**';

// Birth year 1900-2099, month 01-12, day 01-31; the day is then checked against the month.
const ID_FORM = /^[1-9]\d{5}((?:19|20)\d{2})(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/;
const ID_WEIGHTS: readonly number[] = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK_CHARS = '10X98765432';
const DAYS_IN_MONTH: readonly number[] = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

const CJK_FIRST = 0x4e00;
const CJK_LAST = 0x9fa5;
const BLANKS = /\s/g;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysIn(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1];
}

function containsAny(text: string, words: readonly string[]): boolean {
  return words.some((word) => text.includes(word));
}

/** Checks a resident identity number; only 100 means valid. */
export function validateIDNumber(text: string): IDResultCode {
  const region = text.slice(0, 2);
  if (!/^\d\d$/.test(region) || !(Number(region) in regionCodes)) return IDResult.BadRegion;
  if (text.length !== ID_LENGTH) return IDResult.BadLength;

  const form = ID_FORM.exec(text);
  if (!form) return IDResult.BadForm;
  const year = Number(form[1]);
  const month = Number(form[2]);
  const day = Number(form[3]);
  if (day > daysIn(year, month)) return IDResult.BadForm;

  let sum = 0;
  for (let i = 0; i < ID_WEIGHTS.length; i++) sum += Number(text[i]) * ID_WEIGHTS[i];
  const expected = ID_CHECK_CHARS[sum % 11];
  // A lower-case "x" is how many people type the check character; it is the same "X".
  return text[ID_LENGTH - 1].toUpperCase() === expected ? IDResult.Valid : IDResult.BadCheck;
}

/** The word screening of a strict name check, on any text: 0 accepted, -1 refused. */
export function badWord(text: string): NameResultCode {
  if (containsAny(text.replace(BLANKS, ''), nameWords)) return NameResult.Refused;
  if (containsAny(text, bannedWords)) return NameResult.Refused;
  if (historicalNames.includes(text)) return NameResult.Refused;
  return NameResult.Accepted;
}

/**
 * Checks a character's or a person's name: at most five common Chinese characters, and with
 * `strict` also free of screened words and of the names of historical figures.
 * An empty name is accepted; callers that need a name refuse the empty text themselves.
 */
export function validateName(name: string, strict = false): NameResultCode {
  if (name === '') return NameResult.Accepted;
  let length = 0;
  for (const ch of name) {
    const code = ch.codePointAt(0) ?? 0;
    if (code < CJK_FIRST || code > CJK_LAST) return NameResult.Refused;
    length++;
  }
  if (length > MAX_NAME_LENGTH) return NameResult.Refused;
  if (!strict) return NameResult.Accepted;
  return badWord(name);
}

/** Masks every banned word of an outgoing chat line with "**", word by word in list order. */
export function validateChat(text: string): string {
  let result = text;
  for (const word of bannedWords) result = result.split(word).join(CHAT_MASK);
  return result;
}

/** False when the text holds a reserved account word. */
export function validateID(text: string): boolean {
  return !containsAny(text, idWords);
}

/** The first banned word (in list order) that the text holds, or the empty text. */
export function validateInput(text: string): string {
  return bannedWords.find((word) => text.includes(word)) ?? '';
}
