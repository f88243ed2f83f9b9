import { pref } from '../core/prefs/Pref';
import { dataProvider } from '../core/store/DataProvider';
import { createButton } from '../kit/ActionButton';
import type { ButtonHandler } from '../kit/press';

export const FREE_SLOT_TEXT = '长按设定';

/** A slot's skill from the service's slot table; anything but a name leaves the slot free. */
export function skillIn(slot: string): string {
  const set: unknown = dataProvider.skillsData.skillSet;
  if (!set || typeof set !== 'object') return '';
  const name = Object.prototype.hasOwnProperty.call(set, slot)
    ? (set as Record<string, unknown>)[slot]
    : undefined;
  return typeof name === 'string' ? name : '';
}

/**
 * One skill slot: the skill performed on a tap, or "长按设定" doing nothing. A long press on any
 * slot asks the service for the skills to put there.
 */
export function slotButton(slot: string, handler: ButtonHandler) {
  const name = skillIn(slot);
  return createButton(
    name || FREE_SLOT_TEXT,
    name ? 'perform ' + name : 'nope',
    pref.Theme.GRN,
    handler,
    'skills',
    slot,
  );
}
