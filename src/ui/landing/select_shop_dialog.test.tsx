/*
 * Drives the shop choice through the real navigator and dialog, with a mocked setCurrentShop
 * standing for the server. Each test starts from a stack holding just the page "/home", opens the
 * dialog over it and sends several clicks within one act, as a fast finger would. What is checked
 * is which id reached the mock and what is left on the stack or in the field.
 */
import { act, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { kNavigatorKey } from '../../routes/navigator_key';
import { handRouteTable, loadedScreens } from '../../routes/named_routes';
import { NavigatorView } from '../../routes/navigator_view';
import { currentLocale, thaiLocale } from '../../utils/translation/app_translation';
import { ShopDisplay } from '../../models/display/authentication/authentication_display';
import { displayDialogSelectShop } from './select_shop_dialog';

handRouteTable(loadedScreens(new Map([['/home', () => <p>page</p>]])));
const navigator = kNavigatorKey.currentState;

beforeAll(() => currentLocale.updateLocale(thaiLocale));
beforeEach(() => {
  // The navigator outlives a test, so a page or dialog left by the one before is taken off first.
  runInAction(() => navigator.stack.splice(0));
  void navigator.pushNamed('/home');
  render(<NavigatorView />);
});

describe('the choice of a current shop', () => {
  it('"ข้ามไปก่อน" tapped three times in one tick makes the first shop current once and closes the dialog', () => {
    const setCurrentShop = vi.fn(() => Promise.resolve());
    act(() => displayDialogSelectShop(undefined, [new ShopDisplay(501, 'ร้านผ้าไหม'), new ShopDisplay(502, 'ร้านกาแฟ')], setCurrentShop));
    const skip = screen.getByRole('button', { name: 'ข้ามไปก่อน' });
    act(() => {
      skip.click();
      skip.click();
      skip.click();
    });
    // Comparing the whole call list checks the count and the arguments together: one call, with
    // the id 501 and no callbacks.
    expect(setCurrentShop.mock.calls).toEqual([[501]]);
    expect(navigator.stack.map((r) => r.kind)).toEqual(['page']);
  });

  it('two shops of the list tapped in one tick: the first tapped is the one chosen and saved', async () => {
    const setCurrentShop = vi.fn(() => Promise.resolve());
    act(() => displayDialogSelectShop(undefined, [new ShopDisplay(501, 'ร้านผ้าไหม'), new ShopDisplay(502, 'ร้านกาแฟ')], setCurrentShop));
    act(() => screen.getByTestId('select-shop-field').click());
    const [silk, coffee] = ['ร้านผ้าไหม', 'ร้านกาแฟ'].map((name) => screen.getByRole('option', { name }));
    act(() => {
      // Coffee is second in the list but tapped first, so 502 can come from tap order alone, not
      // from list order.
      coffee.click();
      silk.click();
    });
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.getByTestId('select-shop-field')).toHaveTextContent('ร้านกาแฟ');
    await act(async () => screen.getByRole('button', { name: 'บันทึก' }).click());
    // Saving also passes two callbacks, so the first argument of each call is compared by itself.
    expect(setCurrentShop.mock.calls.map((call) => (call as unknown[])[0])).toEqual([502]);
  });
});
