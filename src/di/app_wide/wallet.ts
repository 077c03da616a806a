// The programme wallet of the points screen, with the programme's own data layer.
import { defineAppWideSetup } from '../app_wide_setups';
import { sessionStore } from '../../stores/session/session_scoped';
import { WalletStore } from '../../stores/wallet/wallet_store';
import { registerWalletApis, registerWalletRepositories, registerWalletStores, registerWalletUseCases } from '../components/register_wallet';

export default defineAppWideSetup('wallet', [sessionStore(WalletStore)], (r) => {
  registerWalletApis(r);
  registerWalletRepositories(r);
  registerWalletUseCases(r);
  registerWalletStores(r);
});
