import { observer } from 'mobx-react-lite';

import { dataProvider } from '../../../core/store/DataProvider';
import { pref } from '../../../core/prefs/Pref';
import { Socket } from '../../../core/connection/SocketUtils';
import type { CommandItem } from '../../../core/store/storeTypes';
import { createSkillsButtonGroup } from '../../ButtonGroups';

const NO_SLOT_TOAST = '请先长按要设定的技能格。';

/** "取消设定", then one row per "name@requirement" entry; entries without "@" are skipped. */
export function skillButtons(): CommandItem[] {
  const rows: CommandItem[] = [
    { text: '取消设定', title: '', cmd: 'setskill none', color: 'white' },
  ];
  const skills: unknown = dataProvider.skillsData.skills;
  if (!Array.isArray(skills)) return rows;
  const color = pref.Theme.GRN;
  for (const entry of skills as unknown[]) {
    if (typeof entry !== 'string') continue;
    const parts = entry.split('@');
    if (parts.length < 2) continue;
    rows.push({ text: parts[0], title: parts[1], cmd: 'setskill ' + parts[0], color });
  }
  return rows;
}

/**
 * Puts the chosen skill on the slot last long-pressed. The service may open this list before any
 * slot was pressed; then there is no slot to name and nothing is sent.
 */
export function handleConfigure(command: string): void {
  const slot = dataProvider.setPrefIndex;
  dataProvider.closePopup();
  if (!slot) {
    dataProvider.showToast(NO_SLOT_TOAST);
    return;
  }
  Socket.send(command + ' ' + slot);
}

/** The skill-slot list: skill name over what it needs. */
export const ConfigureButtonPopup = observer(function ConfigureButtonPopup() {
  if (dataProvider.popupData.configureType !== 'skills') return null;
  return createSkillsButtonGroup(skillButtons(), 1, handleConfigure);
});
