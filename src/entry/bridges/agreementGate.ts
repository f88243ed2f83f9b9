import { pref } from '../../core/prefs/Pref';
import { Agreement } from '../Agreement';
import { closeGame } from './loginEnd';

/**
 * A vendor login starts only with the agreement accepted, earlier or now; a player who refuses
 * it leaves the game.
 */
export async function agreementAccepted(): Promise<boolean> {
  await pref.ready();
  if (pref.get('AgreementAccepted') || (await Agreement.show())) return true;
  closeGame();
  return false;
}
