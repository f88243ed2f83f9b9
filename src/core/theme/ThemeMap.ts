/*
 * Supplies the colours and background picture for each selectable theme. One complete theme serves
 * as the base; the other two are shallow copies made when the module loads, with their own values
 * written over it. A changed base colour therefore reaches all three.
 */
import type { ImageSourcePropType } from 'react-native';

import type { ColorTagName } from './AnsiColor';

/** One visual theme: the shared background picture, a few chrome colours and every tag colour. */
export type Theme = Readonly<
  {
    Image: ImageSourcePropType;
    BorderColor: string;
    ButtonUnderlay: string;
    FailTextBG: string;
    WarningUnderlay: string;
  } & Record<ColorTagName, string>
>;

/**
 * The name type is derived from this list, so a name added here fails to compile until ThemeMap
 * has an entry for it.
 */
export const ThemeNames = ['ThemeClassic', 'ThemeAncient', 'ThemeCameo'] as const;
export type ThemeName = (typeof ThemeNames)[number];

export const DEFAULT_THEME: ThemeName = 'ThemeAncient';

/**
 * The Theme type demands a string for every ColorTagName, so a new colour tag must get its value
 * here.
 */
const ancient: Theme = {
  Image: require('../../../assets/ancient.jpg'),
  BorderColor: '#312520',
  ButtonUnderlay: '#3d3b4f',
  FailTextBG: '#212121',
  WarningUnderlay: 'rgba(166, 166, 15, 0.2)',
  ORG: '#ffa631',
  HIY: 'yellow',
  HIR: 'red',
  HIC: 'cyan',
  HIW: 'white',
  HIM: 'magenta',
  HIG: '#00e500',
  CYN: '#177cb0',
  WHT: 'gray',
  RED: '#622a1d',
  YEL: '#ffa400',
  GRN: '#0eb83a',
  BLU: '#065279',
  HIB: '#4b5cc4',
  MAG: '#801dae',
  BLK: '#312520',
  PNK: '#F44336',
  PUR: '#9C27B0',
  IND: '#3F51B5',
  LBU: '#03A9F4',
  TEA: '#009688',
  LGN: '#8BC34A',
  LIM: '#CDDC39',
  AMB: '#FFC107',
  BRO: '#795548',
  BGR: '#607D8B',
  WEI: '#0000FF',
  SHU: '#FF0000',
  WU: '#FFFF00',
};

// The other themes change only the picture and, in the classic one, the border colour.
export const ThemeMap: Readonly<Record<ThemeName, Theme>> = {
  ThemeClassic: {
    ...ancient,
    Image: require('../../../assets/classic.jpg'),
    BorderColor: '#3E2723',
  },
  ThemeAncient: ancient,
  ThemeCameo: {
    ...ancient,
    Image: require('../../../assets/cameo.jpg'),
  },
};
