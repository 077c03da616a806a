import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { deviceRecorder } from '../../platform/test_hook';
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

/**
 * The shortest content used here that passes as a PDF: the mark with a version and a newline.
 */
const pdfMark = new TextEncoder().encode('%PDF-1.4\n');
// The cache as each test leaves it; the viewer hands its failure to open a file to the test.
const cache = vi.hoisted(() => ({
  getFileUrl: async (): Promise<string> => 'blob:quotation',
  getSingleFile: async (): Promise<{ bytes: Uint8Array }> => ({ bytes: new Uint8Array([37, 80]) }),
  removeFile: async (_url: string): Promise<void> => undefined,
}));
/**
 * Vitest moves vi.mock calls above the imports, so the objects their factories refer to must be
 * created with vi.hoisted to exist by then.
 */
const viewer = vi.hoisted(() => ({ onLoadError: undefined as ((e: Error) => void) | undefined }));
vi.mock('../../widgets/pdf_view/pdf_viewer', () => ({
  PdfViewer: ({ file, onLoadError }: { file: string | null; onLoadError?: (e: Error) => void }) => {
    // Each render stores the latest callback, which lets a test report a broken PDF by hand, as no
    // real file is parsed.
    viewer.onLoadError = onLoadError;
    return <div data-testid="pdf" data-file={file ?? ''} />;
  },
}));
// Hands out the same object every time, so replacing one of its methods in a test takes effect at
// the screen's next call.
vi.mock('../../manager/cache/default_cache_manager', () => ({ defaultCacheManager: async () => cache }));

/**
 * Taken before any case installs its own navigator, so the cleanup can put this one back.
 */
const original = kNavigatorKey.currentState;
/**
 * The store already holds the order and its read does nothing, so the screen has its data from the
 * first render.
 */
function show(pdf: string, isViewOnly = false) {
  const store = {
    orderDisplay: { id: 57, pdf, logistic: {} },
    getMyOrderDetail: async () => undefined,
  } as unknown as MyOrderStore;
  // Must come before render, because the screen gets its store from the locator.
  getIt.registerFactory(MyOrderStore, () => store);
  const navigator = new AppNavigator(() => true);
  kNavigatorKey.currentState = navigator;
  // The route is pushed before rendering so that navigator.top is the entry carrying the
  // arguments; the provider below passes that entry to the screen.
  void navigator.pushNamed('ordersTracking/myOrders/orderQuotationView', { arguments: new OrderQuotationViewArguments(57, isViewOnly) });
  render(
    <RouteContext.Provider value={navigator.top}>
      <OrderQuotationViewScreen />
    </RouteContext.Provider>,
  );
}
/**
 * A button without text appears as an empty string, so icon-only buttons still count in the list.
 */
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
    // The first button is the one without text, which is on the page whatever the platform, so it
    // is cut off before comparing. On iOS a single button covers download and share, which gives
    // two labels, or one in view-only mode.
    expect(labels().slice(1)).toEqual(buttons.map((key) => tr(key)));
  });

  it.each(['', 'javascript:alert(1)', 'content://x/q.pdf'])('a PDF address %j shows only its notice', (pdf) => {
    setPlatformOverride('android');
    show(pdf);
    expect(screen.getByText('ไม่พบใบเสนอราคา')).toBeTruthy();
    // The one empty label is the same icon-only button: with no usable address neither download,
    // share nor confirm is offered.
    expect(labels()).toEqual(['']);
    expect(screen.queryByTestId('pdf')).toBeNull();
  });
});

describe('the quotation view with a PDF that cannot be had', () => {
  const url = 'https://files.example.test/quotation-57.pdf';
  // A copy of the original cache methods. The cleanup writes them back into the same object, since
  // that object is the one the mock returns.
  const kept = { ...cache };
  beforeEach(() => {
    getIt.reset();
    getIt.registerFactory(FirebaseAnalyticsManager, () => ({ sendEvent: async () => undefined }) as unknown as FirebaseAnalyticsManager);
    getIt.registerFactory(ShareManager, () => ({ shareFile: async () => undefined }) as unknown as ShareManager);
    setPlatformOverride('android');
    // Earlier cases may have recorded toasts or saves, which would spoil the exact counts below.
    deviceRecorder.clear();
  });
  afterEach(() => {
    Object.assign(cache, kept);
    setPlatformOverride(undefined);
    kNavigatorKey.currentState = original;
    getIt.reset();
  });

  it('a failed download shows the error view instead of a spinner, and its retry shows the PDF', async () => {
    // Each call takes the next answer from the queue: the opening fetch gets the rejection and the
    // retry gets "blob:again".
    let answers = [Promise.reject(new Error('HttpException: Invalid statusCode: 404')), Promise.resolve('blob:again')];
    cache.getFileUrl = () => answers.shift() as Promise<string>;
    show(url);
    const error = await screen.findByTestId('order-pdf-error');
    expect(screen.queryByTestId('pdf')).toBeNull();
    fireEvent.click(within(error).getByRole('button'));
    await waitFor(() => expect(screen.getByTestId('pdf').getAttribute('data-file')).toBe('blob:again'));
    answers = [];
  });

  it('a copy that does not open as a PDF leaves the cache and shows the error view', async () => {
    const removed = vi.fn(async () => undefined);
    cache.removeFile = removed;
    show(url);
    await waitFor(() => expect(screen.getByTestId('pdf').getAttribute('data-file')).toBe('blob:quotation'));
    // The callback is called outside React's own event handling, so act is needed for the
    // resulting state change to be applied before the test goes on.
    act(() => viewer.onLoadError?.(new Error('Invalid PDF structure.')));
    await screen.findByTestId('order-pdf-error');
    // Removing the copy matters for the retry, which could otherwise be given the same broken file
    // from the cache.
    await waitFor(() => expect(removed).toHaveBeenCalledWith(url));
  });

  it.each<{ what: string; bytes: Uint8Array; toast: string; saves: number }>([
    { what: 'a PDF', bytes: pdfMark, toast: 'บันทึกไฟล์สำเร็จ', saves: 1 },
    { what: 'a server page answered 200', bytes: new TextEncoder().encode('<html><body>Server error</body></html>'), toast: 'บันทึกไฟล์ไม่สำเร็จ', saves: 0 },
    { what: 'an empty answer', bytes: new Uint8Array(), toast: 'บันทึกไฟล์ไม่สำเร็จ', saves: 0 },
  ])('download of $what: $toast', async ({ bytes, toast, saves }) => {
    const removed = vi.fn(async () => undefined);
    cache.getSingleFile = async () => ({ bytes });
    cache.removeFile = removed;
    show(url);
    fireEvent.click(screen.getByRole('button', { name: tr('download') }));
    // The download runs asynchronously, so the toast is awaited first as the sign that it has
    // finished; the counts below would otherwise be read too early.
    await waitFor(() => expect(deviceRecorder.of('toast')).toEqual([toast]));
    expect(deviceRecorder.of('file.save')).toHaveLength(saves);
    // Saving and removing exclude each other: a PDF has saves 1 and so 0 removals, while a server
    // page or an empty answer has saves 0 and is removed once.
    expect(removed).toHaveBeenCalledTimes(1 - saves);
  });
});
