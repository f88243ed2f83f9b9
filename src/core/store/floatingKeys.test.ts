/*
 * Draws 500 keys from the shared counter; expecting "a1" first requires no earlier call.
 */
import { nextFloatingKey } from './floatingKeys';

it('gives keys "a1", "a2", … that never repeat within a run', () => {
  const keys = Array.from({ length: 500 }, nextFloatingKey);
  expect(keys.slice(0, 3)).toEqual(['a1', 'a2', 'a3']);
  expect(new Set(keys).size).toBe(keys.length);
});
