import { dataProvider } from '../core/store/DataProvider';
import { pref } from '../core/prefs/Pref';
import type { ButtonData } from '../core/store/storeTypes';
import { overlaysCover } from '../kit/CoverableView';

/** Weights of the main screen's column; whatever shows, they sum to 100. */
export const WEIGHTS = {
  roomList: 7,
  middle: 48,
  middleWithCompanions: 41,
  failRow: 3,
  companions: 7,
  self: 7,
  buttonZone: 35,
  buttonZoneExtraRow: 40,
} as const;

/** What the extra skill row takes from the middle zone and gives to the button zone. */
const EXTRA_ROW_SHIFT = WEIGHTS.buttonZoneExtraRow - WEIGHTS.buttonZone;

/** The button zone is measured in these shares, whatever the number of its rows. */
const HEIGHT_DIVISOR = 4.5;
const WIDTH_DIVISOR = 4.5;
const DIR_DIVISOR = 6;
const MAP_CELL_MARGIN = 20;

/** The info bar stands in for the troop panel: a safe room, unless bars are asked for there. */
export function showBar(): boolean {
  return dataProvider.mainData.room.safe && pref.get('ShowBarInSafeRoom') === '0';
}

export function companionsShow(): boolean {
  return dataProvider.companyData.suitong.length > 0 && !showBar();
}

/** Any value but "0" shifts the weights; only "1" draws the row (the settings write only these). */
export const extraRowShift = (additionalRow: string | undefined) => additionalRow !== '0';
export const extraRowShown = (additionalRow: string | undefined) => additionalRow === '1';

export type ColumnWeights = {
  roomList: number;
  middle: number;
  failRow: number;
  companions: number;
  self: number;
  buttonZone: number;
};

export function columnWeights(
  additionalRow: string | undefined,
  companions: boolean,
): ColumnWeights {
  const shift = extraRowShift(additionalRow) ? EXTRA_ROW_SHIFT : 0;
  return {
    roomList: WEIGHTS.roomList,
    middle: (companions ? WEIGHTS.middleWithCompanions : WEIGHTS.middle) - shift,
    failRow: WEIGHTS.failRow,
    companions: companions ? WEIGHTS.companions : 0,
    self: WEIGHTS.self,
    buttonZone: shift ? WEIGHTS.buttonZoneExtraRow : WEIGHTS.buttonZone,
  };
}

/** The size units other zones size themselves by, from the button zone's laid-out size. */
export function unitsOf(width: number, height: number): ButtonData {
  const charButtonWidth = width / WIDTH_DIVISOR;
  return {
    charButtonHeight: height / HEIGHT_DIVISOR,
    charButtonWidth,
    dirButtonWidth: width / DIR_DIVISOR,
    mapButtonWidth: charButtonWidth - MAP_CELL_MARGIN,
  };
}

/** An overlay lies over the main screen, so screen readers must not find the screen beneath. */
export function mainCovered(): boolean {
  return overlaysCover(true);
}
