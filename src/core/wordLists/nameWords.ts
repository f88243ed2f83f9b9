/**
 * Lists a single three-character staff title as a read-only array.
 */
export const nameWords: readonly string[] = ['管理员'];
