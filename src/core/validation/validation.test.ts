/*
 * Pins the validation functions with tables of inputs and expected results, then guards the word
 * lists they read. The functions are pure, so the cases share no state and can run in any order.
 * Masking and reporting both walk the banned words from the front, which is why several cases
 * depend on list order. The last block checks the lists themselves, because a changed entry alters
 * results without any change in the code.
 */
import {
  badWord,
  IDResult,
  NameResult,
  validateChat,
  validateID,
  validateIDNumber,
  validateInput,
  validateName,
} from './validation';
import { bannedWords } from './wordLists/bannedWords';
import { historicalNames } from './wordLists/historicalNames';
import { idWords } from './wordLists/idWords';
import { nameWords } from './wordLists/nameWords';

const { Valid, BadRegion, BadLength, BadCheck, BadForm } = IDResult;
const { Accepted, Refused } = NameResult;

// The rows also fix the order of the checks: region, length, form, then check character. Empty
// text is therefore a bad region rather than a bad length, and an impossible date is a bad form
// whatever its last character is.
describe('validateIDNumber', () => {
  // Check characters below were worked out by hand from the MOD 11-2 weights.
  test.each([
    ['standard example with check X', '11010519491231002X', Valid],
    ['check X typed in lower case', '11010519491231002x', Valid],
    ['check digit 0', '120101200001010020', Valid],
    ['numbers issued abroad', '910000200402290014', Valid],
    ['29 February of 2000 (divisible by 400)', '440304200002291236', Valid],
    ['29 February of 1996', '320102199602297897', Valid],
    ['last day of 2099', '650101209912319998', Valid],
    ['empty text', '', BadRegion],
    ['one character', '1', BadRegion],
    ['unknown region 10', '100105194912310021', BadRegion],
    ['unknown region 99', '99010519491231002X', BadRegion],
    ['region not digits', 'a1010519491231002X', BadRegion],
    ['region only, too short', '11', BadLength],
    ['17 characters', '11010519491231002', BadLength],
    ['19 characters', '11010519491231002X0', BadLength],
    ['wrong check digit', '110105194912310021', BadCheck],
    ['X where a digit is due', '44030420000229123X', BadCheck],
    ['28 February of 1900 is real', '310101190002284567', Valid],
    ['29 February of 1900 (not a leap year)', '310101190002294567', BadForm],
    ['29 February of 2001', '310101200102294567', BadForm],
    ['30 February of 2000', '310101200002304567', BadForm],
    ['31 April', '310101200004314567', BadForm],
    ['31 December is real', '530123198812311235', Valid],
    ['month 00', '310101200000104567', BadForm],
    ['month 13', '310101200013104567', BadForm],
    ['day 00', '310101200001004567', BadForm],
    ['year 1899', '310101189901014567', BadForm],
    ['year 2100', '310101210001014567', BadForm],
    ['letter among the digits', '3101011990A1014567', BadForm],
    ['X before the last place', '3101011990010145X7', BadForm],
    ['full-width digit', '31010119900101456７', BadForm],
  ])('%s', (_name, text, code) => {
    // For 11010519491231002X the weighted sum of the first 17 digits is 167; 167 % 11 is 2, and
    // index 2 of the check characters is X.
    expect(validateIDNumber(text)).toBe(code);
  });
});

// Each row gives the loose result, then the strict one. Length and character range are checked in
// both modes, so a row refused for either is refused twice; only the word screening can make the
// two differ.
describe('validateName', () => {
  test.each([
    ['empty', '', Accepted, Accepted],
    ['plain name', '张三', Accepted, Accepted],
    ['five characters', '一二三四五', Accepted, Accepted],
    ['six characters', '一二三四五六', Refused, Refused],
    ['Latin letter', '张a', Refused, Refused],
    ['blank', '张 三', Refused, Refused],
    ['digit', '张三1', Refused, Refused],
    ['full-width mark', '张三！', Refused, Refused],
    ['character outside the plane', '张𠀀', Refused, Refused],
    ['first of the range', '一', Accepted, Accepted],
    ['last of the range', '\u9fa5', Accepted, Accepted],
    ['just past the range', '张\u9fa6', Refused, Refused],
    ['just before the range', '\u4dff', Refused, Refused],
    ['historical figure', '刘备', Accepted, Refused],
    ['historical name inside a longer one', '刘备之子', Accepted, Accepted],
    ['staff title inside', '管理员小明', Accepted, Refused],
    ['screened word inside', '张傻逼', Accepted, Refused],
  ])('%s', (_name, name, loose, strict) => {
    expect(validateName(name)).toBe(loose);
    // Historical names are compared with the whole text, so 刘备 is refused while 刘备之子 passes. Staff
    // titles and banned words are refused anywhere inside the name.
    expect(validateName(name, true)).toBe(strict);
  });
});

// Blanks are removed only for the staff-title search, and \s also covers the full-width blank
// U+3000. There is no length or script limit here, so long Latin text passes.
describe('badWord', () => {
  test.each([
    ['Latin staff title', 'GM', Refused],
    ['staff title split by blanks', '管 理 员', Refused],
    ['staff title split by a full-width blank', 'G\u3000M', Refused],
    ['different capitals', 'gm', Accepted],
    ['Latin screened word', 'xfuckx', Refused],
    ['historical figure', '曹操', Refused],
    ['long clean text with marks and digits', 'hello world 123！', Accepted],
    ['empty', '', Accepted],
  ])('%s', (_name, text, code) => {
    expect(badWord(text)).toBe(code);
  });
});

describe('validateChat', () => {
  test('every tag mark becomes "**"; full-width marks stay', () => {
    // Each mark is replaced on its own, so the neighbours 】 and : leave four asterisks.
    expect(validateChat('{R}红[1]字】:x')).toBe('**R**红**1**字****x');
    // Only the closing 】 is a list entry; the opening 【 and the full-width colon are not, so they
    // stay.
    expect(validateChat('时间：【午】')).toBe('时间：【午**');
  });

  test('words are replaced in list order, so a longer word never sees text an earlier one took', () => {
    // ":" stands first, so the address prefix is already broken when "http://" is sought.
    expect(validateChat('看http://a')).toBe('看http**//a');
    // The single character comes before the phrase that contains it.
    expect(validateChat('婊子养的')).toBe('**子养的');
  });

  test('every occurrence is replaced, left to right, matching case exactly', () => {
    // The two joined words give two masks of two asterisks. "Fuck" is masked through an entry of
    // its own, while "FuCk" matches no entry.
    expect(validateChat('fuckfuck Fuck FuCk')).toBe('**** ** FuCk');
    expect(validateChat('傻逼傻逼')).toBe('****');
  });

  // Lines a player of this game writes every day; a screened word must not cut into them.
  test.each([
    '曹操率军攻打洛阳，明日出征',
    '操作失误了',
    '日常任务做完了吗',
    '靠近城门',
    '干什么呢',
    '城中出现敌军',
    '这下大麻烦了',
    '水军都督率部番号第三',
    '看系统公告',
    '此战必赢，买马刷级',
  ])('ordinary chat passes unchanged: %s', (line) => {
    // Chat masking reads only the banned words, so 曹操 passes here although badWord refuses it as a
    // name.
    expect(validateChat(line)).toBe(line);
  });
});

describe('validateInput', () => {
  test('reports the word that stands first in the list, not first in the text', () => {
    // Chinese insults come before the Latin words; the marks come before everything.
    expect(validateInput('fuck 傻逼')).toBe('傻逼');
    // The brace comes last in the text but is the first list entry, so it is the one returned.
    expect(validateInput('傻逼{')).toBe('{');
  });

  test('the empty text when nothing matches', () => {
    // The search finds no entry and yields undefined, which is turned into the empty text; callers
    // can test for that.
    expect(validateInput('')).toBe('');
    expect(validateInput('今晚攻城')).toBe('');
  });
});

// A reserved word counts anywhere inside the identifier, so "superadmin" fails through "admin".
// Case must match, so "Admin" passes, and empty text contains no entry.
describe('validateID', () => {
  test.each([
    ['player01', true],
    ['superadmin', false],
    ['gm2024', false],
    ['Admin', true],
    ['', true],
  ])('%p', (text, ok) => {
    expect(validateID(text)).toBe(ok);
  });
});

describe('word lists', () => {
  // An empty entry would make chat masking put "**" between every character.
  test('no list holds an empty or padded entry', () => {
    // An empty entry would also count as contained in every text, so badWord and validateID would
    // refuse everything.
    for (const list of [bannedWords, nameWords, historicalNames, idWords]) {
      // The empty string equals its own trimmed form, so it needs a test of its own. Comparing the
      // filtered list with [] prints the offending entries on failure.
      expect(list.filter((w) => w === '' || w.trim() !== w)).toEqual([]);
    }
  });

  // The lists are build data; a careless edit that drops, doubles or reshapes entries shows here.
  test.each([
    ['bannedWords', bannedWords, 2010, 1945, 1, 13],
    ['historicalNames', historicalNames, 444, 444, 2, 4],
    ['nameWords', nameWords, 42, 41, 1, 4],
    ['idWords', idWords, 15, 15, 2, 9],
  ] as const)(
    '%s keeps its size, its repeats and its word lengths',
    (_n, list, size, distinct, min, max) => {
      // Size and distinct count are pinned separately: 2010 banned entries with 1945 distinct ones
      // means 65 repeats, and the name words hold one.
      expect(list).toHaveLength(size);
      expect(new Set(list).size).toBe(distinct);
      // Spreading counts code points, so a character outside the basic plane counts as one, not
      // two.
      const lengths = list.map((w) => [...w].length);
      expect([Math.min(...lengths), Math.max(...lengths)]).toEqual([min, max]);
    },
  );

  test('banned words are mostly Chinese; name words are Chinese but for one Latin word', () => {
    const chinese = (w: string) => /^[\u4e00-\u9fa5]+$/.test(w);
    // Repeats are included in this count; the other 165 of the 2010 entries contain at least one
    // character outside the range, the six marks among them.
    expect(bannedWords.filter(chinese)).toHaveLength(1845);
    expect(nameWords.filter((w) => !chinese(w))).toEqual(['GM']);
  });

  test('the tag marks stand first among the banned words', () => {
    // Moving these marks would change both the masked text and the word that validateInput
    // reports.
    expect(bannedWords.slice(0, 6)).toEqual(['{', '}', '[', ']', '】', ':']);
  });

  test('historical names are distinct names of two to four common characters', () => {
    expect(new Set(historicalNames).size).toBe(historicalNames.length);
    expect(historicalNames.filter((n) => !/^[\u4e00-\u9fa5]{2,4}$/.test(n))).toEqual([]);
    // The three counts add up to 444. In this character range one character is one UTF-16 unit, so
    // length is the character count.
    expect([2, 3, 4].map((n) => historicalNames.filter((w) => w.length === n).length)).toEqual([
      388, 52, 4,
    ]);
  });

  test('account words are lower case, as identifiers are compared exactly', () => {
    // A capital in an entry would stop it from matching lower-case identifiers.
    expect(idWords.filter((w) => !/^[a-z]{2,9}$/.test(w))).toEqual([]);
  });
});
