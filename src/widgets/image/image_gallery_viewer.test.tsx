import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { kNavigatorKey } from '../../routes/navigator_key';
import { handRouteTable, loadedScreens } from '../../routes/named_routes';
import { NavigatorView } from '../../routes/navigator_view';
import { currentLocale, thaiLocale } from '../../utils/translation/app_translation';
import { showImageGalleryViewer } from './image_gallery_viewer';

const Page = () => <p>page</p>;
handRouteTable(loadedScreens(new Map([['/orders', Page]])));
const navigator = kNavigatorKey.currentState;

// The zoom area measures itself; jsdom has no layout to observe.
class NoResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

beforeAll(() => currentLocale.updateLocale(thaiLocale));
beforeEach(() => {
  vi.stubGlobal('ResizeObserver', NoResizeObserver);
  runInAction(() => navigator.stack.splice(0));
  void navigator.pushNamed('/orders');
  render(<NavigatorView />);
});
afterEach(() => vi.unstubAllGlobals());

describe('the picture viewer', () => {
  it('shows the picture, and the stand-in once it fails to load, with back still there', () => {
    act(() => void showImageGalleryViewer('https://example.test/slip.jpg'));
    const picture = screen.getByTestId('image-gallery-image');
    expect(picture.getAttribute('src')).toBe('https://example.test/slip.jpg');
    expect(screen.queryByTestId('image-gallery-placeholder')).toBeNull();

    act(() => void fireEvent.error(picture));
    expect(screen.queryByTestId('image-gallery-image')).toBeNull();
    expect(screen.getByTestId('image-gallery-placeholder').querySelector('img[data-placeholder="true"]')).not.toBeNull();
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'ย้อนกลับ' })));
    expect(screen.queryByTestId('image-gallery-viewer')).toBeNull();
  });
});
