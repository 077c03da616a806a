import { observer } from 'mobx-react-lite';
import { useRouteArguments } from '../../../routes/route_context';
import { CommonCustomActionAppBar } from '../../../widgets/app_bar/common_custom_action_app_bar';

/** "/marketPlace/seeAll": nothing opens it yet; its title over an empty page. */
export function MarketPlaceSeeAllMainScreen() {
  const args = useRouteArguments('/marketPlace/seeAll');
  return (
    <div className="ion-page kv-screen kv-screen--white" data-testid="marketplace-see-all-main-screen">
      <CommonCustomActionAppBar title={args?.title ?? ''} />
    </div>
  );
}

/** "/marketPlace/lazada/seeAll": nothing opens it yet; its title over an empty page. */
export const MarketPlaceLazadaSeeAllMainScreen = observer(function MarketPlaceLazadaSeeAllMainScreen() {
  const args = useRouteArguments('/marketPlace/lazada/seeAll');
  return (
    <div className="ion-page kv-screen kv-screen--white" data-testid="marketplace-lazada-see-all-main-screen">
      <CommonCustomActionAppBar title={args?.title ?? ''} />
    </div>
  );
});
