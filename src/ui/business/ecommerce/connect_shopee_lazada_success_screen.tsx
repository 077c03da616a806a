import { useState } from 'react';
import { useAppStore } from '../../../di/app_stores';
import { EcommerceStore } from '../../../stores/ecommerce/ecommerce_store';
import { kNavigatorKey } from '../../../routes/navigator_key';
import { useRoute } from '../../../routes/route_context';
import { useMemberScreenOpened } from '../../../routes/member_only';
import { displayDialog } from '../../../widgets/dialog/dialog';
import { tr } from '../../../utils/translation/app_translation';
import { CommonCustomActionAppBar } from '../../../widgets/app_bar/common_custom_action_app_bar';
import { LoadingView } from '../../../widgets/state_views/loading_view';
import { OpeningLoadView } from '../../../widgets/state_views/opening_load_view';

/** Opened by the "authLazada" link: reads the link state again, then closes itself. */
export default function ConnectShopeeLazadaSuccessScreen() {
  const ecommerceStore = useAppStore(EcommerceStore);
  const route = useRoute();
  // A failed read would otherwise leave the spinner turning for good: the error view, with a retry, stands behind the dialog.
  const [failed, setFailed] = useState(false);
  const read = () => {
    setFailed(false);
    return ecommerceStore.getPlatformEcommerce({
      onSuccess: () => {
        if (route) kNavigatorKey.currentState.leave(route);
      },
      onError: (e) => {
        setFailed(true);
        displayDialog(null, e);
      },
    });
  };
  // The link can reach a phone nobody is signed in on: a visitor has no shop link to read.
  useMemberScreenOpened(() => void read());
  return (
    <div className="kv-seller-page" data-testid="lazada-success-screen">
      <CommonCustomActionAppBar title={tr('storeManagement')} />
      <div className="kv-seller-body">
        <OpeningLoadView failed={failed} onRetry={read}>
          <LoadingView isLoading hasError={false} child={null} />
        </OpeningLoadView>
      </div>
    </div>
  );
}
