import { Socket } from '../core/connection/SocketUtils';
import { EXIT_OFFSETS, pathFinding } from '../core/pathFinding/PathFinding';
import { pref } from '../core/prefs/Pref';
import { dataProvider } from '../core/store/DataProvider';
import { nextFrame } from '../kit/press';
import type { MapZoneRef } from './zoneHooks';

export const NO_ROAD_TEXT = '这个方向没有道路。';
export const NO_ROUTE_TEXT = '无法移动到该位置。';

/** Plans a route to (row, col) and sends it as one line, or shows that there is none. */
export function walkTo(row: number, col: number): void {
  pathFinding.findPath({ x: row, y: col });
  const route = pathFinding.foundPath;
  if (route) Socket.send('go ' + route);
  else dataProvider.setFailText(NO_ROUTE_TEXT);
}

/**
 * A tap on a direction without a road ("nodir" + direction). With auto-walk on, the player walks
 * round to the neighbouring room by the map; otherwise a fail line says there is no road. True
 * for every "nodir" command, which then goes no further.
 */
export function autoWalkDirCommand(command: string): boolean {
  if (!command || !command.startsWith('nodir')) return false;
  if (pref.get('DirAutoWalk') !== '1') {
    dataProvider.setFailText(NO_ROAD_TEXT);
    return true;
  }
  const room = dataProvider.mainData.room;
  const [row, col] = String(room.room_id ?? '')
    .split('_')
    .map((part) => parseInt(part, 10));
  const parts = command.split(' ');
  if (parts.length < 2) return true;
  const dir = parts[1];
  if (!Object.prototype.hasOwnProperty.call(EXIT_OFFSETS, dir)) return true;
  const exit = (room.room_dirs as Record<string, { name?: unknown } | undefined>)[dir];
  if (!exit || typeof exit.name !== 'string' || exit.name === '') return true;
  const [dRow, dCol] = EXIT_OFFSETS[dir];
  walkTo(row + dRow, col + dCol);
  return true;
}

/**
 * The command handler of the direction pad, the skill pad and the bottom menu: the main screen's
 * steps, with the inline map re-centred after a move while it is shown.
 */
export function padCommand(command: string, mapZone?: MapZoneRef): void {
  const locate = () => {
    if (dataProvider.utilsData.inlineMapShow) mapZone?.current?.locate();
  };
  if (autoWalkDirCommand(command)) return;
  if (command === 'nope') return;
  if (command === 'channel') dataProvider.jumpTo('channel');
  if (command === 'locate') {
    Socket.send('query');
    Socket.send('hint current');
    locate();
    return;
  }
  Socket.send(command);
  if (command.startsWith('go')) nextFrame(locate);
}
