import { getIt } from '../../di/components/service_locator';
import { InfoApplicationStore } from '../../stores/info_application/info_application_store';

/**
 * Starts the store-version check when the server asks for one (the gate and pre-login do this). The
 * store lookup and its dialog load only then: most starts have no update to offer.
 */
export function runVersionCheckIfDue(): void {
  void getIt.get(InfoApplicationStore).getInfoApplication((due) => {
    if (due) void import('../../manager/open_store/market').then(({ CoreServiceMarket }) => new CoreServiceMarket().checkVersion());
  });
}
