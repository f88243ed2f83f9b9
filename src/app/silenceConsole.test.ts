// Loads the silencing module over a spied console and checks that it replaces each level, with the
// saved functions put back afterwards.
describe('silenceConsole', () => {
  const LEVELS = ['info', 'log', 'warn', 'debug', 'error'] as const;
  const saved = LEVELS.map((level) => console[level]);
  afterEach(() => LEVELS.forEach((level, i) => (console[level] = saved[i])));

  test('every diagnostic level becomes a no-op once the module loads', () => {
    const spies = LEVELS.map((level) => jest.spyOn(console, level).mockImplementation());
    const originals = LEVELS.map((level) => console[level]);
    // A separate registry makes the module's body run here, after the spies are in place.
    jest.isolateModules(() => jest.requireActual('./silenceConsole'));
    LEVELS.forEach((level, i) => {
      expect(console[level]).not.toBe(originals[i]);
      console[level]('account code 2222…');
    });
    spies.forEach((spy) => expect(spy).not.toHaveBeenCalled());
  });
});
