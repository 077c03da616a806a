import { useAppStore } from '../../../di/app_stores';
import { EcommerceStore } from '../../../stores/ecommerce/ecommerce_store';
import { kNavigatorKey } from '../../../routes/navigator_key';
import { useRoute, useScreenOpened } from '../../../routes/route_context';
import { displayDialog } from '../../../widgets/dialog/dialog';
import { tr } from '../../../utils/translation/app_translation';
import { CommonCustomActionAppBar } from '../../../widgets/app_bar/common_custom_action_app_bar';
import { LoadingView } from '../../../widgets/state_views/loading_view';

/** Opened by the "authLazada" link: reads the link state again, then closes itself. */
export default function ConnectShopeeLazadaSuccessScreen() {
  const ecommerceStore = useAppStore(EcommerceStore);
  const route = useRoute();
  useScreenOpened(() => {
    void ecommerceStore.getPlatformEcommerce({
      onSuccess: () => {
        if (route) kNavigatorKey.currentState.leave(route);
      },
      onError: (e) => displayDialog(null, e),
    });
  });
  return (
    <div className="kv-seller-page" data-testid="lazada-success-screen">
      <CommonCustomActionAppBar title={tr('storeManagement')} />
      <div className="kv-seller-body">
        <LoadingView isLoading hasError={false} child={null} />
      </div>
    </div>
  );
}
