import type { ComponentType } from 'react';

/** What the points screen's "Wallet Point" tab takes from the programme wallet. */
export interface WalletTabModule {
  /** The tab's content: the wallet head and the list of its sub-tab, paging as it scrolls. */
  default: ComponentType<{ initialSubTab?: number }>;
  /** Once, when the points screen opens, beside its points call: the programme sign-in, then the balance. */
  startWallet(): void;
  /** Each tap on "Wallet Point", also while it is shown: the balance again. */
  refreshWalletBalance(): void;
}

// The wallet is a feature of its own; the points screen knows it only by this module, loaded with the screen.
const modules = import.meta.glob<WalletTabModule>('../wallet/wallet_tab.tsx');

export function loadWalletTab(): Promise<WalletTabModule | null> {
  const load = Object.values(modules)[0];
  return load ? load() : Promise.resolve(null);
}
