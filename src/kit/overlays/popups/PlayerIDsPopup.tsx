import { observer } from 'mobx-react-lite';

import { dataProvider } from '../../../core/store/DataProvider';
import { pref } from '../../../core/prefs/Pref';
import type { CommandItem, PlayerRecord } from '../../../core/store/storeTypes';
import { ScrollButtons } from '../../ScrollButtons';

/** One row per character of the account; the command is the character's place in the list. */
export function playerRows(players: unknown, color: string): CommandItem[] {
  if (!Array.isArray(players)) return [];
  return (players as (PlayerRecord | null | undefined)[]).map((player, index) => {
    const name = typeof player?.name === 'string' ? player.name : '';
    const prefix = player?.prefix;
    const text = typeof prefix === 'string' && prefix !== '' ? prefix + ' ' + name : name;
    return { text, cmd: String(index), color };
  });
}

/** Picks the character the login screen enters with; nothing goes to the service. */
export function handleCommand(command: string): void {
  pref.set('LastCharIndex', command);
  dataProvider.closePopup();
}

/** The account's characters. */
export const PlayerIDsPopup = observer(function PlayerIDsPopup() {
  const rows = playerRows(dataProvider.utilsData.boundPlayers, pref.Theme.HIC);
  return <ScrollButtons dataArray={rows} handler={handleCommand} normal />;
});
