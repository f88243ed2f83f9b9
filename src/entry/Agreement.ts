import { action, makeObservable, observable } from 'mobx';

import { pref } from '../core/prefs/Pref';

export const AGREEMENT_ACCEPTED_KEY = 'AgreementAccepted';

/**
 * The consent store: `show` puts the agreement overlay up and answers true when the player
 * accepts, false when he refuses. What a refusal means is the caller's business.
 */
export class AgreementStore {
  visible = false;
  /** 1 while shown, 0 when closed; set at once, never animated. */
  opacity = 0;
  /** Settles the answer of the pending `show`, if any. */
  _resolve: ((accepted: boolean) => void) | null = null;

  constructor() {
    makeObservable(this, {
      visible: observable,
      opacity: observable,
      show: action,
      close: action,
      onAgree: action,
      onExit: action,
    });
  }

  show(): Promise<boolean> {
    this.visible = true;
    this.opacity = 1;
    const earlier = this._resolve;
    return new Promise<boolean>((resolve) => {
      // One pending answer is kept; a caller that asked earlier hears the same answer.
      this._resolve = (accepted) => {
        earlier?.(accepted);
        resolve(accepted);
      };
    });
  }

  close(accepted: boolean): void {
    this.visible = false;
    this.opacity = 0;
    const settle = this._resolve;
    this._resolve = null;
    settle?.(accepted);
  }

  /** "同意并继续": the consent is stored before the answer is settled. */
  onAgree = (): void => {
    pref.set(AGREEMENT_ACCEPTED_KEY, '1');
    this.close(true);
  };

  /** "退出": nothing is stored, so the next start asks again. */
  onExit = (): void => {
    this.close(false);
  };
}

export const Agreement = new AgreementStore();
