import { useEffect, useRef } from 'react';
import { useAppStore } from '../../di/app_stores';
import { onResume } from '../../platform/shell';
import { useNavigator, useRoute } from '../../routes/route_context';
import { WalletStore, type WalletTabArgument } from '../../stores/wallet/wallet_store';
import { launchUrl } from '../../utils/launch_url/launch_url';
import { handOffUrl } from './hand_off';

type LogCheck = (store: WalletStore, done: (argument: WalletTabArgument) => void) => Promise<void>;

/**
 * The hand-off to the programme's web site and the check when the member comes back. The check runs
 * on a return to the foreground only after this page opened the site (an app switch alone closes
 * nothing), once per hand-off: the register or quotation log says which wallet sub-tab to show, and
 * this page and the project page under it close with that answer. A failed check is tried again at
 * the next return.
 */
export function useHandOffCheck(logCheck: LogCheck, enabled: boolean) {
  const store = useAppStore(WalletStore);
  const navigator = useNavigator();
  const route = useRoute();
  const handedOff = useRef(false);
  const checking = useRef(false);
  const latest = useRef({ logCheck, enabled });
  latest.current = { logCheck, enabled };

  useEffect(() => {
    const closeWith = (argument: WalletTabArgument) => {
      if (!route || !navigator.stack.includes(route)) return;
      handedOff.current = false;
      // This page goes without waking the project page; the project page goes with the answer.
      const under = navigator.stack[navigator.stack.indexOf(route) - 1];
      const covered = navigator.top !== route;
      navigator.removeRoute(route);
      if (!covered) return void navigator.pop(argument);
      // A page opened over this one meanwhile (a notification tapped to come back) stays on top: the
      // pages under it close as they would have before it opened.
      if (under === undefined || navigator.stack.indexOf(under) === 0) return;
      under.complete(argument);
      navigator.removeRoute(under);
    };
    const check = async () => {
      if (!latest.current.enabled || !handedOff.current || checking.current || navigator.topPage !== route) return;
      checking.current = true;
      try {
        if (!store.bearerTokenKorvex) {
          let signedIn = false;
          await store.postAuthenKorvex(() => (signedIn = true));
          if (!signedIn || store.bearerTokenKorvex === null) return;
        }
        let answer: WalletTabArgument | null = null;
        await latest.current.logCheck(store, (a) => (answer = a));
        if (answer) closeWith(answer);
      } finally {
        checking.current = false;
      }
    };
    return onResume(() => void check());
  }, [store, navigator, route]);

  /** Opens the programme's page (with the member's token only on the programme's own site). */
  return async (pageUrl: string | null | undefined, registerUrl: string | null | undefined): Promise<void> => {
    const url = handOffUrl(pageUrl, registerUrl, store.bearerTokenKorvex);
    if (url === null) return;
    handedOff.current = true;
    // Never the address itself in the log: it may carry the token.
    await launchUrl(url).catch(() => console.warn('Could not launch'));
  };
}
