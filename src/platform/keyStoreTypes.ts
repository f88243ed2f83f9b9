/** Where account codes rest: the device keystore on phones, the page's own storage on the web. */
export type KeyStore = {
  /** True when the codes share the key-value store of the other preferences (nothing to move). */
  readonly sharesPlainStore: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};
