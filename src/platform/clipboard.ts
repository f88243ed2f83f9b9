import { setStringAsync } from 'expo-clipboard';

/**
 * Puts a text on the system clipboard. Answers whether it is there: a refused permission or a
 * missing clipboard (some browsers) is a false, never an error.
 */
export async function copyText(text: string): Promise<boolean> {
  try {
    return (await setStringAsync(text)) !== false;
  } catch {
    return false;
  }
}
