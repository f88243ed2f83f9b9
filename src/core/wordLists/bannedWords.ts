/**
 * Lists six single marks, including the closing 】 without its opening partner.
 */
export const bannedWords: readonly string[] = ['{', '}', '[', ']', '】', ':'];
