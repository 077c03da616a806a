import '../seller_tools.css';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { getIt } from '../../../di/components/get_it';
import { CouponStore } from '../../../stores/coupon/coupon_store';
import type { CouponDisplay } from '../../../models/display/coupon/coupon_display';
import { DeleteCouponRequest } from '../../../models/request/coupon/coupon_requests';
import { ManageCouponArguments } from '../../../arguments/coupon_management/manage_coupon_arguments';
import { kNavigatorKey } from '../../../routes/navigator_key';
import { useScreenOpened } from '../../../routes/route_context';
import { useOneAtATime } from '../../../widgets/buttons/one_at_a_time';
import { displayDeleteConfirmationDialog, displayDialog, displayDialogSuccess } from '../../../widgets/dialog/dialog';
import { useStillOpen, useWhileOpen } from '../../../widgets/dialog/while_open';
import { tr } from '../../../utils/translation/app_translation';
import { CommonCustomActionAppBar } from '../../../widgets/app_bar/common_custom_action_app_bar';
import { buildRadiusIconButton } from '../../../widgets/buttons/radius_button';
import { loaderOverlay } from '../../../widgets/loading_overlay/loading_overlay';
import { VirtualList } from '../../../widgets/virtual_list/virtual_list';
import { kWhite } from '../../../widgets/text_styles/text_styles';
import { Footer } from '../widgets/business_widgets';
import { CouponItem, kSellerCouponCardHeight } from './coupon_item';
import { OpeningLoadView } from '../../../widgets/state_views/opening_load_view';
import { TextItemsIsEmpty } from '../../../widgets/state_views/text_items_is_empty';

const kTabs = ['กำลังดำเนินการ', 'หมดอายุ'];

const CouponList = observer(function CouponList({ store, tab, loaded, onEdit, onDelete }: { store: CouponStore; tab: number; loaded: boolean; onEdit: (c: CouponDisplay) => void; onDelete: (c: CouponDisplay) => void }) {
  const items = tab === 0 ? store.listCouponDisplay : store.listExpiredCouponDisplay;
  // A tab with no coupons says so once the lists have been read; before that it is only waiting.
  if (loaded && items.length === 0)
    return (
      <div className="kv-coupon-list">
        <TextItemsIsEmpty text="ไม่พบคูปอง" />
      </div>
    );
  return (
    <VirtualList
      // A list per tab, so each keeps its own scroll offset measurement.
      key={tab}
      testId={`coupon-list-${String(tab)}`}
      className="kv-coupon-list"
      items={items}
      // Rows are measured: a phone set to larger text makes a card taller, and a fixed row would
      // clip its name and push "แก้ไข" and "ลบ" under the next card.
      estimateSize={kSellerCouponCardHeight}
      itemKey={(c, i) => `${String(c.id)}-${String(i)}`}
      gap={12}
      padding={{ top: 12, bottom: 24 }}
      renderItem={(c) => <CouponItem coupon={c} onEdit={onEdit} onDelete={onDelete} />}
    />
  );
});

/** "business/myBusiness/couponManagement": the shop's running and expired coupons. */
export default function CouponManagementScreen() {
  const [store] = useState(() => getIt.get(CouponStore));
  const [tab, setTab] = useState(0);
  const navigator = kNavigatorKey.currentState;
  const stillOpen = useStillOpen();

  // A failed load keeps what the tabs held and says so, rather than reading as "no coupons"; before
  // any load succeeded the tabs hold nothing, and the error view with its retry stands in their place.
  const loaded = useRef(false);
  const [everLoaded, setEverLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const fetchData = () =>
    loaderOverlay.run(() =>
      store.getCoupons(
        () => {
          loaded.current = true;
          setEverLoaded(true);
          setFailed(false);
        },
        (e) => {
          if (!loaded.current) setFailed(true);
          displayDialog(null, e);
        },
      ),
    );
  useScreenOpened(() => void fetchData());

  // Whatever the form's result, the lists are read again when it closes; one form at a time, so once.
  // The back arrow tapped first in the same burst has closed the list: no form or delete question opens over the hub.
  const openOne = useOneAtATime();
  const fromList: typeof openOne = (run) => (stillOpen() ? openOne(run) : Promise.resolve(undefined));
  const openForm = (args: ManageCouponArguments) =>
    fromList(async () => {
      await navigator.pushNamed('business/myBusiness/couponManagement/manageCoupon', { arguments: args });
      // The form also ends when the stack is cleared over this list (a session's end): no reload then.
      if (stillOpen()) await fetchData();
    });

  // The system back still leaves under the overlay: an answer that comes then opens nothing over the
  // hub and reads no lists for a page that is gone.
  const whileOpen = useWhileOpen();
  const deleteCoupon = (coupon: CouponDisplay) =>
    loaderOverlay.run(() =>
      store.deleteCoupon(
        new DeleteCouponRequest(coupon.id),
        whileOpen((e: { message: string }) => displayDialogSuccess(null, 'ไม่สามารถลบคูปองได้', false, { message: e.message })),
        whileOpen(() => void fetchData()),
      ),
    );

  // Shares the form's guard: a delete asked in the tick an edit opens would stand over the wrong coupon's form.
  const confirmDelete = (coupon: CouponDisplay) =>
    void fromList(() => displayDeleteConfirmationDialog(null, 'คุณต้องการลบคูปอง\nใช่หรือไม่', () => void deleteCoupon(coupon), { confirmText: 'ลบ' }));

  return (
    <div className="kv-seller-page" data-testid="coupon-management-screen">
      <CommonCustomActionAppBar title={tr('couponManagement')} />
      <div role="tablist" className="kv-seller-tabs">
        {kTabs.map((title, i) => (
          <button key={title} type="button" role="tab" className="kv-tab-underline" aria-selected={i === tab} data-testid={`coupon-tab-${String(i)}`} onClick={() => setTab(i)}>
            {title}
          </button>
        ))}
      </div>
      {failed ? (
        <OpeningLoadView failed onRetry={fetchData} />
      ) : (
        <CouponList store={store} tab={tab} loaded={everLoaded} onEdit={(c) => void openForm(new ManageCouponArguments(true, c))} onDelete={confirmDelete} />
      )}
      <Footer>
        {/* Held until the form closes: a burst of taps opens one form and reads the lists once. */}
        {buildRadiusIconButton(() => openForm(new ManageCouponArguments(false)), tr('addNewCoupon'), kWhite, {
          width: Number.MAX_VALUE,
          icon: 'assets/icons/icon_plus_circle.svg',
          iconColor: kWhite,
        })}
      </Footer>
    </div>
  );
}
