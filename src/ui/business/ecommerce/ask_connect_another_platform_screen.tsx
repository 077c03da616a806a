/*
 * Asks, after a product was created, whether to link it with Lazada. Accepting replaces this page
 * with the Lazada category page and passes the route arguments on unchanged; declining closes this
 * page and the one beneath it. Neither path keeps this question on the stack, so going back does
 * not return to it.
 */
import { kNavigatorKey } from '../../../routes/navigator_key';
import { useRoute, useRouteArguments } from '../../../routes/route_context';
import { tr } from '../../../utils/translation/app_translation';
import { CommonCustomActionAppBar } from '../../../widgets/app_bar/common_custom_action_app_bar';
import { buildRadiusButton } from '../../../widgets/buttons/radius_button';
import { SvgIcon } from '../../../widgets/svg_icon/svg_icon';
import { kBorderGrey, kTextGrey, kWhite, textStyleMedium } from '../../../widgets/text_styles/text_styles';
import { Footer, kLazadaIcon } from '../widgets/business_widgets';

/** After a product was created: link it with Lazada, or go back to the list. */
export default function AskConnectAnotherPlatformScreen() {
  const args = useRouteArguments('business/myBusiness/productsManagementAskConnectAnotherPlatform');
  const navigator = kNavigatorKey.currentState;
  const route = useRoute();
  // With no known route the check is skipped and both pops run.
  const skip = () => {
    // Taps in one tick: only the first finds this page on top; the others must not pop the list and the hub too.
    if (route !== undefined && navigator.top !== route) return;
    // The order matters: the first pop removes this page, and the second closes the page below it,
    // handing true as the result to whoever awaits that page. Swapping them would give the result
    // to the wrong page.
    navigator.pop();
    navigator.pop(true);
  };
  return (
    <div className="kv-seller-page" data-testid="ask-connect-screen">
      <CommonCustomActionAppBar title={tr('productManagement')} />
      <div className="kv-seller-body" style={{ padding: 24 }}>
        <div className="kv-two-lines" style={{ whiteSpace: 'pre-line', textAlign: 'center', ...textStyleMedium({ fontSize: 18 }) }}>
          {'คุณต้องการเชื่อมข้อมูลสินค้า\nไปยัง E-commerce หรือไม่ ?'}
        </div>
        <button
          type="button"
          className="kv-lazada-card"
          data-testid="ask-lazada-card"
          style={{ margin: '24px 0', width: '100%' }}
          onClick={() => void navigator.pushReplacementNamed('business/myBusiness/productsManagementLazadaProductCategory', { arguments: args })}
        >
          <SvgIcon asset={kLazadaIcon} width={105} height={35} />
          <span className="kv-two-lines" style={{ whiteSpace: 'pre-line', ...textStyleMedium() }}>
            {'เชื่อมสินค้าจาก\nLazada'}
          </span>
        </button>
      </div>
      <Footer>{buildRadiusButton(skip, 'ไม่ต้องการ', kTextGrey, { width: Number.MAX_VALUE, color: kWhite, borderColor: kBorderGrey })}</Footer>
    </div>
  );
}
