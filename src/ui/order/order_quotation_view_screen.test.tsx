import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { getIt } from '../../di/components/service_locator';
import { FirebaseAnalyticsManager } from '../../manager/analytics/firebase_analytics_manager';
import { ShareManager } from '../../manager/share_manager/share_manager';
import { OrderQuotationViewArguments } from '../../arguments/order/order_arguments';
import { MyOrderStore } from '../../stores/order/my_order_store';
import { setPlatformOverride } from '../../platform/device_platform';
import { AppNavigator } from '../../routes/navigator';
import { kNavigatorKey } from '../../routes/navigator_key';
import { RouteContext } from '../../routes/route_context';
import { tr } from '../../utils/translation/app_translation';
import OrderQuotationViewScreen from './order_quotation_view_screen';

vi.mock('../../widgets/pdf_view/pdf_viewer', () => ({ PdfViewer: () => <div data-testid="pdf" /> }));
vi.mock('../../manager/cache/default_cache_manager', () => ({
  defaultCacheManager: async () => ({ getFileUrl: async () => 'blob:quotation', getSingleFile: async () => ({ bytes: new Uint8Array([37, 80]) }) }),
}));

const original = kNavigatorKey.currentState;
function show(pdf: string, isViewOnly = false) {
  const store = {
    orderDisplay: { id: 57, pdf, logistic: {} },
    getMyOrderDetail: async () => undefined,
  } as unknown as MyOrderStore;
  getIt.registerFactory(MyOrderStore, () => store);
  const navigator = new AppNavigator(() => true);
  kNavigatorKey.currentState = navigator;
  void navigator.pushNamed('ordersTracking/myOrders/orderQuotationView', { arguments: new OrderQuotationViewArguments(57, isViewOnly) });
  render(
    <RouteContext.Provider value={navigator.top}>
      <OrderQuotationViewScreen />
    </RouteContext.Provider>,
  );
}
const labels = () => screen.queryAllByRole('button').map((b) => b.textContent?.trim());

describe('the quotation view by platform', () => {
  beforeEach(() => {
    getIt.reset();
    getIt.registerFactory(FirebaseAnalyticsManager, () => ({ sendEvent: async () => undefined }) as unknown as FirebaseAnalyticsManager);
    getIt.registerFactory(ShareManager, () => ({ shareFile: async () => undefined }) as unknown as ShareManager);
  });
  afterEach(() => {
    setPlatformOverride(undefined);
    kNavigatorKey.currentState = original;
    getIt.reset();
  });

  it.each<['android' | 'ios', boolean, string[]]>([
    ['android', false, ['download', 'share', 'confirm']],
    ['android', true, ['download', 'share']],
    ['ios', false, ['download&share', 'confirm']],
    ['ios', true, ['download&share']],
  ])('%s, view-only %s: %j', (platform, viewOnly, buttons) => {
    setPlatformOverride(platform);
    show('https://files.example.test/quotation-57.pdf', viewOnly);
    expect(labels().slice(1)).toEqual(buttons.map((key) => tr(key)));
  });

  it.each(['', 'javascript:alert(1)', 'content://x/q.pdf'])('a PDF address %j shows only its notice', (pdf) => {
    setPlatformOverride('android');
    show(pdf);
    expect(screen.getByText('ไม่พบใบเสนอราคา')).toBeTruthy();
    expect(labels()).toEqual(['']);
    expect(screen.queryByTestId('pdf')).toBeNull();
  });
});
