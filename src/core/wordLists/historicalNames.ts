/**
 * Lists three two-character names of historical figures, without repeats.
 */
export const historicalNames: readonly string[] = ['曹操', '刘备', '孙权'];
