/*
 * Checks the consent store through its promise, its visible state and the stored preference. All
 * tests use the one exported store, so each starts by closing it and clearing the preference.
 */
import { pref } from '../core/prefs/Pref';
import { Agreement } from './Agreement';

jest.mock('../app/startup', () => ({ startUp: jest.fn() }));

beforeEach(() => {
  // Also settles a question that an earlier test left pending, so it cannot chain into the next
  // one.
  Agreement.close(false);
  pref.set('AgreementAccepted', '');
});

test('accepting stores the consent before the answer arrives', async () => {
  const answer = Agreement.show();
  expect(Agreement.visible).toBe(true);
  expect(Agreement.opacity).toBe(1);
  let seen: string | undefined;
  const read = answer.then((ok) => {
    // Read inside the callback, this captures the preference at the moment the answer arrives;
    // storing after settling could leave it empty.
    seen = pref.get('AgreementAccepted');
    return ok;
  });
  Agreement.onAgree();
  expect(Agreement.visible).toBe(false);
  expect(Agreement.opacity).toBe(0);
  await expect(read).resolves.toBe(true);
  expect(seen).toBe('1');
});

test('refusing answers false and stores nothing', async () => {
  const answer = Agreement.show();
  Agreement.onExit();
  await expect(answer).resolves.toBe(false);
  expect(pref.get('AgreementAccepted')).toBe('');
  expect(Agreement.visible).toBe(false);
});

test('shows even when consent was given before; a close without a question only hides', async () => {
  pref.set('AgreementAccepted', '1');
  const answer = Agreement.show();
  expect(Agreement.visible).toBe(true);
  Agreement.onAgree();
  await expect(answer).resolves.toBe(true);
  Agreement.close(true);
  expect(Agreement.visible).toBe(false);
  expect(Agreement._resolve).toBeNull();
});

test('a second question while one is pending: both callers hear the one answer', async () => {
  const first = Agreement.show();
  const second = Agreement.show();
  // The second resolver calls the first, so one press settles both promises.
  Agreement.onExit();
  await expect(Promise.all([first, second])).resolves.toEqual([false, false]);
  // settled once: a later close settles nothing twice
  const third = Agreement.show();
  Agreement.onAgree();
  await expect(third).resolves.toBe(true);
});
