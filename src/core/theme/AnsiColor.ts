/** The inline colour tags of server and client texts: ESC, then the tag name in braces. */
const ESC = '^[';

const tag = <N extends string>(name: N) => `${ESC}{${name}}` as const;

export const AnsiColor = {
  ESC,
  // foreground
  BLK: tag('BLK'),
  RED: tag('RED'),
  GRN: tag('GRN'),
  YEL: tag('YEL'),
  BLU: tag('BLU'),
  MAG: tag('MAG'),
  CYN: tag('CYN'),
  WHT: tag('WHT'),
  ORG: tag('ORG'),
  HIR: tag('HIR'),
  HIG: tag('HIG'),
  HIY: tag('HIY'),
  HIB: tag('HIB'),
  HIM: tag('HIM'),
  HIC: tag('HIC'),
  HIW: tag('HIW'),
  PNK: tag('PNK'),
  PUR: tag('PUR'),
  IND: tag('IND'),
  TEA: tag('TEA'),
  LBU: tag('LBU'),
  LGN: tag('LGN'),
  LIM: tag('LIM'),
  AMB: tag('AMB'),
  BRO: tag('BRO'),
  BGR: tag('BGR'),
  // camps
  WEI: tag('WEI'),
  SHU: tag('SHU'),
  WU: tag('WU'),
  // back to the default text colour; both names give the same tag
  NOR: tag('NOR'),
  NOR2: tag('NOR'),
  // backgrounds, bright names (same colours as the plain ones)
  HBRED: tag('HBRED'),
  HBGRN: tag('HBGRN'),
  HBYEL: tag('HBYEL'),
  HBBLU: tag('HBBLU'),
  HBMAG: tag('HBMAG'),
  HBCYN: tag('HBCYN'),
  HBWHT: tag('HBWHT'),
  // backgrounds
  BBLK: tag('BBLK'),
  BRED: tag('BRED'),
  BGRN: tag('BGRN'),
  BYEL: tag('BYEL'),
  BBLU: tag('BBLU'),
  BMAG: tag('BMAG'),
  BCYN: tag('BCYN'),
} as const;

export type AnsiTagName = Exclude<keyof typeof AnsiColor, 'ESC'>;

/** Theme colour names: the 26 foreground tags and the three camps. */
export const ColorTagNames = [
  'BLK',
  'RED',
  'GRN',
  'YEL',
  'BLU',
  'MAG',
  'CYN',
  'WHT',
  'ORG',
  'HIR',
  'HIG',
  'HIY',
  'HIB',
  'HIM',
  'HIC',
  'HIW',
  'PNK',
  'PUR',
  'IND',
  'TEA',
  'LBU',
  'LGN',
  'LIM',
  'AMB',
  'BRO',
  'BGR',
  'WEI',
  'SHU',
  'WU',
] as const;

export type ColorTagName = (typeof ColorTagNames)[number];

/** Background tags and the theme colour each one paints behind the text. */
export const BackgroundTags: Readonly<Record<string, ColorTagName>> = {
  HBRED: 'RED',
  HBGRN: 'GRN',
  HBYEL: 'YEL',
  HBBLU: 'BLU',
  HBMAG: 'MAG',
  HBCYN: 'CYN',
  HBWHT: 'WHT',
  BBLK: 'BLK',
  BRED: 'RED',
  BGRN: 'GRN',
  BYEL: 'YEL',
  BBLU: 'BLU',
  BMAG: 'MAG',
  BCYN: 'CYN',
};
