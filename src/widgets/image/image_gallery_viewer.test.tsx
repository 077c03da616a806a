import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { kNavigatorKey } from '../../routes/navigator_key';
import { handRouteTable, loadedScreens } from '../../routes/named_routes';
import { NavigatorView } from '../../routes/navigator_view';
import { currentLocale, thaiLocale } from '../../utils/translation/app_translation';
import { showImageGalleryViewer } from './image_gallery_viewer';
import { setDefaultCacheManager } from '../../manager/cache/default_cache_manager';
import { FakeCacheManager } from '../../manager/cache/testing/fake_cache_manager';

const Page = () => <p>page</p>;
handRouteTable(loadedScreens(new Map([['/orders', Page]])));
const navigator = kNavigatorKey.currentState;

// The zoom area measures itself; jsdom has no layout to observe.
class NoResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

// The tests find the back button by its Thai label.
beforeAll(() => currentLocale.updateLocale(thaiLocale));
beforeEach(() => {
  vi.stubGlobal('ResizeObserver', NoResizeObserver);
  // The navigator outlives each test, so routes left on its stack would still be there for the
  // next one.
  runInAction(() => navigator.stack.splice(0));
  void navigator.pushNamed('/orders');
  render(<NavigatorView />);
});
afterEach(() => {
  vi.unstubAllGlobals();
  setDefaultCacheManager(undefined);
});

describe('the picture viewer', () => {
  it('shows the stand-in while the picture comes through the cache, then its copy, and the stand-in once it fails to decode, with back still there', async () => {
    let release: ((src: string) => void) | undefined;
    // The download stays pending until the test calls `release`, which is set only once the cache
    // is asked; that holds the loading state still long enough to check.
    const cache = new FakeCacheManager(() => new Promise((r) => (release = r)));
    setDefaultCacheManager(cache);
    act(() => void showImageGalleryViewer('https://example.test/slip.jpg'));
    // Not a black page while it downloads.
    expect(screen.getByTestId('image-gallery-placeholder').querySelector('img[data-placeholder="true"]')).not.toBeNull();
    await waitFor(() => expect(release).toBeDefined());
    expect(cache.requested).toEqual(['https://example.test/slip.jpg']);
    await act(async () => release!('blob:slip'));
    const picture = await screen.findByTestId('image-gallery-image');
    expect(picture.getAttribute('src')).toBe('blob:slip');
    expect(screen.queryByTestId('image-gallery-placeholder')).toBeNull();

    act(() => void fireEvent.error(picture));
    expect(screen.queryByTestId('image-gallery-image')).toBeNull();
    expect(screen.getByTestId('image-gallery-placeholder').querySelector('img[data-placeholder="true"]')).not.toBeNull();
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'ย้อนกลับ' })));
    expect(screen.queryByTestId('image-gallery-viewer')).toBeNull();
  });

  it('keeps the stand-in when the picture cannot be downloaded', async () => {
    setDefaultCacheManager(new FakeCacheManager(() => Promise.reject(new Error('404'))));
    act(() => void showImageGalleryViewer('https://example.test/gone.jpg'));
    await act(async () => undefined);
    expect(screen.queryByTestId('image-gallery-image')).toBeNull();
    expect(screen.getByTestId('image-gallery-placeholder').querySelector('img[data-placeholder="true"]')).not.toBeNull();
  });

  it('a slip tapped twice in one tick opens one viewer, which one back closes', async () => {
    setDefaultCacheManager(new FakeCacheManager(() => Promise.resolve('blob:slip')));
    let asks: Array<Promise<unknown>> = [];
    // Both calls run in one callback, before the first viewer has rendered. `void` keeps the
    // promises from being returned, so `act` stays synchronous.
    act(() => void (asks = [showImageGalleryViewer('https://example.test/slip.jpg'), showImageGalleryViewer('https://example.test/slip.jpg')]));
    await screen.findByTestId('image-gallery-image');
    expect(screen.getAllByTestId('image-gallery-viewer')).toHaveLength(1);
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'ย้อนกลับ' })));
    // Closing the one viewer must settle both promises; one left pending would hang the test here.
    await Promise.all(asks);
    expect(screen.queryByTestId('image-gallery-viewer')).toBeNull();
    expect(navigator.top?.kind).toBe('page');
  });
});
