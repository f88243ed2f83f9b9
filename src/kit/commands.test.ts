/*
 * Pins the fixed menus: their order, colours and command strings, and how they fall into rows of
 * four. The tables are built once, when their module loads, so the tests read one shared object.
 */
import { cutRows } from './ButtonGroups';
import { commands } from './commands';

describe('commands', () => {
  it('bottom menu: six buttons in order, tag colours from the theme', () => {
    expect(commands.mainMenu.map((r) => [r.cmd, r.color])).toEqual([
      ['army', 'orange'],
      ['company', 'cyan'],
      ['inventory', '#00e500'],
      ['help', 'white'],
      ['channel', 'yellow'],
      ['system', 'white'],
    ]);
  });

  it.each([
    ['systemActions', [4, 4], 0],
    ['infoActions', [4, 4, 4], 1],
    ['paihangAction', [4, 4, 4], 0],
  ] as const)('%s in four columns: rows %j, %i blank cells', (table, shape, blanks) => {
    const rows = cutRows(commands[table], 4, undefined, false);
    // infoActions has 11 entries, so its third row is filled up with one cell of empty text; 8 and
    // 12 entries divide evenly and need none.
    expect(rows.map((r) => r.length)).toEqual(shape);
    expect(rows.flat().filter((b) => b.text === '').length).toBe(blanks);
  });

  it('rows without a colour of their own carry none', () => {
    const uncoloured = [...commands.systemActions, ...commands.infoActions]
      .filter((r) => !r.color)
      .map((r) => r.cmd);
    // A missing colour is an empty string, which the filter catches as falsy. The system rows are
    // joined first, so their two commands lead the list.
    expect(uncoloured).toEqual(['upgrade', 'leavequeue', 'history', 'friend', 'mystat 0', 'tune']);
  });

  it('keeps the exact commands the service expects', () => {
    expect(commands.infoActions.map((r) => r.cmd)).toEqual([
      'map',
      'history',
      'readnews',
      'hint',
      'reademail',
      'friend',
      'myrecords 0',
      'mypvprecords 0',
      'mystat 0',
      'tune',
      'book',
    ]);
    expect(commands.paihangAction.map((r) => r.cmd).slice(0, 3)).toEqual([
      'shilitu',
      'shilitu player',
      'ladder all',
    ]);
    expect(commands.systemActions.map((r) => r.text)).toContain('角色删除');
    expect(commands.doNothing('x')).toBeUndefined();
  });
});
