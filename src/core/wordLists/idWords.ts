/**
 * Lists two account words, both written in lower case.
 */
export const idWords: readonly string[] = ['admin', 'gm'];
