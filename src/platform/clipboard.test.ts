/*
 * Checks that copyText turns the outcomes of a clipboard write, true, false or a rejection, into a
 * plain boolean.
 */
import { setStringAsync } from 'expo-clipboard';

import { copyText } from './clipboard';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setString = jest.mocked(setStringAsync);

test.each([
  ['the clipboard takes the text', () => setString.mockResolvedValue(true), true],
  ['the browser refuses the write', () => setString.mockResolvedValue(false), false],
  [
    'the clipboard is missing or denied',
    () => setString.mockRejectedValue(new Error('denied')),
    false,
  ],
])('copyText answers whether %s', async (_case, arrange, expected) => {
  // The outcome must be set before the call, as the bare mock returns undefined, which copyText
  // would count as success.
  arrange();
  await expect(copyText('2222abcd-1234-4abc-8def-0123456789ab')).resolves.toBe(expected);
  expect(setString).toHaveBeenCalledWith('2222abcd-1234-4abc-8def-0123456789ab');
});
