import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';

import { dataProvider } from '../../../core/store/DataProvider';
import { Socket } from '../../../core/connection/SocketUtils';
import { createButtonGroup, createTitleButtonGroup } from '../../ButtonGroups';

const DEFAULT_PER_ROW = 4;
const SET_TARGET = 'group settarget';

/** Buttons per row: the opener's count, 4 when it gave none. */
export function perRow(devide: unknown): number {
  return typeof devide === 'number' && Number.isFinite(devide) && devide >= 1
    ? Math.floor(devide)
    : DEFAULT_PER_ROW;
}

/**
 * The list's own handler: with autoClose the popup closes before the command acts, so a popup the
 * answer opens is not closed by it. "group settarget <area>" only sets the legion's destination.
 */
export function handleCommand(command: string): void {
  if (dataProvider.popupData.autoClose) dataProvider.closePopup();
  if (command.startsWith(SET_TARGET)) {
    const words = command.split(' ');
    if (words.length >= 3) {
      runInAction(() => {
        dataProvider.groupData.targetAreaName = words[2];
      });
    }
    return;
  }
  Socket.send(command);
}

/** The generic list of command buttons the service sends for choices of every sort. */
export const CommandsPopup = observer(function CommandsPopup() {
  const popup = dataProvider.popupData;
  const handler = popup.handler ?? handleCommand;
  const columns = perRow(popup.devide);
  return popup.titledCommands
    ? createTitleButtonGroup(popup.commands, columns, handler, popup.reverse)
    : createButtonGroup(popup.commands, columns, handler);
});
