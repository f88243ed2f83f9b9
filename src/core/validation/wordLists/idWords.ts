// Reserved words that an account identifier may not contain (lower case; matching is exact).
export const idWords: readonly string[] = [
  'admin',
  'root',
  'system',
  'gm',
  'master',
  'official',
  'service',
  'support',
  'test',
  'guest',
  'server',
  'staff',
  'moderator',
  'operator',
  'webmaster',
];
